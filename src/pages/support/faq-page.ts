// The FAQ: the server's questions by category, searched in place, and the Ask Us form.
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { $ } from '../../shell/helpers/form-validation';
import { pageForm } from '../../shell/helpers/form-binding';
import { defineLottiePlayer, lottieAssetUrl } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { loadComponents } from '../../shell/start/framework';
import { contactSent } from './contact/contact-rules';
import { askRules, askUsRecord, categoryKeys, colorClass, entryKeys, faqCategories, rowMatches, type FaqCategory } from './faq/faq-rules';
import './faq/faq.css';

// Runs when the module is loaded, before the component below can render its dotlottie-player
// element.
defineLottiePlayer();

/**
 * The variables here are the page's state, and the returned function draws from them; a handler
 * that changes one must call $update for it to show. Search is the exception: filterRows works
 * straight on the rendered rows. On entry the questions and the search bar load side by side, and
 * either may finish first.
 */
export default function FaqPage(_props: unknown, ctx: any) {
  const { $h, $f7, $f7route, $on, $update, $el, $store } = ctx;
  let categories: FaqCategory[] = [];
  // An index into categories, used for both the menu row and its tab, as the two lists are mapped
  // from the same array in the same order.
  let shown = 0;
  // Holds "category/entry" ids rather than positions, so an answer stays open when the list is
  // loaded again, and one entry listed under two categories opens in each separately.
  const open = new Set<string>();
  let searchbar: any = null;
  let popup: any = null;
  let popupEl: HTMLElement | null = null;
  // Turned off when the page is removed. Loading code checks it after an await, since the page may
  // have gone in the meantime.
  let alive = true;
  const assetUrl = lottieAssetUrl();

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  // Looks inside the remembered popup and not the page, because Framework7 by default moves a
  // popup to the app root when it opens.
  const askForm = () => popupEl?.querySelector<HTMLFormElement>('form[name="ask"]') ?? null;

  // Filters what is in the DOM at this moment, so it has to run again once new rows are rendered.
  // An empty query matches every row and so undoes a search.
  function filterRows(query: string): void {
    const root = pageEl()?.querySelector('.faq-results');
    if (!root) return;
    let hits = 0;
    const rows = Array.from(root.querySelectorAll<HTMLElement>('.faq-row'));
    for (const row of rows) {
      // The texts are joined with a space so that words of neighbouring elements don't run
      // together. A query may also span them: with the title "Account" and the text "Password
      // help", "account help" is a hit.
      const text = Array.from(row.querySelectorAll('.faq-search-text'), (n) => n.textContent ?? '').join(' ');
      const hit = rowMatches(text, query);
      row.classList.toggle('hidden-by-searchbar', !hit);
      if (hit) hits += 1;
    }
    // With no rows at all, as before the questions arrive, 0 hits does not count as an empty
    // result. With 12 rows and 0 hits it does.
    const none = rows.length > 0 && hits === 0;
    root.classList.toggle('faq-results-hidden', none);
    const panel = pageEl()?.querySelector<HTMLElement>('.faq-no-results');
    // The panel lies outside .faq-results, so hiding the results leaves it visible.
    if (panel) panel.hidden = !none;
  }

  // Called on every entry to the page. An error value becomes an empty list through faqCategories,
  // so the rest runs the same way after a failure.
  async function loadFaqs(): Promise<void> {
    const answer = await $store.dispatch('faqs');
    if (!alive) return;
    categories = faqCategories(answer);
    // Back to the first category, because the old index could lie past the end of a shorter list.
    shown = 0;
    // Awaited so that the new rows are in the DOM before the filter looks for them.
    await $update();
    // Applies a search made while the questions were still loading; without a search bar yet, the
    // empty query shows every row.
    filterRows(searchbar?.query ?? '');
  }

  // Loads the search bar component on demand, creates one instance and then runs a search given in
  // the route.
  async function createFaqSearchbar(): Promise<void> {
    const el = pageEl()?.querySelector('.faq-searchbar');
    if (!el) return;
    await loadComponents(() => import('../../shell/helpers/searchbar-component'));
    // The page may have been removed, or this element replaced, while the component was loading.
    if (!alive || !el.isConnected) return;
    // The page can come in more than once; later entries reuse the instance and only repeat the
    // route's search.
    if (!searchbar) {
      // customSearch leaves the matching to the handlers below, so Framework7 does not filter a
      // list of its own and rowMatches decides.
      searchbar = $f7.searchbar.create({
        el,
        customSearch: true,
        backdrop: false,
        expandable: true,
        on: {
          search: (_sb: any, query: string) => filterRows(query),
          clear: () => filterRows(''),
          disable: () => filterRows(''),
        },
      });
    }
    // A link such as ?search=password opens the page with the search already made; blanks alone
    // count as none.
    const search = String($f7route?.query?.search ?? '').trim();
    if (search) {
      // The bar is expandable and stays collapsed until enabled, so it is opened before the query
      // is put in.
      searchbar.enable();
      searchbar.search(search);
    }
  }

  // Reached through pageForm below, which is given the rules and this function as its send step.
  async function sendQuestion(): Promise<void> {
    const form = askForm();
    if (!form) return;
    const v = (n: string) => (form.elements.namedItem(n) as HTMLInputElement | null)?.value ?? '';
    const answer = await $store.dispatch('contact', askUsRecord(v('name'), v('email'), v('question')));
    // On failure the popup stays open with the question still in it, so it can be sent again.
    if (!contactSent(answer)) return;
    ui.toast({ text: 'Thank you for asking us. We will get back to you soon.', color: 'green' });
    // The jQuery Validation instance is kept in the form's data; resetForm clears its error marks.
    // The optional calls cover a form that has no validator.
    ($.data(form, 'validator') as any)?.resetForm?.();
    popup?.close();
  }

  // Takes a function rather than an element, since popupEl is still null at this point and is
  // found only when the page comes in.
  const form = pageForm(() => popupEl, 'ask', askRules, () => void sendQuestion());
  const bindAskForm = () => form.bind();

  // The order of the last three steps matters: the popup element is found first, then the popup is
  // created on it, then the form inside it is bound.
  $on('pageBeforeIn', () => {
    void loadFaqs();
    void createFaqSearchbar();
    // The first element found is kept. Once the popup has been moved to the app root, a query
    // under the page would no longer find it.
    popupEl = popupEl ?? pageEl()?.querySelector<HTMLElement>('#popup-ask') ?? null;
    // Created once and reused on later entries.
    if (popupEl && !popup) popup = $f7.popup.create({ el: popupEl });
    bindAskForm();
  });
  $on('pageBeforeRemove', () => {
    // Set before the clean-up, so a load that finishes later does not touch the page.
    alive = false;
    form.release();
    searchbar?.destroy?.();
    // Closes without the transition, so the popup is not still animating when it is destroyed on
    // the next line.
    popup?.close?.(false);
    popup?.destroy?.();
  });

  const refresh = pullToRefresh(ctx);

  // Leaving the form also clears its validation marks, so they are not there when it is next
  // opened.
  const closeAsk = (e: Event) => {
    e.preventDefault();
    ($.data(askForm(), 'validator') as any)?.resetForm?.();
    popup?.close();
  };

  // Only the index changes. Every tab is rendered all the time and the active one just carries a
  // class.
  const showTab = (i: number) => (e: Event) => {
    e.preventDefault();
    shown = i;
    void $update();
  };

  // The first press adds the id and the next one deletes it. The Set is changed in place, which
  // draws nothing by itself, hence the $update.
  const toggle = (id: string) => () => {
    if (open.has(id)) open.delete(id);
    else open.add(id);
    void $update();
  };

  // A colour that is not a plain lowercase name adds no class, and a missing icon name falls back
  // to question_circle.
  const icon = (c: FaqCategory) =>
    $h`<i class="icon f7-icons faq-category-icon ${colorClass(c.layout?.color)}" aria-hidden="true">${c.layout?.icon ?? 'question_circle'}</i>`;

  // The name serves four purposes: the control's name read by sendQuestion, the key of its
  // validation rule, the label's text key and, as in ask-email, the id that ties label to control.
  // An empty icon leaves the media slot in place but blank.
  const field = (name: string, label: string, icon: string, type: string, phKey: string, ph: string) => $h`
    <li class="item-content item-input">
      <div class="item-media">${icon ? $h`<i class="icon material-icons" aria-hidden="true">${icon}</i>` : ''}</div>
      <div class="item-inner">
        <div class="item-title item-label item-floating-label"><label for="ask-${name}" data-i18n="${name}">${label}</label></div>
        <div class="item-input-wrap">
          ${type === 'textarea'
            ? $h`<textarea name="${name}" id="ask-${name}" class="resizable faq-question-input" placeholder="${translate(phKey, ph)}"></textarea>`
            : $h`<input type="${type}" name="${name}" id="ask-${name}" ${type === 'email' ? 'inputmode="email"' : ''} placeholder="${translate(phKey, ph)}" />`}
          <span class="input-clear-button" aria-hidden="true"></span>
        </div>
      </div>
    </li>`;

  // The rows of every tab are in the DOM, so a search counts hits in categories that are not
  // selected as well. Answers are rendered only while open and carry no faq-search-text class, so
  // a search looks at titles, descriptions and questions but not at answers.
  return () => $h`
    <div class="page" data-name="faq">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner sliding">
        <div class="left"><a href="#" class="link back"><i class="icon icon-back"></i><span data-i18n="back">Back</span></a></div>
        <div class="title" data-i18n="faq">FAQ</div>
        <div class="right"><a href="#" class="link icon-only searchbar-enable" data-searchbar=".faq-searchbar" aria-label="${translate('search', 'Search')}"><i class="icon material-icons" aria-hidden="true">search</i></a></div>
        <form class="searchbar searchbar-expandable faq-searchbar" role="search" @submit=${(e: Event) => e.preventDefault()}>
          <div class="searchbar-inner">
            <div class="searchbar-input-wrap">
              <input type="search" aria-label="${translate('enter-search-keyword', 'Enter search keyword')}" placeholder="${translate('enter-search-keyword', 'Enter search keyword')}" />
              <i class="searchbar-icon"></i>
              <span class="input-clear-button"></span>
            </div>
            <span class="searchbar-disable-button">Cancel</span>
          </div>
        </form>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${refresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="block faq-header">
          <dotlottie-player src="${assetUrl}faq.lottie" autoplay loop background="transparent" style="height: 144px; width: 144px"></dotlottie-player>
          <h1 class="faq-title" data-i18n="faq_title">Frequently Asked Questions</h1>
        </div>
        <div class="faq-results">
          ${categories.length
            ? $h`<div class="faq-menu"><div class="card"><div class="list media-list"><ul>
                ${categories.map((c, i) => {
                  const k = categoryKeys(c.documentId);
                  return $h`<li class="faq-row">
                    <a href="#" class="item-link item-content${i === shown ? ' faq-menu-active' : ''}" aria-current="${i === shown ? 'true' : 'false'}" @click=${showTab(i)}>
                      <div class="item-media">${icon(c)}</div>
                      <div class="item-inner">
                        <div class="item-title faq-search-text" data-i18n="${k.menuTitle}">${c.title}</div>
                        <div class="item-text faq-search-text" data-i18n="${k.menuText}">${c.description}</div>
                      </div>
                    </a></li>`;
                })}
              </ul></div></div></div>`
            : ''}
          <div class="faq-tabs">
            ${categories.map((c, i) => {
              const k = categoryKeys(c.documentId);
              const faqs = Array.isArray(c.faqs) ? c.faqs : [];
              return $h`<div class="card faq-tab${i === shown ? ' faq-tab-active' : ''}" id="tab-${c.documentId}">
                <div class="list media-list"><ul>
                  <li class="faq-row item-content faq-tab-header">
                    <div class="item-media">${icon(c)}</div>
                    <div class="item-inner">
                      <h2 class="item-title faq-search-text faq-tab-title ${colorClass(c.layout?.color)}" data-i18n="${k.tabTitle}">${c.title}</h2>
                      <div class="item-text faq-search-text" data-i18n="${k.tabText}">${c.description}</div>
                    </div>
                  </li>
                  ${faqs.length
                    ? faqs.map((f, n) => {
                        const e = entryKeys(f.documentId);
                        const id = `${c.documentId}/${f.documentId}`;
                        const isOpen = open.has(id);
                        return $h`<li class="faq-row faq-item${isOpen ? ' faq-item-open' : ''}">
                          <button type="button" class="item-content faq-toggle" aria-expanded="${isOpen ? 'true' : 'false'}" @click=${toggle(id)}>
                            <span class="faq-number">${String(n + 1)}</span>
                            <span class="item-inner"><span class="item-title faq-search-text" data-i18n="${e.question}">${f.question}</span>
                              <i class="icon f7-icons ${isOpen ? 'color-gray' : colorClass(c.layout?.color)}" aria-hidden="true">${isOpen ? 'minus_circle_fill' : 'plus_circle_fill'}</i></span>
                          </button>
                          ${isOpen ? $h`<p class="faq-answer" data-i18n="${e.answer}">${f.answer}</p>` : ''}
                        </li>`;
                      })
                    : $h`<li class="item-content faq-loading"><div class="preloader" aria-label="Loading" data-i18n="[aria-label]loading"></div></li>`}
                </ul></div>
              </div>`;
            })}
          </div>
        </div>
        <div class="block faq-no-results" hidden>
          <i class="icon material-icons" aria-hidden="true">search_off</i>
          <p data-i18n="autocomplete-not-found-text">No Search Results</p>
        </div>
        <div class="fab fab-right-bottom faq-fab">
          <a href="#" aria-label="${translate('ask-us', 'Ask Us')}" @click=${(e: Event) => { e.preventDefault(); popup?.open(); }}>
            <i class="icon material-icons" aria-hidden="true">question_mark</i>
          </a>
        </div>
      </div>
      <div class="popup" id="popup-ask" role="dialog" aria-labelledby="popup-ask-title">
        <div class="view"><div class="page">
          <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
            <div class="title" id="popup-ask-title" data-i18n="ask-us">Ask Us</div>
            <div class="right"><a href="#" class="link icon-only faq-ask-close" aria-label="${translate('close', 'Close')}" @click=${closeAsk}><i class="icon material-icons" aria-hidden="true">cancel</i></a></div>
          </div></div>
          <div class="page-content">
            <div class="block faq-header">
              <h2 data-i18n="ask-us-title">Have a question?</h2>
              <p data-i18n="ask-us-description">If you have any questions or feedback, feel free to contact us.</p>
            </div>
            <form name="ask" class="list no-hairlines" novalidate>
              <ul>
                ${field('name', 'Name', 'person_outline', 'text', 'enter-your-name', 'Enter your name')}
                ${field('email', 'Email', 'mail_outline', 'email', 'enter-your-email', 'Enter your email')}
                ${field('question', 'Question', '', 'textarea', 'enter-your-question', 'Enter your question')}
              </ul>
              <div class="block"><button type="submit" class="button button-fill button-large" data-i18n="submit">Submit</button></div>
            </form>
          </div>
        </div></div>
      </div>
    </div>`;
}
