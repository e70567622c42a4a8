// Theme colour (14 swatches or the colour picker) and theme mode; every choice applies at
// once through the theming service.
import { translate } from '../../shell/display/i18n';
import { loadComponents } from '../../shell/start/framework';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { THEME_COLOR_SWATCHES, isHexText, pickerChange, selectedSwatch, swatchTextColors } from './appearance-rules';
import { THEME_MODES, modeIcon, type ThemeMode } from './settings-rules';
import './settings.css';

/**
 * Keyed by ThemeMode, so a mode added to that type without a card here fails to compile.
 */
const MODE_CARDS: Record<ThemeMode, { key: string; text: string }> = {
  light: { key: 'light-mode', text: 'Light' },
  dark: { key: 'dark-mode', text: 'Dark' },
  system: { key: 'system-mode', text: 'System' },
};

/**
 * Swatches, picker and mode cards hold no choice of their own: each one calls the theming service,
 * and what is drawn as chosen is read back from the store. The picker is a separate widget
 * attached to the drawn page, so it has its own creation and removal.
 */
export default function AppearancePage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $on, $el, $store } = ctx;
  const store = $store ?? $f7.store;
  const { theming } = $f7;
  // The service's own setting wins, even when it is false; the app configuration is asked only
  // when that setting is null or undefined. With neither present the page counts as disabled.
  const enabled = Boolean(theming?.config?.enabled ?? $f7?.config?.theming?.enabled);
  // The getter's holder is kept, not its value, so each later read of `.value` sees the colour in
  // force at that moment.
  const themeColor = store.getters.themeColor;
  const themeMode = store.getters.themeMode;
  let picker: any = null;
  // Turns false when the page is being removed, so that work resumed after an await does not build
  // a picker for a page that is gone.
  let alive = true;
  let widgets: Promise<void> | null = null;

  const pageEl = (): HTMLElement | null => $el?.value?.[0] ?? null;

  function chooseColor(color: string): void {
    theming.changeColor(color);
  }

  // Remembers which picker elements already carry the hex check, since the same element can open
  // repeatedly. The weak set does not keep discarded elements in memory.
  const guarded = new WeakSet<HTMLElement>();
  // Replaces any earlier picker, so at most one exists per page. Nothing is created when the page
  // is leaving, the link is not drawn, or the widget failed to load and $f7.colorPicker is absent.
  function createThemeColorPicker(): void {
    picker?.destroy?.();
    picker = null;
    const target = pageEl()?.querySelector('#theme-color-selector');
    if (!alive || !target || !$f7.colorPicker) return;
    picker = $f7.colorPicker.create({
      targetEl: target,
      openIn: 'popover',
      modules: ['rgb-sliders', 'hex', 'initial-current-colors'],
      sliderLabel: true,
      sliderValue: true,
      sliderValueEdiable: true,
      hexValueEditable: true,
      value: { hex: theming.currentColor() || String(themeColor.value ?? '') },
      on: {
        // The listener goes on the picker's root in the capture phase, so it runs before handlers
        // on the hex input itself and can stop the event from reaching them.
        open(cp: any) {
          const el: HTMLElement | undefined = cp?.$el?.[0];
          if (!el || guarded.has(el)) return;
          guarded.add(el);
          // the widget takes any three or six letters typed as hex and fails on them: text that
          // is no colour goes back to the colour shown, before the widget reads it
          el.addEventListener(
            'change',
            (e) => {
              const input = e.target as HTMLInputElement | null;
              // "abc" and "#12ab34" pass through to the widget. "xyz" has no hex digits and
              // "12345" has the wrong length, so both are replaced by the picker's current colour.
              if (!input?.matches?.('.color-picker-module-hex input') || isHexText(input.value)) return;
              e.stopPropagation();
              input.value = String(cp.value?.hex ?? '');
            },
            true,
          );
        },
        // every report applies at once: the client follows the slider
        change(_cp: unknown, value: { hex?: string }) {
          // Gives null for the colour already in force whatever its letter case. With "#F44336"
          // set, a report of "#f44336" is ignored; applying it would uncheck the Red swatch, which
          // is matched by exact text.
          const color = pickerChange(value?.hex, themeColor.value);
          if (color) chooseColor(color);
        },
      },
    });
  }

  // Runs each time the page is about to come in, and creation has to wait for the widget's code.
  async function entry(): Promise<void> {
    if (!enabled) return;
    // The promise is kept so that later entries share one load. A failure clears it, letting the
    // next entry try again, and the catch keeps the await below from throwing.
    widgets ??= loadComponents(() => import('../../shell/helpers/color-picker-component')).catch(() => {
      widgets = null;
    });
    await widgets;
    createThemeColorPicker();
  }

  $on('pageBeforeIn', () => void entry());
  $on('pageBeforeRemove', () => {
    // Set before the picker is destroyed, so an entry still waiting for the widget finds the page
    // closed.
    alive = false;
    picker?.destroy?.();
    picker = null;
  });

  const onRefresh = pullToRefresh(ctx);

  function swatches() {
    // Null for a colour that is no swatch, such as one mixed in the picker; then no radio is
    // checked.
    const chosen = selectedSwatch(themeColor.value);
    // Each name gets two text colours as CSS variables, one for light pages and one for dark,
    // leaving the choice to the stylesheet.
    return $h`
      <div class="appearance-swatches" role="radiogroup" aria-label="${translate('theme-color', 'Theme Color')}">
        ${THEME_COLOR_SWATCHES.map((s) => $h`
          <label class="appearance-swatch">
            <input type="radio" name="theme-color" value="${s.color}" checked=${chosen?.color === s.color} @change=${() => chooseColor(s.color)} />
            <span class="appearance-swatch-circle" style="background-color:${s.color}"><i class="icon material-icons" aria-hidden="true">check</i></span>
            <span class="appearance-swatch-name" style="--swatch-text:${swatchTextColors(s.color).light};--swatch-text-dark:${swatchTextColors(s.color).dark}">${s.name}</span>
          </label>`)}
      </div>`;
  }

  // The checked card follows the store's mode, so it is right even when the mode was changed
  // elsewhere before this drawing.
  function modes() {
    const mode = themeMode.value;
    return $h`
      <div class="appearance-modes" role="radiogroup" aria-label="${translate('theme-mode', 'Theme Mode')}">
        ${THEME_MODES.map((m) => $h`
          <label class="appearance-mode">
            <input type="radio" name="theme-mode" value="${m}" checked=${mode === m} @change=${() => void theming.changeMode(m)} />
            <i class="icon material-icons" aria-hidden="true">${modeIcon(m)}</i>
            <span data-i18n="${MODE_CARDS[m].key}">${MODE_CARDS[m].text}</span>
          </label>`)}
      </div>`;
  }

  function content() {
    // This branch draws no picker link, in step with entry, which does not load the widget when
    // theming is disabled.
    if (!enabled) {
      return $h`
        <div class="appearance-empty">
          <i class="icon material-icons" aria-hidden="true">palette</i>
          <h2>Oops!</h2>
          <p>You're not allowed to change appearance settings.</p>
        </div>`;
    }
    // An unset colour becomes an empty text, so the upper-casing below cannot fail on null.
    const color = String(themeColor.value ?? '');
    return $h`
      <div class="block-title" data-i18n="theme-color">Theme Color</div>
      ${swatches()}
      <div class="list list-strong inset">
        <ul><li>
          <a href="#" id="theme-color-selector" class="item-link item-content prevent-router" @click=${(e: Event) => e.preventDefault()}>
            <div class="item-media"><span class="appearance-picker-circle" style="background-color:${color}"></span></div>
            <div class="item-inner">
              <div class="item-title" data-i18n="pick-color">Pick Color</div>
              <div class="item-after appearance-picker-value">${color.toUpperCase()}</div>
            </div>
          </a>
        </li></ul>
      </div>
      <div class="block-title" data-i18n="theme-mode">Theme Mode</div>
      ${modes()}`;
  }

  return () => $h`
    <div class="page appearance-page" data-name="select-appearance">
      <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
        <div class="title" data-i18n="select-Appearance">Select Appearance</div>
        <div class="right"><a href="#" class="link back icon-only" aria-label="${translate('close', 'Close')}"><i class="icon material-icons" aria-hidden="true">close</i></a></div>
      </div></div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        ${content()}
      </div>
    </div>`;
}
