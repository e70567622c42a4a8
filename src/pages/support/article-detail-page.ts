// One article by its slug: the hero with picture, category, title and byline, and the body
// rendered from Markdown and sanitised before it is placed.
import { ui } from '../../shell/display/ui';
import { renderMarkdown } from '../../shell/helpers/markdown';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { articleCard, articleDate, articleOf } from './articles/article-rules';
import 'framework7/components/card/css';
import './articles/articles.css';

/**
 * The article arrives in two parts: the body is written straight into its element, while the hero
 * is drawn from `article` on the next render. Until then the page shows an empty hero.
 */
export default function ArticleDetailPage(props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $on, $update, $store, $el } = ctx;
  const store = $store ?? $f7.store;
  // Anything but a string becomes '', so the store is always asked with a string.
  const slug = typeof props.slug === 'string' ? props.slug : '';
  const mediaUrl: string = $f7?.config?.api?.mediaUrl ?? (globalThis as any).config?.api?.mediaUrl ?? '';
  const logomark: string = $f7?.config?.app?.logos?.logomarkLight ?? '';
  // Stays null until the body has been placed; the render function treats null as "not loaded".
  let article: Record<string, any> | null = null;
  let alive = true;

  // Searched within this page's own element, so another article page still in the DOM with the
  // same id is not hit.
  const bodyEl = (): HTMLElement | null => $el?.value?.[0]?.querySelector('#blogContent') ?? null;

  // Fetches the record, renders its Markdown and places it. There are two awaits, and the page may
  // be removed during either, so `alive` is tested after both.
  async function loadArticle(): Promise<void> {
    const answer = await store.dispatch('getblogsdetails', slug);
    const record = articleOf(answer);
    // An answer that holds no article ends here and leaves the page as it was.
    if (!alive || !record) return;
    try {
      // the body is outside markup: it is only ever placed sanitised
      const html = await renderMarkdown(record.description);
      if (!alive) return;
      const el = bodyEl();
      if (el) el.innerHTML = html;
      // Set only after the body is in place, so a rendering failure does not leave a titled hero
      // above an empty body.
      article = record;
    } catch (error) {
      // Anything can be thrown, so a value that is not an Error is turned into text. The return
      // skips the update, since nothing new is there to draw.
      ui.toast({ text: error instanceof Error ? error.message : String(error), color: 'red' });
      return;
    }
    void $update();
  }

  // Runs for each showing, so coming back to this page reads the article again.
  $on('pageBeforeIn', () => void loadArticle());
  $on('pageBeforeRemove', () => {
    alive = false;
  });

  const onRefresh = pullToRefresh(ctx);

  // Derives the card from the record on each render. The optional chaining in the markup covers
  // the time before loading, when `c` is null and title, picture and category are left out.
  return () => {
    const c = article ? articleCard(article, mediaUrl, 'large') : null;
    // While no article is loaded, the byline shows today's date in the article format; afterwards
    // it shows the article's own.
    const date = c ? c.date : articleDate(new Date().toISOString());
    return $h`
    <div class="page" data-name="articles-details">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title">${c?.title ?? ''}</div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="article-column">
          <div class="card article-hero">
            ${c?.picture ? $h`<img class="article-hero-picture" src="${c.picture}" alt="" />` : ''}
            <div class="article-ribbon"><i class="icon f7-icons" aria-hidden="true" style="font-size:16px">bolt_fill</i><span>Trending</span></div>
            <div class="article-hero-text">
              ${c?.category ? $h`<div><span class="badge article-category">${c.category}</span></div>` : ''}
              ${c?.title ? $h`<h1 class="article-hero-title">${c.title}</h1>` : ''}
              <div class="article-byline">
                ${logomark ? $h`<img class="article-logomark" src="${logomark}" alt="" width="24" height="24" />` : ''}
                <span>Post by quelvo</span><span aria-hidden="true">•</span><span class="article-date">${date}</span>
              </div>
            </div>
          </div>
          <div class="card"><div class="card-content card-content-padding">
            <div id="blogContent" class="article-content"></div>
          </div></div>
        </div>
      </div>
    </div>`;
  };
}
