// Theming service: theme colour and appearance mode ("light", "dark", "system"), with the
// status and navigation bar colours that go with the mode.
import { platform } from '../../bridge/platform';
import { bridgeCalls } from './bridge-calls';
import { dispatchQuiet } from '../../store/dispatch-quiet';
import { themeContrastCss } from './theme-contrast';

export type BarScheme = 'light' | 'dark';

export interface BarColours {
  background: string;
  /** Capacitor status-bar style: "LIGHT" is dark text for a light background. */
  style: 'LIGHT' | 'DARK';
  content: 'dark' | 'light';
  webText: string;
}

export const BAR_SCHEMES: Record<BarScheme, BarColours> = {
  light: { background: '#ffffff', style: 'LIGHT', content: 'dark', webText: 'black' },
  dark: { background: '#1C1C1D', style: 'DARK', content: 'light', webText: 'white' },
};

export interface ThemingConfig {
  enabled: boolean;
  color: string;
  mode: string;
  theme?: string;
}

type KeyStore = Pick<Storage, 'getItem' | 'setItem'>;

let stylesheet: CSSStyleDeclaration | null = null;

const CONTRAST_STYLE_ID = 'quelvo-theme-contrast';

/** One style element with the theme colour's text and fill colours for both modes. */
function applyContrast(d: Document | undefined, color: string): void {
  const css = themeContrastCss(color);
  if (!d?.head || !css) return;
  let el = d.getElementById(CONTRAST_STYLE_ID);
  if (!el) {
    el = d.createElement('style');
    el.id = CONTRAST_STYLE_ID;
    d.head.appendChild(el);
  }
  el.textContent = css;
}

/** Takes the live computed style of the root element (read by currentColor and pages). */
export function getComputedStyles(): CSSStyleDeclaration | null {
  if (typeof document === 'undefined') return null;
  stylesheet = getComputedStyle(document.documentElement);
  const app = (globalThis as any).app;
  if (app) app.stylesheet = stylesheet;
  return stylesheet;
}

/** The stored value when theming is enabled and one is stored, else the configured one. */
export function startValue(enabled: boolean, stored: string | null, configured: string): string {
  return enabled && stored ? stored : configured;
}

/** Applies a bar scheme: three native calls in order, or the web status-bar settings. */
export async function applyBarScheme(app: any, scheme: BarScheme): Promise<void> {
  const c = BAR_SCHEMES[scheme];
  if (platform.isNative()) {
    const statusBar = platform.plugin('StatusBar');
    await statusBar.setBackgroundColor({ color: c.background });
    await statusBar.setStyle({ style: c.style });
    await platform.plugin('SafeArea').enable({
      config: {
        customColorsForSystemBars: true,
        statusBarColor: c.background,
        statusBarContent: c.content,
        navigationBarColor: c.background,
        navigationBarContent: c.content,
      },
    });
    return;
  }
  if (app?.params) {
    app.params.statusbar = { ...(app.params.statusbar ?? {}), textColor: c.webText, backgroundColor: c.background };
  }
}

export function createTheming(deps: { app?: any; store?: any; storage?: KeyStore; doc?: Document } = {}) {
  const storage = (): KeyStore => deps.storage ?? localStorage;
  const doc = (): Document => deps.doc ?? document;
  const appOf = () => deps.app ?? (globalThis as any).app;
  const storeOf = () => deps.store ?? appOf()?.store ?? (globalThis as any).store;
  /** Stores a chosen value while theming is enabled; an empty one stores the configured value. */
  const remember = (key: string, value: string, field: 'color' | 'mode') => {
    const cfg: ThemingConfig | null | undefined = service.config ?? appOf()?.config?.theming;
    if (cfg?.enabled) storage().setItem(key, value || cfg[field]);
  };

  const service = {
    config: null as ThemingConfig | null,

    initialize(app?: any): void {
      if (app) deps.app = app;
      const cfg: ThemingConfig = appOf()?.config?.theming ?? service.config ?? { enabled: false, color: '#D61434', mode: 'light' };
      service.config = cfg;
      const color = startValue(cfg.enabled, storage().getItem('quelvo_Theme_Color'), cfg.color);
      const mode = startValue(cfg.enabled, storage().getItem('quelvo_Theme_Mode'), cfg.mode);
      service.changeColor(color);
      void service.changeMode(mode);
    },

    currentColor(): string {
      const sheet = stylesheet ?? getComputedStyles();
      // in dark mode the framework's theme colour is the contrast rule's lighter text tint: the
      // colour chosen is the one that rule keeps beside it
      const chosen = (sheet?.getPropertyValue('--quelvo-fill-color') ?? '').trim();
      return chosen || (sheet?.getPropertyValue('--f7-theme-color') ?? '').trim();
    },

    currentMode(): 'dark' | 'system' | 'light' {
      if (doc().documentElement.classList.contains('dark')) return 'dark';
      return appOf()?.params?.autoDarkMode ? 'system' : 'light';
    },

    changeColor(color: string): void {
      const app = appOf();
      // the framework keeps one theme style element and replaces its content on each change;
      // the app was created in its start colour, which needs no second stylesheet (nor its tones)
      const themed = app?.colorsStyleEl && app?.colors?.primary === color;
      const props = themed ? null : app?.utils?.colorThemeCSSProperties?.(color);
      if (props && Object.keys(props).length && typeof app.setColorTheme === 'function') app.setColorTheme(color);
      applyContrast(doc(), color);
      void dispatchQuiet(storeOf(), 'setThemeColor', color);
      remember('quelvo_Theme_Color', color, 'color');
    },

    async changeMode(mode: string): Promise<void> {
      const app = appOf();
      const root = doc().documentElement;
      let scheme: BarScheme;
      if (mode === 'light' || mode === 'dark') {
        root.classList.toggle('light', mode === 'light');
        root.classList.toggle('dark', mode === 'dark');
        app?.setDarkMode?.(mode === 'dark');
        if (app?.params) app.params.autoDarkMode = false;
        scheme = mode;
      } else {
        // the device decides from now on: a forced "light" from earlier must not stay behind
        root.classList.remove('light');
        app?.setDarkMode?.('auto');
        if (app?.params) app.params.autoDarkMode = true;
        scheme = app?.darkMode || root.classList.contains('dark') ? 'dark' : 'light';
      }
      try {
        await applyBarScheme(app, scheme);
      } catch (error) {
        // a failed bar call ends the change here; it is reported, not left unhandled
        void bridgeCalls.recordExceptionWithStacktrace(error);
        return;
      }
      void dispatchQuiet(storeOf(), 'setThemeMode', mode);
      remember('quelvo_Theme_Mode', mode, 'mode');
    },

    /** Follows the device's dark mode with the bars while automatic dark mode is on. */
    applySystemBarsForDarkMode(isDark: boolean): Promise<void> {
      const app = appOf();
      if (!app?.params?.autoDarkMode) return Promise.resolve();
      return applyBarScheme(app, isDark ? 'dark' : 'light').catch((error) => {
        void bridgeCalls.recordExceptionWithStacktrace(error);
      });
    },

    /** Registers the device dark-mode follower once, when the app's members are set up. */
    install(app: any): void {
      deps.app = app;
      service.config = app?.config?.theming ?? null;
      app.on?.('darkModeChange', (isDark: boolean) => void service.applySystemBarsForDarkMode(Boolean(isDark)));
    },
  };
  return service;
}

export const theming = createTheming();
