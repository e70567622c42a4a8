/*
 * Runs the language service in a browser-like DOM against a hand-made app object and in-memory
 * texts, so no text file is fetched. The early groups call the pure pieces directly: language
 * choice, attribute parsing and tree localising. The last group starts the service through
 * `initializeWithResources`, then changes language or emits app events, and reads the outcome from
 * the document, local storage, the app's parameters and the date library. The service keeps its
 * state in module variables and the document is shared too, so both are reset before each of those
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { buildLanguageTable } from './languages';
import { ENGLISH, WIDGET_TEXTS, i18n, initializeWithResources, pickLanguage, reloadAndLocalize, resetI18nForTests, translate } from './i18n';
import { localizeTree, parseI18nAttr, parseI18nOptions } from './localize';

/**
 * Stands in for the framework app with just what the service touches. `params` lacks most widget
 * groups, such as `smartSelect`, because `setPath` creates the missing ones while writing.
 */
function fakeApp() {
  const handlers = new Map<string, Array<(...a: any[]) => void>>();
  const app: any = {
    params: { calendar: {}, dialog: {}, toast: {}, notification: {} },
    config: {
      app: { title: 'Quelvo' },
      i18n: {
        enabled: true,
        defaultLanguage: 'en',
        fallbackLanguage: 'en',
        namespaces: ['common'],
        languages: buildLanguageTable('https://flags.test'),
      },
    },
    views: { current: null },
    popup: { close: vi.fn() },
    store: { dispatch: vi.fn(async () => undefined) },
    on(ev: string, fn: (...a: any[]) => void) {
      // Stores a new array instead of pushing, so a handler added while an event is being emitted
      // first runs at the next emit of that event.
      handlers.set(ev, [...(handlers.get(ev) ?? []), fn]);
    },
    once(ev: string, fn: (...a: any[]) => void) {
      app.on(ev, fn);
    },
    emit(ev: string, ...args: any[]) {
      for (const fn of handlers.get(ev) ?? []) fn(...args);
    },
    // Lets a test prove that repeated language changes do not pile up handlers.
    count: (ev: string) => (handlers.get(ev) ?? []).length,
  };
  return app;
}

/**
 * Holds both the flat key `app-title` and the nested `app.title`: widget texts read the first,
 * while the configuration's texts reach the second through the dot in the key.
 */
const EN = {
  'app-title': 'Quelvo',
  app: { title: 'Quelvo', tagline: 'No more waiting in long queues.' },
  'dialog-button-ok': 'OK',
  'toast-close-button-text': 'OK',
  'a2hs-install-success': '{{app_name}} has been added to the home screen.',
  home: 'Home',
  only_english: 'English only',
  'autocomplete-not-found-text': 'No Search Results',
};
/**
 * Leaves out `only_english` and the nested `app` texts on purpose of the lookup: with no fallback
 * language set in the library, a missing key yields the caller's default, not the English entry.
 */
const UR = { 'app-title': 'کیولوو', 'dialog-button-ok': 'ٹھیک ہے', 'toast-close-button-text': 'ٹھیک ہے', home: 'ہوم' };
const HI = { home: 'होम' };

describe('pickLanguage', () => {
  const table = buildLanguageTable('https://flags.test');
  const cfg = { enabled: true, defaultLanguage: 'fr', fallbackLanguage: 'en', languages: table };
  // Each row gives the stored code, the document's code and the expected winner. A code outside
  // the table is skipped, not an error: with "xx" stored and "de" on the document the loop moves
  // on to "de", and with neither usable it reaches the default "fr".
  it.each([
    ['ur', null, 'ur'],
    ['xx', 'de', 'de'],
    [null, 'xx', 'fr'],
    [null, null, 'fr'],
  ])('stored %s, document %s: %s', (stored, doc, code) => expect(pickLanguage(cfg, stored, doc).code).toBe(code));
  it('ignores storage when the group is disabled and falls back to built-in English', () => {
    // Disabling turns the stored candidate into null, so "ur" is passed over although the table
    // has it, and the default "fr" is next.
    expect(pickLanguage({ ...cfg, enabled: false }, 'ur', null).code).toBe('fr');
    // `toBe` compares identity: when default and fallback are both unknown, the result is the
    // built-in constant itself, not the table's own "en" record.
    expect(pickLanguage({ ...cfg, defaultLanguage: 'xx', fallbackLanguage: 'yy' }, null, null)).toBe(ENGLISH);
  });
});

