// The user's hub: his picture and name, the rows that lead to the other account, help and
// legal pages, the display choices made in place, the rating dialog, sharing and sign-out.
import { nativeBridge as bridge } from '../../bridge/native_bridge';
import { translate } from '../../shell/display/i18n';
import { ui } from '../../shell/display/ui';
import { loadComponents } from '../../shell/start/framework';
import { deployment } from '../../shell/start/deployment';
import { openSmartPhotoBrowse } from '../../shell/helpers/photo-browser';
import { lottieAssetUrl, lottieMarkup } from '../../shell/helpers/lottie-player';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { opensInPopup } from '../../shell/navigation/layout';
import { currentUserPath } from '../../store/state';
import { profilePictureAddress } from './profile-rules';
import {
  THEME_MODES, cityRow, countsAsSignedIn, headerLines, investorAddress, isErrorValue, languageGroups, modeIcon, modeRow,
  selectedZoomLevel, showsSwitchProfile, thanksForRating, uploadedPictureId, type ThemeMode,
} from './settings-rules';
import { createStarRating, type StarRating } from './star-rating';
import type { LanguageRecord } from '../../shell/display/languages';
import './settings.css';

/** The smart selects and the popover of the text-size list, the photo browser of the preview. */
function loadPageWidgets(): Promise<void> {
  // Smart select and photo browser each need two components, so their named exports are wrapped as
  // an array under `default`. The popover module is passed on as it is.
  return loadComponents(
    () => import('../../shell/helpers/smart-select-components').then((m) => ({ default: [m.Searchbar, m.SmartSelect] })),
    () => import('../../shell/helpers/popover-component'),
    () => import('../../shell/helpers/photo-browser-components').then((m) => ({ default: [m.Swiper, m.PhotoBrowser] })),
  );
}

/**
 * Setup runs once per page instance. The `let` variables below hold the widgets and flags that the
 * event handlers share, while the function returned at the end draws the page again on each
 * update.
 */
