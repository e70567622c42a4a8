// Ways out of the browser tab: the "Open in App" hand-over on phone browsers and the
// add-to-home-screen offer of the installable web app. Neither runs in the native shell.
import { platform } from '../../bridge/platform';
import { dispatchQuiet } from '../../store/dispatch-quiet';
import { getExpiringItem, setExpiringItem } from './expiring-item';
import { localize, translate } from '../display/i18n';
import { openInAppLink } from '../navigation/link-rules';
import { escapeHtml, ui } from '../display/ui';
import { withLaterComponents } from '../start/framework';
import './a2hs.css';

/**
 * Serves as both the storage key and the stored value; only its presence matters.
 */
const MARKER = 'appRedirected';

/**
 * Attributes that let a later localize() pass fill the text again with the app's name. The options
 * hold the name between single quotes, so apostrophes are dropped from it: "Kid's Shop" becomes
 * {'app_name': 'Kids Shop'}. The key is inserted unescaped, so callers must pass fixed literals.
 */
function i18nAttrs(key: string, name: string): string {
  return `data-i18n="${key}" data-i18n-options="${escapeHtml(`{'app_name': '${name.replace(/'/g, '')}'}`)}"`;
}

/**
 * Everything except the app falls back to the browser's own object, so a caller can replace
 * storage, address, clock and load event one at a time.
 */
export interface OfferDeps {
  app: any;
  storage?: Storage;
  location?: Pick<Location, 'pathname' | 'search' | 'href'>;
  now?: () => number;
  /** Runs the hand-over once the page has loaded (the window's load event). */
  afterLoad?: (run: () => void) => void;
}

/** Once an hour at most: hand the page to the native app, then offer its store page. */
export function offerOpenInApp(deps: OfferDeps): void {
  if (platform.isNative()) return;
  const storage = deps.storage ?? localStorage;
  // Read once, so the check and the new marker use the same moment.
  const now = (deps.now ?? Date.now)();
  if (getExpiringItem(storage, MARKER, now)) return;
  // Written before the device check and before the link is tried, so a reload or a refused link
  // does not start the hand-over again while the marker lasts. Desktop visits write it too.
  setExpiringItem(storage, MARKER, MARKER, 1, now);
  const device = deps.app?.device ?? {};
  // Android wins if both flags are set; a device with neither gets no link and no sheet.
  const os: 'android' | 'ios' | null = device.android ? 'android' : device.ios ? 'ios' : null;
  if (!os) return;
  const loc = deps.location ?? window.location;
  const appId = deps.app?.config?.app?.id ?? deps.app?.id ?? '';
  // Path and query go into the link, so the app can open the page the visitor was on.
  const link = openInAppLink(appId, loc.pathname, loc.search);
  // leaving for the app's scheme while the page still loads would abort the page's own load
  (deps.afterLoad ?? afterWindowLoad)(() => {
    try {
      (loc as Location).href = link;
    } catch {
      // a browser that refuses the scheme keeps the page; the sheet follows either way
    }
    // The sheet's code is fetched only here, 1.5 seconds after the link was tried. If that import
    // fails, the second handler swallows the error and the page simply stays without a sheet.
    setTimeout(() => void import('./store-sheet').then((m) => m.showStoreSheet(deps.app, os), () => undefined), 1500);
  });
}

function afterWindowLoad(run: () => void): void {
  // Once the document is complete the load event will not come again for a new listener, so the
  // callback has to run directly.
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', () => run(), { once: true });
}

/**
 * The browser's install event, reduced to the two members accept() uses: prompt() shows the
 * browser's dialog and userChoice settles with the visitor's answer.
 */
interface DeferredPrompt extends Event {
  prompt(): Promise<unknown> | void;
  userChoice: Promise<{ outcome: string }>;
}

/**
 * Builds the install offer around one service object. App, store and window are looked up at each
 * use rather than here, so an instance can be created before the app exists. setup() must have run
 * before the offer can show, either directly or through initialize().
 */
