// What every page of linked records shares: the page frame (navbar, pull to refresh, the
// bottom of the list), the switch between types or tabs, and the list column: one page of
// rows at a time through the paged list, 15 skeleton cards, the empty state with Retry, one
// card per row with "More Info", and the row's action sheet.
import { loadComponents } from '../../shell/start/framework';
import { createPagedList, type PagedList } from '../../shell/helpers/paged-list';
import { fillScreen } from '../../shell/helpers/fill-screen';
import { lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { clinicdetails } from '../../shell/navigation/url-helpers';
import { rowsAnswer, type LinkedRecord, type RowAction } from './linked-rules';
import 'framework7/components/card/css';
import './workspace.css';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export const DEFAULT_PICTURE = '/uploads/visit_doctor_1a24989ea2.jpg';
/** The media host's fixed picture of a person without one of his own. */
export const DEFAULT_USER_PICTURE = '/uploads/OIP_9_b055abe28f.jpg';

/** What a row's card shows: its title and the picture's path on the media root. */
export interface RowCard {
  title: string;
  picture?: string;
}

const posterCard = (r: LinkedRecord): RowCard => ({ title: r.title ?? '', picture: r.poster?.url });

export interface LinkedListOptions {
  ctx: any;
  /** The store path (after custom/) of one page. */
  path: (start: number, limit: number) => string;
  relation: string | null;
  /** Which listed records count (all when absent). */
  keep?: (listed: Record<string, unknown>) => boolean;
  /** The row's sheet; null shows no "More Info". */
  actions: ((row: LinkedRecord) => RowAction[]) | null;
  card?: (row: LinkedRecord) => RowCard;
  defaultPicture?: string;
  /** Told of each render the list asked for (its promise). */
  rendered?: (render: unknown) => void;
}

export interface LinkedList {
  list: PagedList<LinkedRecord>;
  /** The first entry loads the first page; a return adds the next one, if any. */
  enter(): void;
  openActions(row: LinkedRecord): Promise<void>;
  column($h: H, opts: { indicator: boolean }): unknown;
  dispose(): void;
}

const mediaConfig = (ctx: any) => (ctx.$f7?.config?.api ? ctx.$f7.config : (globalThis as any).config);

/** Renders the page again (what comes in is localised with every update). */
export function rerender(ctx: any): void {
  void ctx.$update?.();
}

export function createLinkedList({ ctx, path, relation, keep, actions, card = posterCard, defaultPicture = DEFAULT_PICTURE, rendered }: LinkedListOptions): LinkedList {
  let sheet: any = null;
  let entered = false;
  const list = createPagedList<LinkedRecord>({
    load: async (start, limit) => rowsAnswer(await ctx.$store.dispatch('getcustomapi', path(start, limit)), relation, keep),
    changed: () => {
      const render = ctx.$update?.();
      rendered?.(render);
    },
  });

  const run = (a: RowAction) => {
    if (a.detail) clinicdetails('clinic-single', a.detail.id, a.detail.type, a.detail.slug);
    else if (a.url) ctx.$f7router?.navigate(a.url);
  };

  const self: LinkedList = {
    list,
    enter() {
      if (!entered) {
        entered = true;
        void list.reload();
      } else void list.loadMore();
    },
    async openActions(row) {
      if (!actions) return;
      await loadComponents(() => import('../../shell/helpers/actions-component'));
      const app = ctx.$f7;
      if (!app?.actions) return;
      sheet?.destroy?.();
      const md = app.theme === 'md';
      const icon = (a: { md: string; ios: string }) => (md ? `<i class="icon material-icons">${a.md}</i>` : `<i class="icon f7-icons">${a.ios}</i>`);
      sheet = app.actions.create({
        buttons: [
          [{ text: 'Actions', label: true }],
          actions(row).map((a) => ({ text: a.text, icon: icon(a), onClick: () => run(a) })),
          [{ text: 'Cancel', color: 'red', icon: icon({ md: 'close', ios: 'multiply' }) }],
        ],
      });
      sheet.open();
    },
    column($h, { indicator }) {
      const { rows, more, loading } = list.state;
      if (rows === null) return $h`<div class="workspace-list">${skeletonCards($h)}</div>`;
      if (!rows.length) return $h`<div class="workspace-list">${emptyState($h, () => void list.reload())}</div>`;
      const mediaRoot: string = mediaConfig(ctx)?.api?.mediaUrl ?? '';
      return $h`
        <div class="workspace-list workspace-linked-list">
          ${rows.map((r) => {
            const c = card(r);
            return $h`
            <div class="card workspace-linked-card" key="${r.documentId ?? ''}">
              <img class="workspace-linked-picture" src="${`${mediaRoot}${c.picture || defaultPicture}`}" alt="" width="56" height="56" loading="lazy" />
              <div class="workspace-linked-title">${c.title}</div>
              ${actions ? $h`<button type="button" class="button button-tonal workspace-more-info" @click=${() => void self.openActions(r)} data-i18n="more-info">More Info</button>` : ''}
            </div>`;
          })}
          ${indicator && more ? $h`
            <div class="workspace-more" role="status" aria-label="Loading" data-i18n="[aria-label]loading">
              <div class="preloader${loading ? '' : ' workspace-more-idle'}"></div>
            </div>` : ''}
        </div>`;
    },
    dispose() {
      list.dispose();
      sheet?.destroy?.();
      sheet = null;
    },
  };
  return self;
}

export interface LinkedPageOptions extends Omit<LinkedListOptions, 'ctx'> {
  /** The wait between a pull and the page built anew. */
  refreshDelay?: number;
  /**
   * The bottom of the list: `load` asks for the next page after `delay`; otherwise the
   * indicator goes after `delay` and nothing loads (a return to the page adds the next page).
   */
  bottom: { load: boolean; delay: number };
  onEnter?: () => void;
  onRemove?: () => void;
}

export interface LinkedPage {
  linked: LinkedList;
  /** The whole page: navbar with its title, then the body under pull to refresh. */
  frame($h: H, name: string, title: unknown, body: unknown): unknown;
  /** The list column with the bottom indicator as the page has it now. */
  column($h: H): unknown;
}

export function createLinkedPage(ctx: any, options: LinkedPageOptions): LinkedPage {
  const { refreshDelay = 100, bottom, onEnter, onRemove, ...listOptions } = options;
  // a list that loads at its bottom also loads while it is too short to scroll there
  const fill = bottom.load ? fillScreen(ctx, () => linked.list.state, () => onInfinite()) : undefined;
  const linked = createLinkedList({ ...listOptions, ctx, rendered: fill });
  let indicator = true;
  let bottomTimer: ReturnType<typeof setTimeout> | undefined;

  ctx.$on('pageBeforeIn', () => {
    linked.enter();
    onEnter?.();
  });
  ctx.$on('pageBeforeRemove', () => {
    clearTimeout(bottomTimer);
    linked.dispose();
    onRemove?.();
  });

  const pull = pullToRefresh(ctx);
  // the shared pull waits 100 ms itself; a page that asks for longer waits the rest first
  const onRefresh = refreshDelay > 100 ? (e?: Event) => void setTimeout(() => pull(e), refreshDelay - 100) : pull;
  // the paged list itself asks nothing while a page loads or after the last one
  const onInfinite = () => {
    if (bottom.load) {
      clearTimeout(bottomTimer);
      bottomTimer = setTimeout(() => void linked.list.loadMore(), bottom.delay);
      return;
    }
    if (!indicator || bottomTimer) return;
    bottomTimer = setTimeout(() => {
      indicator = false;
      rerender(ctx);
    }, bottom.delay);
  };

  return {
    linked,
    column: ($h) => linked.column($h, { indicator }),
    frame: ($h, name, title, body) => $h`
      <div class="page" data-name="${name}">
        <div class="navbar">
          <div class="navbar-bg"></div>
          <div class="navbar-inner sliding">
            <div class="left">
              <a href="#" class="link back" aria-label="Back" data-i18n="[aria-label]back"><i class="icon icon-back" aria-hidden="true"></i><span class="if-not-md" data-i18n="back">Back</span></a>
            </div>
            <div class="title">${title}</div>
          </div>
        </div>
        <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${onInfinite}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${body}
        </div>
      </div>`,
  };
}

/** The application's name as the navbar title, under its text key. */
export function appTitle($h: H, ctx: any): unknown {
  const name: string = (ctx.$f7?.config ?? (globalThis as any).config)?.app?.title ?? 'Quelvo';
  return $h`<span data-i18n="app-title">${name}</span>`;
}

/** One entry of a switch: its segmented text, its side-menu title and subtitle. */
export interface SwitchEntry {
  id: string;
  emoji?: string;
  tabKey: string;
  tab: string;
  titleKey: string;
  title: string;
  subtitleKey: string;
  subtitle: string;
  color?: string;
}

/**
 * The switch between types or tabs: a segmented bar pinned to the top below the medium width,
 * a side-menu card from it on, each beside `main`. The bar's entries are buttons: the framework
 * takes a tab link whose address is "#" for a tab to show, and fails on it.
 */
export function switchColumns($h: H, entries: SwitchEntry[], active: string | undefined, choose: (id: string) => void, main: unknown): unknown {
  const pick = (id: string) => (e: Event) => {
    e.preventDefault();
    choose(id);
  };
  const current = (id: string) => (id === active ? 'true' : 'false');
  return $h`
    <div class="workspace-filter-bar">
      <div class="segmented-scroll-wrapper">
        <div class="segmented segmented-strong workspace-segmented">
          ${entries.map((t) => $h`
            <button type="button" class="button tab-link${t.id === active ? ' button-active tab-link-active' : ''}" aria-current="${current(t.id)}" @click=${pick(t.id)}>
              ${t.emoji ? `${t.emoji} ` : ''}<span data-i18n="${t.tabKey}">${t.tab}</span>
            </button>`)}
        </div>
      </div>
    </div>
    <div class="workspace-columns">
      <div class="workspace-side">
        <div class="list list-strong list-dividers inset workspace-filter-menu">
          <ul>
            ${entries.map((t) => $h`
              <li>
                <a href="#" class="item-link item-content${t.color ? ` workspace-filter-${t.color}` : ''}${t.id === active ? ' workspace-filter-active' : ''}" aria-current="${current(t.id)}" @click=${pick(t.id)}>
                  <div class="item-inner">
                    <div class="item-title">
                      <span data-i18n="${t.titleKey}">${t.title}</span>
                      <div class="item-footer" data-i18n="${t.subtitleKey}">${t.subtitle}</div>
                    </div>
                  </div>
                </a>
              </li>`)}
          </ul>
        </div>
      </div>
      <div class="workspace-main">${main}</div>
    </div>`;
}

export function skeletonCards($h: H) {
  return Array.from({ length: 15 }, (_, i) => $h`
    <div class="card workspace-linked-card skeleton-text skeleton-effect-wave" key="skeleton-${i}" aria-hidden="true">
      <div class="workspace-linked-picture skeleton-block"></div>
      <div class="workspace-linked-title">Business name<br />Place line</div>
      <span class="button workspace-more-info">More Info</span>
    </div>`);
}

export function emptyState($h: H, retry: () => void) {
  return $h`
    <div class="block workspace-empty text-align-center">
      <div innerHTML="${lottieMarkup({ src: `${lottieAssetUrl()}no-data-found.lottie`, autoplay: true, loop: true, style: 'width:160px;height:160px;margin:0 auto' })}"></div>
      <h2 class="workspace-empty-title" data-i18n="no-data-found">No Data Found</h2>
      <p data-i18n="no-data-found-descripton">There is no data available at the moment.</p>
      <div class="workspace-empty-actions">
        <button type="button" class="button button-outline workspace-retry" @click=${retry} data-i18n="retry">Retry</button>
      </div>
    </div>`;
}
