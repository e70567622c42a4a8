// Keyboard and focus around overlays and pages. The framework leaves the focus where it was
// when an overlay opens and closes every open overlay on one Escape; here the focus goes into
// the overlay, Tab stays inside the topmost one, Escape closes only that one and the focus
// comes back to the control that opened it. Pages kept behind the current one take no focus.
import { topLayerIndex, trappedTabStop } from './keyboard-focus-rules';

const LAYERS = '.dialog.modal-in, .actions-modal.modal-in, .popover.modal-in, .sheet-modal.modal-in, .popup.modal-in, .login-screen.modal-in';
const LAYER_TYPES = new Set(['dialog', 'actions', 'popover', 'sheet', 'popup', 'loginScreen']);
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';

const openers = new WeakMap<Element, HTMLElement>();

function openLayers(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(LAYERS));
}

/** A sheet or popover without a backdrop leaves the page usable: it holds no focus. */
function holdsFocus(el: HTMLElement): boolean {
  return el.classList.contains('dialog') || (el as any).f7Modal?.params?.backdrop !== false;
}

function topOf(layers: HTMLElement[]): HTMLElement | null {
  const i = topLayerIndex(layers.map((el, order) => ({ zIndex: Number.parseInt(getComputedStyle(el).zIndex, 10) || 0, order })));
  return layers[i] ?? null;
}

function shown(el: HTMLElement): boolean {
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[inert]');
}

function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLInputElement).disabled && (el as HTMLInputElement).type !== 'hidden' && shown(el),
  );
}

function focusLayer(layer: HTMLElement): void {
  if (!layer.hasAttribute('tabindex')) layer.setAttribute('tabindex', '-1');
  layer.focus({ preventScroll: true });
}

const elOf = (modal: any): HTMLElement | null => {
  const el = modal?.el ?? modal?.$el?.[0];
  return el instanceof HTMLElement ? el : null;
};

// The buttons the framework draws in dialogs and action sheets are plain elements.
const DRAWN_BUTTONS = '.dialog-button, .actions-button:not(.actions-label)';

function makeButtonsKeyable(el: HTMLElement): void {
  el.querySelectorAll<HTMLElement>(DRAWN_BUTTONS).forEach((b) => {
    if (b.hasAttribute('tabindex') || b.classList.contains('disabled')) return;
    b.setAttribute('tabindex', '0');
    b.setAttribute('role', 'button');
  });
}

/** Enter or Space on a drawn button presses that button, not the dialog's default one. */
function onButtonKey(e: KeyboardEvent): void {
  const target = e.target as HTMLElement | null;
  if (!target?.matches?.(`${DRAWN_BUTTONS}[tabindex="0"]`)) return;
  e.preventDefault();
  e.stopPropagation();
  target.click();
}

function onOpen(modal: any): void {
  const el = elOf(modal);
  if (el && (modal?.type === 'dialog' || modal?.type === 'actions')) makeButtonsKeyable(el);
  const focused = document.activeElement as HTMLElement | null;
  if (!el || !LAYER_TYPES.has(modal?.type)) return;
  if (!focused || focused === document.body || el.contains(focused)) openers.delete(el);
  else openers.set(el, focused);
}

function onOpened(modal: any): void {
  const el = elOf(modal);
  if (!el || !LAYER_TYPES.has(modal?.type) || !holdsFocus(el)) return;
  if (topOf(openLayers().filter(holdsFocus)) !== el) return;
  if (!el.contains(document.activeElement)) focusLayer(el);
}

const ANY_LAYER = '.dialog, .actions-modal, .popover, .sheet-modal, .popup, .login-screen';

/** A control inside an overlay that has gone hands on to the control that opened that overlay. */
function reachableOpener(opener: HTMLElement | undefined): HTMLElement | undefined {
  const seen = new Set<Element>();
  let at = opener;
  while (at && !(at.isConnected && shown(at))) {
    const layer = at.closest(ANY_LAYER);
    if (!layer || seen.has(layer)) return undefined;
    seen.add(layer);
    at = openers.get(layer);
  }
  return at;
}

function restoreFocus(el: HTMLElement, opener: HTMLElement | undefined, last: boolean): boolean {
  const focused = document.activeElement;
  if (focused && focused !== document.body && !el.contains(focused)) return true;
  const target = reachableOpener(opener);
  if (target) {
    target.focus({ preventScroll: true });
    return true;
  }
  if (!last) return false;
  const next = topOf(openLayers().filter((l) => l !== el && holdsFocus(l)));
  if (next) focusLayer(next);
  return true;
}

// An opener can be out of sight while its overlay closes (the side menu comes back only once
// a sign-in popup has gone): then the focus goes back when the overlay has closed.
const pendingRestore = new WeakMap<Element, HTMLElement | undefined>();

function onClose(modal: any): void {
  const el = elOf(modal);
  if (!el || !LAYER_TYPES.has(modal?.type)) return;
  // kept after closing: an overlay opened from this one goes back through it
  const opener = openers.get(el);
  if (!restoreFocus(el, opener, false)) pendingRestore.set(el, opener);
}

function onClosed(modal: any): void {
  const el = elOf(modal);
  if (!el || !pendingRestore.has(el)) return;
  const opener = pendingRestore.get(el);
  pendingRestore.delete(el);
  restoreFocus(el, opener, true);
}

function onTab(e: KeyboardEvent): void {
  const layer = topOf(openLayers().filter(holdsFocus));
  if (!layer) return;
  const stops = tabStops(layer);
  if (!stops.length) {
    e.preventDefault();
    focusLayer(layer);
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = trappedTabStop(layer.contains(document.activeElement) ? at : -1, stops.length, e.shiftKey);
  if (next === null) return;
  e.preventDefault();
  stops[next].focus();
}

function onEscape(): void {
  const layers = openLayers();
  if (!layers.length) {
    // the side menu drawn over the page closes like an overlay; docked beside the pages it stays
    const panel = document.querySelector<HTMLElement>('.panel.panel-in:not(.panel-in-breakpoint)');
    (panel as any)?.f7Panel?.close?.();
    return;
  }
  const top = topOf(layers);
  // every open overlay listens for Escape itself: for this one press only the top one does
  const quieted = layers
    .filter((l) => l !== top)
    .map((l) => (l as any).f7Modal?.params)
    .filter((p) => p?.closeOnEscape);
  for (const p of quieted) p.closeOnEscape = false;
  setTimeout(() => {
    for (const p of quieted) p.closeOnEscape = true;
  }, 0);
}

/** Pages the router keeps behind the current one (the previous page) take no focus or taps. */
export function settlePageFocus(): void {
  document.querySelectorAll<HTMLElement>('.page').forEach((page) => {
    const behind = page.classList.contains('page-previous');
    if (page.inert !== behind) page.inert = behind;
  });
}

let keysBound = false;

export function installKeyboardFocus(app: any): void {
  app.on('modalOpen', onOpen);
  app.on('modalOpened', onOpened);
  app.on('modalClose', onClose);
  app.on('modalClosed', onClosed);
  app.on('pageInit pageMounted pageBeforeIn pageAfterIn pageAfterOut', settlePageFocus);
  // installed after the first page: the pages already there are settled now
  settlePageFocus();
  if (keysBound || typeof window === 'undefined') return;
  keysBound = true;
  // before the framework's own listeners on the document
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab' && !e.altKey && !e.ctrlKey && !e.metaKey) onTab(e);
      else if (e.key === 'Escape') onEscape();
      else if (e.key === 'Enter' || e.key === ' ') onButtonKey(e);
    },
    true,
  );
}