describe('localize attribute parsing', () => {
  // One attribute value can hold several entries split by semicolons. The third row also ends in a
  // space, which must not become part of the key "title", and an empty value gives an empty list.
  it.each([
    ['home', [{ attr: null, key: 'home' }]],
    ['[data-tooltip]home', [{ attr: 'data-tooltip', key: 'home' }]],
    ['[placeholder]search;title ', [{ attr: 'placeholder', key: 'search' }, { attr: null, key: 'title' }]],
    ['', []],
  ])('%j', (value, entries) => expect(parseI18nAttr(value)).toEqual(entries));
  it('reads options in single or double quotes', () => {
    // Values stay strings, so '2' does not turn into a number.
    expect(parseI18nOptions("{'app_name': 'Quelvo', 'n': '2'}")).toEqual({ app_name: 'Quelvo', n: '2' });
    expect(parseI18nOptions('{"app_name":"Q"}')).toEqual({ app_name: 'Q' });
    // Unreadable options give undefined instead of throwing, so one bad attribute cannot stop a
    // whole pass over the tree.
    expect(parseI18nOptions('nonsense')).toBeUndefined();
  });
});

describe('localizing markup', () => {
  // Answers null for an unknown key, as the service's own lookup does; null is what sends the
  // localiser back to the element's first content.
  const lookup = (texts: Record<string, string>) => (key: string) => texts[key] ?? null;

  it('rewrites a lone text node in place, so a renderer holding it can still replace or remove it', () => {
    const root = document.createElement('div');
    root.innerHTML = '<p data-i18n="oops">Oops...</p><span data-i18n="retry_button"><i>x</i> Retry</span>';
    const [p, span] = Array.from(root.children);
    const node = p.firstChild!;
    localizeTree(root, lookup({ oops: 'Oops!', retry_button: 'Try again' }));
    // Identity matters here, not just equal text: a renderer keeps a reference to this node, and
    // `removeChild` below would throw if the localiser had put a new node in its place.
    expect(p.firstChild).toBe(node);
    expect(node.textContent).toBe('Oops!');
    p.removeChild(node); // what a renderer does when the part goes
    expect(p.childNodes).toHaveLength(0);
    // several children: the key's text is the element's whole text, as before
    expect(span.innerHTML).toBe('Try again');
    // no text for the key: back to the first content, in the same node
    const again = document.createElement('p');
    again.setAttribute('data-i18n', 'oops');
    again.textContent = 'Oops...';
    const first = again.firstChild;
    // The first pass overwrites the default with "Oops!", and the second finds no text. It can
    // only bring back "Oops..." if the first content was remembered before the overwrite.
    localizeTree(again, lookup({ oops: 'Oops!' }));
    localizeTree(again, lookup({}));
    expect(again.firstChild).toBe(first);
    expect(again.textContent).toBe('Oops...');
  });

  it('marks the texts written in a right-to-left script, whatever their first word, and unmarks them in another language', () => {
    const root = document.createElement('div');
    // The last element names only an attribute, so its right-to-left text lands in `title` and the
    // visible "x" must not cause a mark.
    root.innerHTML = '<p data-i18n="about">About</p><p data-i18n="gps">GPS</p><p data-i18n="ok">OK</p><p data-i18n="[title]tip">x</p>';
    const marked = () => Array.from(root.children).map((el) => el.hasAttribute('data-rtl-text'));
    localizeTree(root, lookup({ about: 'Quelvo درمانگاه‌ها را گرد هم می‌آورد.', gps: 'GPS مقام', ok: 'OK', tip: 'نصيحة' }));
    // an English fallback stays unmarked; an attribute text marks nothing
    expect(marked()).toEqual([true, true, false, false]);
    localizeTree(root, lookup({ about: 'Quelvo brings clinics together.', gps: 'GPS Location', ok: 'OK' }));
    expect(marked()).toEqual([false, false, false, false]);
  });
});

