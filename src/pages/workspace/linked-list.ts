// The list column every page of linked records shares: one page of rows at a time through
// the paged list, 15 skeleton cards, the empty state with Retry, one card per row with
// "More Info", and the row's action sheet.
import { loadComponents } from '../../shell/start/framework';
import { createPagedList, type PagedList } from '../../shell/helpers/paged-list';
import { lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';
import { clinicdetails } from '../../shell/navigation/url-helpers';
import { recordPicture, rowsAnswer, type LinkedRecord, type RowAction } from './linked-rules';
import 'framework7/components/card/css';
import './workspace.css';

type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

export const DEFAULT_PICTURE = '/uploads/visit_doctor_1a24989ea2.jpg';

export interface LinkedListOptions {
  ctx: any;
  /** The store path (after custom/) of one page. */
  path: (start: number, limit: number) => string;
  relation: string | null;
  actions: (row: LinkedRecord) => RowAction[];
}

export interface LinkedList {
  list: PagedList<LinkedRecord>;
  /** The first entry loads the first page; a return adds the next one, if any. */
  enter(): void;
  openActions(row: LinkedRecord): Promise<void>;
  column($h: H, opts: { indicator: boolean }): unknown;
  dispose(): void;
}

export function createLinkedList({ ctx, path, relation, actions }: LinkedListOptions): LinkedList {
  let sheet: any = null;
  let entered = false;
  const list = createPagedList<LinkedRecord>({
    load: async (start, limit) => rowsAnswer(await ctx.$store.dispatch('getcustomapi', path(start, limit)), relation),
    changed: () => void ctx.$update?.(),
  });
  const config = () => (ctx.$f7?.config?.api ? ctx.$f7.config : (globalThis as any).config);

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
      const mediaRoot: string = config()?.api?.mediaUrl ?? '';
      return $h`
        <div class="workspace-list workspace-linked-list">
          ${rows.map((r) => $h`
            <div class="card workspace-linked-card" key="${r.documentId ?? ''}">
              <img class="workspace-linked-picture" src="${recordPicture(r, mediaRoot, `${mediaRoot}${DEFAULT_PICTURE}`)}" alt="" width="56" height="56" loading="lazy" />
              <div class="workspace-linked-title">${r.title ?? ''}</div>
              <button type="button" class="button button-tonal workspace-more-info" @click=${() => void self.openActions(r)} data-i18n="more-info">More Info</button>
            </div>`)}
          ${indicator && more ? $h`
            <div class="workspace-more" role="status" aria-label="Loading">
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