export default function SettingsPage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $f7router, $on, $el, $store, $update } = ctx;
  const store = $store ?? $f7.store;
  const config = $f7?.config ?? (globalThis as any).config ?? {};
  const mediaRoot: string = config?.api?.mediaUrl ?? '';
  const defaultPicture: string = config?.app?.logos?.defaultUser ?? '';
  const appTitle: string = config?.app?.title ?? 'Quelvo';
  const { theming, i18n, zooming } = $f7;

  // The getters are kept as objects and their `.value` is read at the moment of use, so handlers
  // and renders see the current store state instead of a copy from setup.
  const currentUser = store.getters.currentUser;
  const signedInFlag = store.getters.isUserLoggedIn;
  const themeColor = store.getters.themeColor;
  const themeMode = store.getters.themeMode;
  // fixed for the page's life: a new city restarts the client
  const city = cityRow(store.getters.cities.value, localStorage.getItem('quelvo_cities'));
  const investor = investorAddress(deployment.investorUrl);

  // Stays empty until `entry` has asked the framework for it; the first render can therefore show
  // a version row without a number.
  let version = '';
  let alive = true;
  // Holds the one load of the page's components. Later entries wait for the same promise, and a
  // failed load sets it back to null.
  let widgets: Promise<void> | null = null;
  let languageSelect: any = null;
  let zoomSelect: any = null;
  let ratingDialog: any = null;
  let stars: StarRating | null = null;

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;
  // Evaluated on each call, since both the store flag and the stored token can change while the
  // page stays open.
  const signedIn = () => countsAsSignedIn(signedInFlag.value, localStorage.getItem('quelvo_User_Access_Token'));
  // Passing null while signed out forces the default picture, even if the store still holds a user
  // record. When signed in, the default also serves a user whose record has no picture `url`.
  const picture = () => profilePictureAddress(signedIn() ? currentUser.value : null, mediaRoot, defaultPicture);


  function go(path: string, popup: 'rule' | 'always' | 'never' = 'never'): void {
    // `rule` asks `opensInPopup` at click time, so the answer fits the current layout. `always`
    // skips that question, and `never` opens the path as a normal page.
    const inPopup = popup === 'always' || (popup === 'rule' && opensInPopup($f7, config));
    $f7router.navigate(path, inPopup ? { openIn: 'popup' } : {});
  }

  // --- display choices ---

  function createSelects(): void {
    const el = pageEl();
    // Without the smart select component there is nothing to create yet. `entry` calls this
    // function again on its next run, so an early return only postpones the work.
    if (!el || !$f7.smartSelect) return;
    const languageEl = el.querySelector('.settings-language.smart-select');
    // The check for an existing instance lets this function run repeatedly without a second widget
    // on the same element. It also lets `remakeLanguageSelect` clear only `languageSelect` and
    // call here, leaving the zoom select untouched.
    if (languageEl && !languageSelect) {
      languageSelect = $f7.smartSelect.create({
        el: languageEl,
        openIn: 'popup',
        searchbar: true,
        searchbarPlaceholder: translate('smart-select-searchbar-placeholder', 'Search'),
        closeOnSelect: true,
        scrollToSelectedItem: true,
        pageTitle: translate('app-language', 'Select app language'),
        popupCloseLinkText: translate('smart-select-popup-close-link-text', 'Done'),
      });
    }
    const zoomEl = el.querySelector('.settings-zoom.smart-select');
    // The same guard as for the language select: one instance for the page's life, destroyed when
    // the page is removed.
    if (zoomEl && !zoomSelect) {
      zoomSelect = $f7.smartSelect.create({ el: zoomEl, openIn: 'popover', searchbar: false, closeOnSelect: true });
    }
  }

  function onLanguage(e: Event): void {
    const code = (e.target as HTMLSelectElement).value;
    // Nothing is redrawn here. The smart select's own texts are renewed by the `languageChanged`
    // listener further down.
    if (code) void i18n.changeLanguage(code);
  }

  function onZoom(e: Event): void {
    const slug = (e.target as HTMLSelectElement).value;
    // The value is the key of a level in the config, as `zoomRow` writes it into the option. An
    // empty one changes nothing.
    if (!slug) return;
    zooming.changeLevel(slug);
    // The row's visible level name is computed during render from `zooming.currentLevel()`, so the
    // page must be drawn again after the level has changed, not before.
    void $update();
  }

  function chooseMode(mode: ThemeMode): void {
    // The pressed button is not set here: `appearanceRows` derives it from the store's
    // `themeMode`.
    void theming.changeMode(mode);
  }

  // --- picture ---

  function openProfilePictureMenu(): void {
    // A tap while signed out does nothing, since there is no own record to write a picture to. The
    // second check covers a framework without the dialog component.
    if (!signedIn() || !$f7.dialog) return;
    $f7.dialog
      .create({
        title: translate('profile-picture', 'Profile Picture'),
        text: translate('choose-an-action', 'Choose an action'),
        buttons: [
          { text: translate('preview', 'Preview'), color: 'green', onClick: () => void previewPicture() },
          { text: translate('change', 'Change'), onClick: () => void changePicture() },
        ],
        destroyOnClose: true,
      })
      .open();
  }

  function previewPicture(): Promise<unknown> {
    // Shows the same address as the header, so a user without a picture of his own previews the
    // default one.
    return openSmartPhotoBrowse([picture()], { type: 'popup', theme: 'dark', navbar: false, toolbar: false, swipeToClose: true });
  }

  async function changePicture(): Promise<void> {
    let path: string | undefined;
    try {
      // Only the bridge call stands inside the `try`. An error thrown later, during the upload, is
      // thus not mistaken for a cancelled choice.
      path = await bridge.takePicture('gallery');
    } catch {
      return; // cancelled or refused: nothing changes
    }
    // The bridge may also resolve without a path, in which case nothing is uploaded.
    if (path) await uploadProfilePicture(path);
  }

  // Two writes in a fixed order: the media upload yields an id, then the user's record is pointed
  // at that id. The second needs the result of the first, and a failure at either step ends the
  // function before the success toast.
  async function uploadProfilePicture(path: string): Promise<void> {
    const id = uploadedPictureId(await store.dispatch('uploadmedia', path));
    // the store has shown its red toast
    if (id === null) return;
    const userPath = currentUserPath(currentUser.value);
    // Without a known record there is no path to write to, and no store call has been made that
    // could report it. This function therefore shows the red toast itself.
    if (!userPath) {
      ui.toast({ text: translate('error-occurred', 'An error occurred. Please try again.'), color: 'red' });
      return;
    }
    // Only the picture's id is sent, while `picture` needs the `url` inside the user record. The
    // new image can show only once the store's `currentUser` carries that fuller form.
    const written = await store.dispatch('putapi', { path: userPath, data: { profilePicture: id } });
    if (isErrorValue(written)) return;
    // Not awaited: the page refresh and the toast follow at once, without waiting for the store to
    // finish.
    void store.dispatch('users');
    $f7router.refreshPage?.();
    ui.toast({ text: translate('user-update-successfully', 'User Update Successfully.'), color: 'green' });
  }

  // --- rating ---

  function ratingForm(): HTMLFormElement | null {
    // Searches inside the dialog's own element once a dialog exists, so the form is found wherever
    // that element stands in the document. Before that, the page is searched.
    return (ratingDialog?.el ?? pageEl())?.querySelector?.('form[name="dialog-prompt-rating"]') ?? null;
  }

  // This hidden input carries the rating from the stars to `submitRating`. The stars write it as
  // text, so three and a half becomes "3.5", and an empty string means that nothing was chosen.
  function ratingField(): HTMLInputElement | null {
    return ratingForm()?.querySelector('input[name="rating"]') ?? null;
  }

  function createRatingDialog(): void {
    // Runs on each entry of the page, so the previous dialog goes first. Setting the variable to
    // null before the early return below keeps callers from opening a destroyed dialog when no new
    // one can be made.
    ratingDialog?.destroy?.();
    ratingDialog = null;
    // The page's own copy comes first; the document is searched only when the dialog's element
    // stands outside the page.
    const el = pageEl()?.querySelector('#dialog-prompt-rating') ?? document.getElementById('dialog-prompt-rating');
    if (!el || !$f7.dialog) return;
    ratingDialog = $f7.dialog.create({
      el,
      destroyOnClose: false,
      on: {
        // The handlers can use `ratingDialog` although it is assigned by this very call, because
        // they run only when the dialog opens, after `create` has returned.
        open() {
          const box = ratingDialog?.el?.querySelector('.rating-animation');
          // a fresh player starts the animation from its beginning
          if (box) box.innerHTML = lottieMarkup({ src: `${config?.lottie?.assetUrl ?? lottieAssetUrl()}rating.lottie`, autoplay: true, style: 'height:96px' });
          const area = ratingDialog?.el?.querySelector('.rating-stars') as HTMLElement | null;
          if (!area) return;
          // The dialog is reused between openings, so the old stars are destroyed before new ones
          // are built in the same area. Each opening starts at 0 and picks up the current text
          // direction and label.
          stars?.destroy();
          stars = createStarRating(area, {
            halfStars: true,
            value: 0,
            starWidth: 24,
            spacing: 4,
            emptyColor: '#CFD8DC',
            filledColor: '#FFC107',
            rtl: document.documentElement.dir === 'rtl',
            label: translate('rate-us', 'Rate Us'),
            onChange: (value) => {
              const field = ratingField();
              if (field) field.value = String(value);
            },
          });
        },
        close() {
          // The field is emptied after the stars are reset. Should `setValue` report its 0 through
          // `onChange`, the "0" written there is overwritten, and the next opening still starts
          // with an empty field.
          stars?.setValue(0);
          const field = ratingField();
          if (field) field.value = '';
        },
      },
    });
  }

  function submitRating(): void {
    // The field has to be read before the dialog closes, because the `close` handler empties it.
    // `thanksForRating` decides from its text whether the toast appears; the dialog closes either
    // way.
    if (thanksForRating(ratingField()?.value)) ui.toast({ text: translate('thank-you-for-rating', 'Thank you for rating us.'), color: 'green' });
    ratingDialog?.close();
  }

  // --- sharing ---

  function shareApp(): void {
    void bridge.share({ title: translate('share_title'), text: translate('share_text'), url: deployment.publicWebUrl });
  }

  // --- entry ---

  async function entry(): Promise<void> {
    // Started without waiting, so the load runs while the version is fetched. The `catch` clears
    // the variable for a retry on the next entry and turns the failure into a normal end, so
    // `await widgets` below does not throw.
    widgets ??= loadPageWidgets().catch(() => {
      widgets = null;
    });
    // `Promise.resolve` accepts a plain value, a promise or a missing method alike. A rejected
    // promise and an undefined result both end as an empty version text.
    version = await Promise.resolve($f7.getAppVersion?.()).catch(() => '') ?? '';
    // The page may have been removed during the wait; building a dialog now would escape the
    // cleanup that has already run.
    if (!alive) return;
    createRatingDialog();
    // Puts the fetched version into the page. The selects are created after this redraw, on the
    // elements it leaves in place.
    await $update();
    await widgets;
    // Checked again because two more waits have passed. If the load failed, `createSelects` finds
    // no smart select component and returns.
    if (alive) createSelects();
  }

  // the language chooser's title, search field and close link are fixed when it is made: a new
  // language makes it again, once its popup (closing after the choice) has gone
  function remakeLanguageSelect(): void {
    // With no select made yet there is nothing to renew: `createSelects` will use the new
    // language's texts when it first runs.
    if (!alive || !languageSelect) return;
    const remake = () => {
      if (!alive) return;
      languageSelect?.destroy?.();
      languageSelect = null;
      createSelects();
    };
    // Choosing a language happens inside the open popup, and destroying the select there would
    // pull it away while it closes. `remake` checks `alive` once more, since the page can go
    // before `closed` fires.
    if (languageSelect.opened) languageSelect.once('closed', remake);
    else remake();
  }
  // Registered on the app, which outlives the page. The named function is needed so that `off` can
  // remove exactly this listener later.
  $f7?.on?.('languageChanged', remakeLanguageSelect);

  // The page can be entered as a routed page or as a tab, and coming back to it fires
  // `pageBeforeIn` again. `entry` is therefore written to be repeated: the load and the selects
  // are reused, the dialog is rebuilt.
  $on('pageBeforeIn', () => void entry());
  $on('tabInit', () => void entry());
  $on('pageBeforeRemove', () => {
    // Set first, so that an `entry` or a postponed `remake` still waiting stops at its next check
    // instead of creating widgets after the cleanup.
    alive = false;
    $f7?.off?.('languageChanged', remakeLanguageSelect);
    languageSelect?.destroy?.();
    zoomSelect?.destroy?.();
    stars?.destroy();
    ratingDialog?.destroy?.();
    ratingDialog?.el?.remove?.();
  });

  const onRefresh = pullToRefresh(ctx);

  // --- markup ---

  const link = (path: string, popup: 'rule' | 'always' | 'never' = 'never') => (e: Event) => {
    // The links also carry the class `prevent-router`, which makes Framework7 leave the click
    // alone. With the browser's own jump stopped too, `go` is the only one to navigate and can
    // choose the popup.
    e.preventDefault();
    go(path, popup);
  };

  function row(o: { icon: string; key: string; text: string; path?: string; popup?: 'rule' | 'always' | 'never'; onClick?: () => void; after?: unknown; className?: string }) {
    // `onClick` wins over `path`. A row with neither would lead to "#", so each caller gives one
    // of the two. Leaving out `after` omits its box, whereas an empty string would still draw an
    // empty one.
    const click = o.onClick
      ? (e: Event) => {
          e.preventDefault();
          o.onClick!();
        }
      : link(o.path ?? '#', o.popup);
    return $h`
      <li>
        <a href="${o.path ?? '#'}" class="item-link item-content prevent-router ${o.className ?? ''}" @click=${click}>
          <div class="item-media"><i class="icon material-icons" aria-hidden="true">${o.icon}</i></div>
          <div class="item-inner">
            <div class="item-title" data-i18n="${o.key}">${o.text}</div>
            ${o.after === undefined ? '' : $h`<div class="item-after">${o.after}</div>`}
          </div>
        </a>
      </li>`;
  }

  function header() {
    // Taken once per render, so the name lines, the switch link and the log-in button all describe
    // the same state.
    const inSession = signedIn();
    const lines = headerLines(currentUser.value, inSession);
    return $h`
      <div class="list no-hairlines settings-header">
        <ul><li class="item-content">
          <div class="item-media">
            <button type="button" class="settings-picture" aria-label="${translate('profile-picture', 'Profile Picture')}" @click=${openProfilePictureMenu}>
              <img src="${picture()}" width="56" height="56" alt="" />
            </button>
          </div>
          <div class="item-inner">
            <div class="item-title">
              <div class="settings-name">${lines.name}</div>
              ${lines.username ? $h`<div class="item-footer settings-username">${lines.username}</div>` : ''}
            </div>
            <div class="item-after">
              ${showsSwitchProfile(currentUser.value, inSession)
                ? $h`<a href="/switchprofile/" class="button button-small button-tonal settings-switch" data-i18n="switch-profile">Switch Profile</a>`
                : ''}
              ${inSession ? '' : $h`<a href="/login/" class="button button-small button-fill prevent-router settings-login" @click=${link('/login/', 'rule')} data-i18n="log-in">Log In</a>`}
            </div>
          </div>
        </li></ul>
      </div>`;
  }

  // `title` is finished markup, because some blocks place an icon link beside the text. Entries of
  // `rows` may be empty strings, which is how a switched-off language or zoom row disappears.
  function block(title: unknown, rows: unknown[], className = '') {
    return $h`
      ${title}
      <div class="list list-strong list-dividers inset settings-block ${className}"><ul>${rows}</ul></div>`;
  }

  const titled = (key: string, text: string) => $h`<div class="block-title" data-i18n="${key}">${text}</div>`;

  function languageRow() {
    // This also protects the next line: `i18n.currentLanguage()` is asked only when languages are
    // enabled in the config.
    if (!config?.i18n?.enabled) return '';
    const current: LanguageRecord = i18n.currentLanguage();
    const groups = languageGroups(config.i18n.languages);
    const option = (l: LanguageRecord) =>
      $h`<option value="${l.code}" selected=${l.code === current.code} data-option-image="${l.flag}">${translate(l.slug, l.name)}</option>`;
    // A group without languages is left out altogether, so the chooser shows no heading with
    // nothing below it.
    const group = (key: string, fallback: string, list: LanguageRecord[]) =>
      list.length ? $h`<optgroup label="${translate(key, fallback)}">${list.map(option)}</optgroup>` : '';
    return $h`
      <li>
        <a href="#" class="item-link smart-select settings-language prevent-router">
          <select name="language" aria-label="${translate('app-language', 'Select app language')}" @change=${onLanguage}>
            ${group('global', 'Global', groups.global)}
            ${group('indian-language', 'Indian languages', groups.indian)}
            ${group('other-language', 'Other Languages', groups.other)}
          </select>
          <div class="item-content">
            <div class="item-media"><i class="icon material-icons" aria-hidden="true">translate</i></div>
            <div class="item-inner">
              <div class="item-title" data-i18n="app-language">Select app language</div>
              <div class="item-after" data-i18n="${current.slug}">${current.name}</div>
            </div>
          </div>
        </a>
      </li>`;
  }

  function zoomRow() {
    if (!config?.zooming?.enabled) return '';
    const levels = config.zooming.levels ?? {};
    // The option's value is the level's key, which `onZoom` hands to `changeLevel`, but the
    // selected option is matched by `slug`. If no level is found, the label at the row's end stays
    // empty.
    const chosen = selectedZoomLevel(levels, zooming.currentLevel());
    return $h`
      <li>
        <a href="#" class="item-link smart-select settings-zoom prevent-router">
          <select name="zooming" aria-label="${translate('text-size', 'Text Size')}" @change=${onZoom}>
            ${Object.entries(levels).map(([key, l]: [string, any]) => $h`<option value="${key}" selected=${chosen?.slug === l.slug}>${translate(l.slug, l.name)}</option>`)}
          </select>
          <div class="item-content">
            <div class="item-media"><i class="icon material-icons" aria-hidden="true">format_size</i></div>
            <div class="item-inner">
              <div class="item-title" data-i18n="text-size">Text Size</div>
              <div class="item-after" data-i18n="${chosen?.slug ?? ''}">${chosen?.name ?? ''}</div>
            </div>
          </div>
        </a>
      </li>`;
  }

  function appearanceRows() {
    // Returns an array because it contributes two rows. The caller spreads it, so the empty array
    // adds nothing to the block.
    if (!config?.theming?.enabled) return [];
    // A colour not yet known becomes an empty string, which keeps `toUpperCase` below from
    // failing. The tile uses the value as stored and the text shows it in capitals: "#ff5722"
    // reads "#FF5722".
    const color = String(themeColor.value ?? '');
    // The row's icon, its title and the active button all come from this one object, so they
    // agree; the buttons compare their own mode with `mode.mode`.
    const mode = modeRow(themeMode.value);
    return [
      row({
        icon: 'palette',
        key: 'appearance',
        text: 'Appearance',
        path: '/select-appearance/',
        popup: 'rule',
        className: 'settings-appearance',
        after: $h`<span class="settings-color"><span class="settings-color-tile" style="background-color:${color}"></span><span class="settings-color-text">${color.toUpperCase()}</span></span>`,
      }),
      $h`
        <li class="item-content settings-mode">
          <div class="item-media"><i class="icon material-icons" aria-hidden="true">${mode.icon}</i></div>
          <div class="item-inner">
            <div class="item-title" data-i18n="${mode.key}">${mode.title}</div>
            <div class="item-after">
              <div class="segmented segmented-round settings-mode-buttons" role="group" aria-label="${translate('theme-mode', 'Theme Mode')}">
                ${THEME_MODES.map((m) => $h`
                  <button type="button" class="button button-round ${m === mode.mode ? 'button-active' : ''}" data-mode="${m}"
                    aria-pressed="${m === mode.mode ? 'true' : 'false'}" aria-label="${translate(m, modeRow(m).title)}" @click=${() => chooseMode(m)}>
                    <i class="icon material-icons" aria-hidden="true">${modeIcon(m)}</i>
                  </button>`)}
              </div>
            </div>
          </div>
        </li>`,
    ];
  }

  function ratingDialogMarkup() {
    // Drawn with the page and turned into a dialog by `createRatingDialog`, which finds it by this
    // id. The form's submit is cancelled so that the browser does not reload; the Rate button
    // calls `submitRating` directly.
    return $h`
      <div class="dialog dialog-buttons-vertical settings-rating-dialog" id="dialog-prompt-rating">
        <form name="dialog-prompt-rating" @submit=${(e: Event) => e.preventDefault()}>
          <div class="dialog-inner">
            <div class="dialog-title">${translate('rate-title', 'How would you rate {{title}} ?', { title: appTitle })}</div>
            <div class="rating-animation" aria-hidden="true"></div>
            <div class="rating-stars"></div>
            <input type="hidden" name="rating" value="" />
          </div>
          <div class="dialog-buttons">
            <button type="button" class="button button-fill dialog-button rating-submit" @click=${submitRating} data-i18n="rate">Rate</button>
            <button type="button" class="button dialog-button color-gray rating-later" @click=${() => ratingDialog?.close()} data-i18n="later">Later</button>
          </div>
        </form>
      </div>`;
  }

  return () => {
    // Read once for the log-out block, which is missing while signed out. `header` makes its own
    // reading in the same render.
    const inFlag = signedIn();
    return $h`
      <div class="page settings-page" data-name="settings">
        <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
          <div class="left"><a href="#" class="link back"><i class="icon icon-back" aria-hidden="true"></i><span data-i18n="back">Back</span></a></div>
          <div class="title" data-i18n="settings">Settings</div>
        </div></div>
        <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
          <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
          ${header()}
          ${block(titled('account', 'Account'), [row({ icon: 'security', key: 'securitys', text: 'Security', path: '/security/' })])}
          ${block(titled('city_gps', 'GPS Location'), [row({ icon: 'location_on', key: city.key, text: city.name, path: '/cities/', popup: 'rule', className: 'settings-city' })])}
          ${block(titled('memberships', 'My Membership & Health Plan'), [row({ icon: 'card_membership', key: 'membership', text: 'Membership', path: '/pricing/' })])}
          ${block($h`<div class="block-title">${appTitle}</div>`, [
            $h`
              <li class="item-content settings-version">
                <div class="item-media"><i class="icon material-icons" aria-hidden="true">info</i></div>
                <div class="item-inner"><div class="item-title" data-i18n="version">Version</div><div class="item-after">${version}</div></div>
              </li>`,
            row({ icon: 'star_rate', key: 'rate-us', text: 'Rate App', onClick: () => ratingDialog?.open(), className: 'settings-rate' }),
            row({ icon: 'group_add', key: 'invite-title', text: 'Invite Friends', path: '/invite-earn/' }),
            row({ icon: 'share', key: 'share-app', text: 'Share App', onClick: shareApp, className: 'settings-share' }),
            row({ icon: 'rate_review', key: 'feedback', text: 'Leave Feedback', path: '/feedback/' }),
          ])}
          ${block(titled('appearance', 'Appearance'), [languageRow(), zoomRow(), ...appearanceRows()], 'settings-display')}
          ${block(titled('help', 'Help'), [
            row({ icon: 'article', key: 'articles', text: 'Articles', path: '/articles/' }),
            row({ icon: 'info_outline', key: 'about-us', text: 'About', path: '/about/' }),
            row({ icon: 'help_outline', key: 'faq', text: 'FAQ', path: '/faq/' }),
            row({ icon: 'support_agent', key: 'contact-us', text: 'Contact', path: '/contact/' }),
          ])}
          ${block(
            $h`<div class="block-title settings-title-with-icon"><span data-i18n="legal">Legal</span>
              ${investor
                ? $h`<a href="#" class="link icon-only settings-investor prevent-router" aria-label="${translate('investors', 'Investors')}"
                    @click=${(e: Event) => { e.preventDefault(); void $f7.openExternalUrl(investor, $f7.getExternalUrlTarget()); }}>
                    <i class="icon material-icons" aria-hidden="true">business_center</i></a>`
                : ''}
            </div>`,
            [
              row({ icon: 'gavel', key: 'terms', text: 'terms & conditions', path: '/terms/' }),
              row({ icon: 'privacy_tip', key: 'privacy', text: 'Privacy Policy', path: '/privacy-policy/' }),
              row({ icon: 'cookie', key: 'cookie-policy', text: 'Cookie Policy', path: '/cookie-policy/' }),
            ],
          )}
          ${block(
            $h`<div class="block-title settings-title-with-icon"><span data-i18n="request-role-title">Request Role</span>
              <a href="#" class="link icon-only settings-why-partner prevent-router" aria-label="${translate('why-choose-us', 'Why choose us as your digital partner')}"
                @click=${link('/why-choose-us-as-digital-partner/', 'always')}><i class="icon material-icons" aria-hidden="true">help_outline</i></a>
            </div>`,
            [
              row({ icon: 'medical_services', key: 'request-role-doctors', text: 'Doctor', path: '/enquiry/?type=doctor', popup: 'rule' }),
              row({ icon: 'local_hospital', key: 'request-role-clinics', text: 'Clinic', path: '/enquiry/?type=clinic', popup: 'rule' }),
              row({ icon: 'science', key: 'request-role-labs', text: 'Lab', path: '/enquiry/?type=labs', popup: 'rule' }),
              row({ icon: 'apartment', key: 'request-role-hospitals', text: 'Hospital', path: '/enquiry/?type=hospital', popup: 'rule' }),
              row({ icon: 'manage_accounts', key: 'managers', text: 'Manager', path: '/enquiry/?type=manager', popup: 'rule' }),
            ],
          )}
          ${inFlag
            ? $h`<div class="block settings-logout-block">
                <button type="button" class="button button-fill button-large color-red settings-logout" @click=${() => void store.dispatch('logoutUser')} data-i18n="log-out">Log Out</button>
              </div>`
            : ''}
        </div>
        ${ratingDialogMarkup()}
      </div>`;
  };
}