describe('language service', () => {
  let app: any;
  beforeEach(() => {
    // Must come before `install`: the reset clears the app reference and the configuration that
    // `install` sets.
    resetI18nForTests();
    localStorage.clear();
    // A leftover `lang` would be a candidate in the language choice, and a leftover `dir` would
    // make the next start look like a change of direction.
    document.documentElement.removeAttribute('lang');
    document.documentElement.removeAttribute('dir');
    document.documentElement.className = '';
    document.body.innerHTML = '';
    app = fakeApp();
    i18n.install(app);
  });
  afterEach(() => {
    // The date library's locale is global, so a test that ends in Urdu or Hindi would otherwise
    // pass it on to the next one.
    dayjs.locale('en');
    vi.useRealTimers();
  });

  it('answers with fallbacks or keys before the library is ready', () => {
    expect(translate('home', 'Home!')).toBe('Home!');
    expect(translate('home')).toBe('home');
    // An empty fallback counts as none, so the key is shown rather than a blank.
    expect(translate('home', '')).toBe('home');
  });

  it('first start: English, lang and dir set, the code stored, the setter dispatched', async () => {
    await initializeWithResources(app, { en: EN });
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    expect(localStorage.getItem('quelvo_Language')).toBe('en');
    expect(app.store.dispatch).toHaveBeenCalledWith('setLanguage', 'en');
    expect(translate('a2hs-install-success', 'x', { app_name: 'Quelvo' })).toBe('Quelvo has been added to the home screen.');
  });

  it('a stored "ur" turns the document right to left and switches widget texts and the date library', async () => {
    localStorage.setItem('quelvo_Language', 'ur');
    // The second element targets only its tooltip attribute, so its text "Keep" has to survive.
    document.body.innerHTML = '<span id="t" data-i18n="home">Home</span><a id="tip" data-i18n="[data-tooltip]home">Keep</a>';
    await initializeWithResources(app, { en: EN, ur: UR });
    const root = document.documentElement;
    expect([root.lang, root.dir, root.classList.contains('rtl'), app.rtl, app.params.rtl]).toEqual(['ur', 'rtl', true, true, true]);
    expect(document.getElementById('t')!.textContent).toBe('ہوم');
    expect(document.getElementById('tip')!.textContent).toBe('Keep');
    expect(document.getElementById('tip')!.getAttribute('data-tooltip')).toBe('ہوم');
    expect(app.params.dialog.buttonOk).toBe('ٹھیک ہے');
    expect(app.params.toast.closeButtonText).toBe('ٹھیک ہے');
    expect(app.params.calendar.locale).toBe('ur');
    expect(app.params.name).toBe('کیولوو');
    // a key Urdu lacks gives the caller's English default (the English file is not fetched), else the key
    expect(translate('only_english', 'x')).toBe('x');
    expect(translate('nobody-has-this', 'Fallback')).toBe('Fallback');
    expect(translate('nobody-has-this')).toBe('nobody-has-this');
    // widget keys missing everywhere show the key itself
    expect(app.params.smartSelect.popupCloseLinkText).toBe('smart-select-popup-close-link-text');
    // The locale table arrives by dynamic import, so the check polls instead of reading once.
    await vi.waitFor(() => expect(dayjs.locale()).toBe('ur'));
  });

  it('pages on screen are drawn again when the language changes: not at an English start, nor for the same language', async () => {
    document.body.innerHTML = '<div class="page"></div>';
    const update = vi.fn(async () => undefined);
    (document.querySelector('.page') as any).f7Component = { update };
    await initializeWithResources(app, { en: EN });
    // The pages count as drawn in English before any texts arrive, so an English start finds
    // nothing to redraw.
    expect(update).not.toHaveBeenCalled();
    // Also sets the remembered drawing language back to English, which is what makes the Urdu
    // start below count as a change.
    resetI18nForTests();
    // a start in Urdu: the page was drawn before the texts came
    localStorage.setItem('quelvo_Language', 'ur');
    await initializeWithResources(app, { en: EN, ur: UR, hi: HI });
    expect(update).toHaveBeenCalledTimes(1);
    expect(translate('home', 'Home')).toBe('ہوم');
    await i18n.changeLanguage('ur');
    expect(update).toHaveBeenCalledTimes(1);
    await i18n.changeLanguage('hi');
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('pages are drawn again once the date library speaks the new language too', async () => {
    document.body.innerHTML = '<div class="page"></div>';
    const drawnWith: string[] = [];
    // Records the date locale at the moment of each redraw. Redrawing before the locale has loaded
    // would write month and day names in the previous language, and the list would show it.
    (document.querySelector('.page') as any).f7Component = { update: vi.fn(async () => void drawnWith.push(dayjs.locale())) };
    localStorage.setItem('quelvo_Language', 'ur');
    await initializeWithResources(app, { en: EN, ur: UR, hi: HI });
    await i18n.changeLanguage('hi');
    expect(drawnWith).toEqual(['ur', 'hi']);
  });

  it('switching back to English restores the defaults and the direction', async () => {
    document.body.innerHTML = '<span id="t" data-i18n="nokey">Default text</span><b id="h" data-i18n="home">Home</b>';
    await initializeWithResources(app, { en: EN, ur: UR });
    await i18n.changeLanguage('ur');
    expect(document.getElementById('h')!.textContent).toBe('ہوم');
    await i18n.changeLanguage('en');
    expect(document.getElementById('h')!.textContent).toBe('Home');
    expect(document.getElementById('t')!.textContent).toBe('Default text');
    expect([document.documentElement.dir, document.documentElement.classList.contains('rtl')]).toEqual(['ltr', false]);
    expect(WIDGET_TEXTS.map(([p]) => p)).toContain('toast.closeButtonText');
    expect(app.params.toast.closeButtonText).toBe('OK');
  });

  it('ignores codes outside the table and leaves one page hook after several changes', async () => {
    await initializeWithResources(app, { en: EN, ur: UR, hi: HI });
    // Already 2 here: one handler from `install` and one added by the first completed change. A
    // flag in the service stops later changes from adding more.
    const hooks = app.count('pageBeforeIn');
    // An unknown code returns before anything is written, so the document keeps "en".
    await i18n.changeLanguage('xx');
    expect(document.documentElement.lang).toBe('en');
    await i18n.changeLanguage('hi');
    await i18n.changeLanguage('ur');
    await i18n.changeLanguage('en');
    expect(app.count('pageBeforeIn')).toBe(hooks);
  });

  it('a page coming in localises the whole document once, markup outside the page included', async () => {
    await initializeWithResources(app, { en: EN, ur: UR, hi: HI });
    await i18n.changeLanguage('hi');
    await i18n.changeLanguage('ur');
    // The markup is put in after the last change, so only the page event can translate it. The
    // span sits in a panel beside the page, which shows that the pass covers more than the
    // incoming element.
    document.body.innerHTML = '<div class="panel"><span data-i18n="home">Home</span></div><div class="page"></div>';
    const texts: string[] = [];
    const span = document.querySelector('.panel span')!;
    // Watches both child and character changes, since a text may be replaced as a node or
    // rewritten in place.
    new MutationObserver(() => texts.push(span.textContent ?? '')).observe(span, { childList: true, characterData: true, subtree: true });
    app.emit('pageBeforeIn', { el: document.querySelector('.page') });
    // Mutation records are delivered in a microtask, so one timer turn is enough for them to
    // arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(span.textContent).toBe('ہوم');
    expect(texts).toEqual(['ہوم']);
    document.body.innerHTML = '';
  });

  it('a routable tab mounted with its page localises the document too', async () => {
    await initializeWithResources(app, { en: EN, ur: UR, hi: HI });
    await i18n.changeLanguage('ur');
    document.body.innerHTML = '<div class="tab"><div class="page"><span data-i18n="home">Home</span></div></div>';
    app.emit('tabMounted', document.querySelector('.tab'));
    expect(document.querySelector('.page span')!.textContent).toBe('ہوم');
    document.body.innerHTML = '';
  });

  it('a slower earlier change does not override a later one', async () => {
    await initializeWithResources(app, { en: EN, ur: UR, hi: HI });
    // Neither call is awaited, so they overlap. The start took sequence number 1, "ur" takes 2 and
    // "hi" 3; when "ur" resumes it finds 3 as the latest and returns before touching the document
    // or storage.
    const first = i18n.changeLanguage('ur');
    const second = i18n.changeLanguage('hi');
    await Promise.all([first, second]);
    expect(document.documentElement.lang).toBe('hi');
    expect(localStorage.getItem('quelvo_Language')).toBe('hi');
  });

  it('leaving the language page when the direction changes', async () => {
    const back = vi.fn();
    app.views.current = { router: { url: '/select-language/', back } };
    await initializeWithResources(app, { en: EN, ur: UR, hi: HI });
    // Drops whatever the start may have called, so the counts below belong to the two changes
    // alone.
    back.mockClear();
    await i18n.changeLanguage('hi');
    expect(back).not.toHaveBeenCalled();
    // No Arabic texts were supplied: the direction comes from the language table, so the page
    // closes even without them.
    await i18n.changeLanguage('ar');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['English', null],
    ['a stored right-to-left language', 'ur'],
  ])('a start at the language page in %s stays on it (the host page has no direction yet)', async (_name, stored) => {
    if (stored) localStorage.setItem('quelvo_Language', stored);
    const back = vi.fn();
    app.views.current = { router: { url: '/select-language/', back } };
    await initializeWithResources(app, { en: EN, ur: UR });
    expect(document.documentElement.dir).toBe(stored ? 'rtl' : 'ltr');
    // The start finds no `dir` on the document, so even going to "rtl" is not counted as a change
    // of direction and the page stays open.
    expect(back).not.toHaveBeenCalled();
  });

  it('application texts take the Hindi fallbacks until a translation exists', async () => {
    // Called before the library has started, so every text comes from the fallback listed beside
    // its key.
    app.mainConfigi18n();
    expect(app.config.app.tagline).toBe('अब लाइन में लगने का झंझट बंद।');
    await initializeWithResources(app, { en: EN });
    expect(app.config.app.tagline).toBe('No more waiting in long queues.');
    expect(app.config.app.metaAuthor).toBe('Quelvo');
  });

  it('loads the date library locale of our own languages on demand', async () => {
    await initializeWithResources(app, { en: EN });
    await i18n.changeLanguage('hien');
    await vi.waitFor(() => expect(dayjs.locale()).toBe('hien'));
    // Months count from zero, so 3 is April, and the day is a Monday; the name shows that the
    // loaded locale is really used for formatting.
    expect(dayjs(new Date(2025, 3, 7)).format('dddd')).toBe('Somvaar');
  });

  it.each([
    ['a reload that works', () => Promise.resolve()],
    ['a reload that fails', () => Promise.reject(new Error('offline'))],
  ])('reloadAndLocalize: %s, then markup added to the body gets its texts', async (_name, reload) => {
    localStorage.setItem('quelvo_Language', 'ur');
    await initializeWithResources(app, { en: EN, ur: UR });
    // The start publishes its library instance on the global object, and it is the same one the
    // service holds, so the spy catches the service's own call. Neither variant loads new texts;
    // the Urdu ones in memory are used.
    const spy = vi.spyOn((globalThis as any).i18next, 'reloadResources').mockImplementation(reload as any);
    // Added after the start has localised the document, so its text can only come from the call
    // under test, also when the reload rejects.
    document.body.insertAdjacentHTML('beforeend', '<div class="popup"><b id="p" data-i18n="home">Home</b></div>');
    await expect(reloadAndLocalize()).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(document.getElementById('p')!.textContent).toBe('ہوم');
  });
});