export function createA2hs(deps: { app?: any; store?: any; win?: Window } = {}) {
  const appOf = () => deps.app ?? (globalThis as any).app;
  const storeOf = () => deps.store ?? appOf()?.store ?? (globalThis as any).store;
  const win = () => deps.win ?? window;
  // Falls through only on null or undefined, so an empty name would be kept as it is.
  const appName = () => String(appOf()?.name ?? appOf()?.config?.app?.title ?? 'Quelvo');
  const successToast = () =>
    ui.toast({
      text: translate('a2hs-install-success', `${appName()} has been added to the home screen.`, { app_name: appName() }),
      color: 'green',
    });

  const service = {
    config: null as { enabled: boolean; autoPrompt: boolean; autoPromptDelay: number } | null,
    isAvailable: false,
    nativePrompt: null as DeferredPrompt | null,

    /** Fixes the offer's availability for the run (called when the app's members are set up). */
    setup(app: any): void {
      // Remembering the app here makes a later initialize(app) skip its own setup.
      deps.app = app;
      service.config = app?.config?.a2hs ?? null;
      // A missing config counts as disabled. An app already running standalone has nothing left to
      // install, so it gets no offer.
      service.isAvailable = Boolean(service.config?.enabled) && !platform.isNative() && !platform.isStandalone();
    },

    initialize(app?: any): void {
      // Only the first app is taken; one passed later does not replace it.
      if (app && !deps.app) service.setup(app);
      if (!service.isAvailable) return;
      // Not null here, because setup() sets isAvailable only when it found an enabled config.
      const cfg = service.config!;
      // Raised before any browser event arrives, since accept() can fall back to the tutorial
      // without one.
      void dispatchQuiet(storeOf(), 'setWebAppInstallableStatus', true);
      const w = win();
      let sawPrompt = false;
      w.addEventListener(
        'beforeinstallprompt',
        (e: Event) => {
          sawPrompt = true;
          // Holds back the browser's own install banner. The event is kept so that accept() can
          // call prompt() from a click, as browsers want a user gesture for it.
          e.preventDefault();
          service.nativePrompt = e as DeferredPrompt;
          // The delay counts from the browser's event, not from initialize().
          if (cfg.autoPrompt) setTimeout(() => service.showPrompt(), cfg.autoPromptDelay);
        },
        { once: true },
      );
      // Also fires when the visitor installs through the browser's menu, so the state is cleared
      // here and not only in accept().
      w.addEventListener(
        'appinstalled',
        (e: Event) => {
          e.preventDefault();
          void dispatchQuiet(storeOf(), 'setWebAppInstallableStatus', false);
          service.nativePrompt = null;
          successToast();
        },
        { once: true },
      );
      // browsers without the install-prompt event: the timer still offers the tutorial
      if (cfg.autoPrompt && !('onbeforeinstallprompt' in w)) {
        setTimeout(() => {
          // If the event came after all, its listener has scheduled the dialog already; this check
          // prevents a second one.
          if (!sawPrompt) service.showPrompt();
        }, cfg.autoPromptDelay);
      }
    },

    showPrompt(): void {
      if (!service.isAvailable) return;
      // the dialog component comes with the later components
      withLaterComponents('dialog', () => service.openPrompt());
    },

    openPrompt(): void {
      const app = appOf();
      // Without the dialog component there is nothing to open, and the call ends silently.
      if (!app?.dialog?.create) return;
      const name = appName();
      const logos = app.config?.app?.logos ?? {};
      // A logo that is not configured leaves no image element behind.
      const img = (src: string | undefined, cls: string) =>
        src ? `<img class="a2hs-logo ${cls}" src="${escapeHtml(src)}" alt="" height="80">` : '';
      // The content is a markup string, so the name and the translated texts are escaped before
      // they go in.
      const dialog = app.dialog.create({
        title: '',
        cssClass: 'a2hs-dialog',
        verticalButtons: true,
        content: `
          <div class="a2hs-prompt text-align-center">
            ${img(logos.logomarkLight, 'a2hs-logo-light')}${img(logos.logomarkDark, 'a2hs-logo-dark')}
            <div class="a2hs-prompt-title" ${i18nAttrs('a2hs-prompt-title', name)}>${escapeHtml(
              translate('a2hs-prompt-title', `Add ${name} to your Home Screen?`, { app_name: name }),
            )}</div>
            <div class="a2hs-prompt-text" ${i18nAttrs('a2hs-prompt-text', name)}>${escapeHtml(
              translate(
                'a2hs-prompt-text',
                `Install ${name} on your home screen for quick and easy access when you're on the go.`,
                { app_name: name },
              ),
            )}</div>
          </div>`,
        buttons: [
          { text: escapeHtml(translate('a2hs-prompt-accept', 'Add to Home Screen')), bold: true, onClick: () => void service.accept() },
          { text: escapeHtml(translate('a2hs-prompt-reject', 'No, Thanks')), color: 'gray' },
        ],
      });
      dialog.open();
      // Comes after open(), when the elements with data-i18n attributes are in the page.
      localize();
    },

    /** "Add to Home Screen" in the dialog: the browser's own prompt, else the tutorial. */
    async accept(): Promise<void> {
      // Held in a local because the appinstalled listener may clear the field while the awaits
      // below are pending.
      const prompt = service.nativePrompt;
      if (!prompt) {
        service.showInstallTutorial();
        return;
      }
      // Anything but a clear answer counts as dismissed: a prompt() that throws or a choice
      // without an outcome both end in the red toast.
      let outcome = 'dismissed';
      try {
        await prompt.prompt();
        outcome = (await prompt.userChoice)?.outcome ?? 'dismissed';
      } catch {
        outcome = 'dismissed';
      }
      // An install event can prompt only once, so it is dropped whatever the answer was; a later
      // accept() shows the tutorial.
      service.nativePrompt = null;
      if (outcome === 'accepted') successToast();
      else
        ui.toast({
          text: translate('a2hs-install-fail', `Oops! Could not add ${appName()} to the home screen.`, { app_name: appName() }),
          color: 'red',
        });
    },

    showInstallTutorial(): void {
      if (!service.isAvailable) return;
      withLaterComponents('dialog', () => service.openInstallTutorial());
    },

    openInstallTutorial(): void {
      const app = appOf();
      if (!app?.dialog?.create) return;
      const name = appName();
      // Ligature names of the Material Icons font, which draws each word as its icon.
      const icons = ['ios_share', 'install_mobile', 'install_desktop', 'more_vert', 'more_horiz']
        .map((i) => `<i class="icon material-icons">${i}</i>`)
        .join('');
      // With withName the list item also carries the app's name as an option, which a repeated
      // translation needs to fill it in.
      const step = (key: string, text: string, withName = false) =>
        `<li ${withName ? i18nAttrs(key, name) : `data-i18n="${key}"`}>${escapeHtml(
          translate(key, text, withName ? { app_name: name } : undefined),
        )}</li>`;
      const dialog = app.dialog.create({
        title: '',
        cssClass: 'a2hs-tutorial',
        content: `
          <ol class="a2hs-steps">
            ${step('a2hs-instruction-step-1', 'Press any of these icons present in the address bar or the bottom toolbar.')}
            <div class="a2hs-icons">${icons}</div>
            ${step('a2hs-instruction-step-2', "When the menu appears, press the 'Add to Home Screen' or 'Install' button.")}
            ${step('a2hs-instruction-step-3', `${name} will be added to the home screen.`, true)}
          </ol>`,
        buttons: [{ text: escapeHtml(translate('dialog-button-ok', 'OK')) }],
      });
      dialog.open();
      localize();
    },
  };
  return service;
}

/**
 * The instance shared by the whole shell; creating it touches neither window nor app.
 */
export const a2hs = createA2hs();

/** Runs the open-in-app offer once the host document has been parsed. */
export function scheduleOpenInApp(app: any): void {
  // Past the loading state DOMContentLoaded may already have fired, so the offer runs at once. The
  // link itself still waits for the window's load event.
  const run = () => offerOpenInApp({ app });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
