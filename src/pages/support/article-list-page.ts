// The articles, 12 a page on scroll, as a list or a grid; a card's title opens the article.
import { escapeHtml } from '../../shell/display/ui';
import { loadComponents } from '../../shell/start/framework';
import { createPagedList, rowKey, showsPreloader } from '../../shell/helpers/paged-list';
import { fillScreen } from '../../shell/helpers/fill-screen';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { defineLottiePlayer, lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { DEFAULT_LAYOUT, LAYOUTS, articleCard, articleListPath, layoutOf, type ArticleLayout } from './articles/article-rules';
import 'framework7/components/card/css';
import './articles/articles.css';

// Runs when the module is first imported, so the dotlottie-player element is defined before `look`
// puts one on a page.
defineLottiePlayer();

type Blog = Record<string, unknown>;

/**
 * The paged list owns the rows and the loading state; this page only draws `list.state` and passes
 * events on to it. Every change in the list comes back through `changed`, which redraws the page.
 * Layout and popover are the page's own state.
 */
export default function ArticleListPage(_props: unknown, ctx: any) {
  const { $h, $f7, $f7router, $on, $update, $store } = ctx;
  const store = $store ?? $f7.store;
  const mediaUrl: string = $f7?.config?.api?.mediaUrl ?? (globalThis as any).config?.api?.mediaUrl ?? '';
  const logomark: string = $f7?.config?.app?.logos?.logomarkLight ?? '';
  // Kept per page instance, so a newly opened list starts in the default layout.
  let layout: ArticleLayout = DEFAULT_LAYOUT;
  // Created at the first tap on the layout button and reused until the page is removed.
  let popover: any = null;

  // These arrows mention `list` before its declaration. That works because they run only later,
  // when `list` has been assigned; calling them during setup would throw.
  const fill = fillScreen(ctx, () => list.state, () => list.infinite());
  const list = createPagedList<Blog>({
    load: (start, limit) => store.dispatch('getlimitedblogs', articleListPath(start, limit)),
    // The update's promise is handed to `fill`, so it can wait for the new rows to be drawn before
    // it judges the screen.
    changed: () => fill($update()),
  });

  // the first showing reads the first page; every later one (a return from an article) the next
  $on('pageBeforeIn', () => list.enter());
  // The popover is made through $f7.popover and is not part of this page's markup, so it is closed
  // without animation, destroyed and its element removed here. Optional calls cover the case where
  // the layout button was never tapped.
  $on('pageBeforeRemove', () => {
    list.dispose();
    popover?.close?.(false);
    popover?.destroy?.();
    popover?.el?.remove?.();
    popover = null;
  });

  const onRefresh = pullToRefresh(ctx);

  // The popover closes in either case; choosing the layout already in use then stops without a
  // redraw. The rows are kept, so switching loads nothing.
  function chooseLayout(slug: ArticleLayout) {
    popover?.close();
    if (layout === slug) return;
    layout = slug;
    void $update();
  }

  // Builds the popover's rows as a string. The check mark and aria-current follow the current
  // layout, so the string must be built anew for each opening.
  function layoutItems(): string {
    // the popover's markup is built from text: every value is escaped
    return LAYOUTS.map(
      (l) => `<li><a href="#" class="item-link item-content articles-layout-choice" data-layout="${escapeHtml(l.slug)}" aria-current="${l.slug === layout}">
        <div class="item-inner"><div class="item-title">${escapeHtml(l.name)}</div>
        <div class="item-after">${l.slug === layout ? '<i class="icon material-icons" aria-hidden="true">check</i>' : ''}</div></div></a></li>`,
    ).join('');
  }

  async function openLayouts(e: Event) {
    e.preventDefault();
    // Read before the await, because the browser resets currentTarget to null once the event has
    // been dispatched.
    const target = e.currentTarget as HTMLElement;
    await loadComponents(() => import('../../shell/helpers/popover-component'));
    // Element and listener are created once only. Creating them at each tap would pile up
    // popovers.
    if (!popover) {
      popover = $f7.popover.create({
        targetEl: target,
        content: '<div class="popover articles-layout-popover"><div class="popover-inner"><div class="list"><ul></ul></div></div></div>',
      });
      // Listens on the popover as a whole, since the rows inside the list are replaced at each
      // opening and listeners on them would be lost. A tap outside a row finds no data-layout and
      // is ignored.
      popover.el.addEventListener('click', (ev: Event) => {
        const choice = (ev.target as Element).closest<HTMLElement>('[data-layout]');
        if (!choice) return;
        ev.preventDefault();
        chooseLayout(choice.dataset.layout as ArticleLayout);
      });
    }
    // Refreshed before opening, so the mark sits on the layout chosen last time.
    popover.el.querySelector('ul').innerHTML = layoutItems();
    popover.open(target);
  }

  // The link's default is stopped in any case. Without a slug there is no article address to
  // build, so the tap does nothing.
  function openArticle(e: Event, documentId: string, slug: string) {
    e.preventDefault();
    if (slug) $f7router.navigate({ name: 'articles-details', params: { id: documentId, slug } });
  }

  // Shared by the failed and the empty state: `kind` picks animation, height and texts, while the
  // caller decides what Retry does.
  function look(kind: 'failed' | 'empty', retry: () => void) {
    const failed = kind === 'failed';
    return $h`
      <div class="block text-align-center articles-look articles-${kind}">
        <dotlottie-player src="${lottieAssetUrl()}${failed ? 'data-load-error.lottie' : 'no-data-found.lottie'}" autoplay loop background="transparent"
          style="${failed ? 'height:160px' : 'height:128px'}" aria-hidden="true"></dotlottie-player>
        ${failed
          ? $h`<h2 data-i18n="oops">Oops!</h2><p data-i18n="errorapi">An error occured while loading data.</p>`
          : $h`<h2 data-i18n="no-data-found">No Data Found</h2><p>There is no data available at the moment.</p>`}
        <button type="button" class="button button-fill button-round articles-retry" data-i18n="retry" @click=${retry}>Retry</button>
      </div>`;
  }

  // Six placeholder cards shown before the first answer. The list layout gets two extra lines, so
  // the placeholders stay close to the height of its cards.
  function skeletons() {
    return Array.from({ length: 6 }, () => $h`
      <div class="card article-card skeleton-text skeleton-effect-wave" aria-hidden="true">
        <div class="skeleton-block article-picture"></div>
        <div class="article-body">
          <div class="article-title">Article title line</div>
          ${layout === 'list' ? $h`<div>Article title second line</div><div>Post by quelvo</div>` : ''}
          <div>Month 00, 0000</div>
        </div>
      </div>`);
  }

  // The key ties each card to its record, so a redraw with more rows can match the cards already
  // there. The picture lies outside the link; only title and byline open the article.
  function card(record: Blog) {
    const c = articleCard(record, mediaUrl);
    return $h`
      <div class="card article-card" key="${rowKey(record) ?? ''}">
        <div class="article-media">
          <img class="article-picture" src="${c.picture}" alt="" loading="lazy" />
          ${c.featured || c.category
            ? $h`<div class="article-badges">
                ${c.featured ? $h`<span class="badge color-green" data-i18n="featured_badge">Featured</span>` : ''}
                ${c.category ? $h`<span class="badge article-category">${c.category}</span>` : ''}
              </div>`
            : ''}
        </div>
        <a href="#" class="article-body article-link prevent-router" @click=${(e: Event) => openArticle(e, c.documentId, c.slug)}>
          <span class="article-title">${c.title}</span>
          <span class="article-byline">
            ${logomark ? $h`<img class="article-logomark" src="${logomark}" alt="" width="24" height="24" />` : ''}
            <span>Post by quelvo</span>
            <span class="article-date">${c.date}</span>
          </span>
        </a>
      </div>`;
  }

  // Four cases, told apart by `rows`. Null means no page has been read: the failed look or
  // skeletons. An empty array means the read worked but found nothing. Otherwise the grid is
  // drawn, with the failed look below it if a later page failed: with 12 rows loaded and the
  // second page failing, the 12 stay visible.
  function content() {
    const { rows, failed } = list.state;
    if (rows === null) return failed ? look('failed', () => void list.startOver()) : $h`<div class="article-grid">${skeletons()}</div>`;
    if (!rows.length) return look('empty', () => void list.startOver());
    // Retry differs here: `retry` is used while rows are on screen, whereas the cases above call
    // `startOver` because there is nothing to keep.
    return $h`
      <div class="article-grid">${rows.map(card)}</div>
      ${failed ? look('failed', () => void list.retry()) : ''}`;
  }

  // The layout acts in two places: its entry from layoutOf gives the toolbar icon, and its slug
  // becomes part of the container's class, which the styles can use to arrange the same cards as
  // list or grid.
  return () => {
    const current = layoutOf(layout);
    return $h`
    <div class="page" data-name="articles-list">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="articles">Articles</div>
        <div class="right">
          <a href="#" class="link icon-only articles-layout-button" title="Layout" aria-label="Layout" @click=${openLayouts}>
            <i class="icon material-icons" aria-hidden="true">${current.icon}</i>
          </a>
        </div>
      </div></div>
      <div class="page-content ptr-content infinite-scroll-content" @ptr:refresh=${onRefresh} @infinite=${() => list.infinite()}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="articles articles-${layout}">${content()}</div>
        ${showsPreloader(list.state) ? $h`<div class="preloader infinite-scroll-preloader"></div>` : ''}
      </div>
    </div>`;
  };
}
