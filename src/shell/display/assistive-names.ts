// What a screen reader is told of pages and overlays that the framework leaves unnamed: a page
// without a main heading is named by its bar's title, and an overlay with a title is a dialog
// named by it. These come once the first page is in (the first page is named then).

const elOf = (x: any): Element | null => {
  const el = x?.el ?? x;
  if (el instanceof Element) return el;
  if (el && el[0] instanceof Element) return el[0];
  return null;
};

/**
 * A page whose content has no main heading is named by its navigation bar's title: without
 * that a screen reader's heading list of the page starts at a section, or is empty.
 */
export function titleAsHeading(page: Element | null | undefined): void {
  // the side menu's bar holds the logo, beside the page that has the heading
  if (!page?.querySelector || page.closest?.('.panel') || page.querySelector('h1, [role="heading"][aria-level="1"]')) return;
  const title = page.querySelector('.navbar .title');
  if (!title || title.hasAttribute('aria-live')) return;
  title.setAttribute('role', 'heading');
  title.setAttribute('aria-level', '1');
}

let overlayIds = 0;

/**
 * The framework opens its dialogs, sheets, popups, popovers and action sheets as plain boxes:
 * each with a title is told to a screen reader as a dialog, named by it and, for a dialog, its text.
 */
export function markOverlay(el: Element | null): void {
  if (!el) return;
  const tie = (attr: string, part: Element | null) => {
    if (!part || el.hasAttribute(attr) || !part.textContent?.trim()) return;
    if (!part.id) part.id = `overlay-part-${++overlayIds}`;
    el.setAttribute(attr, part.id);
  };
  if (!el.hasAttribute('aria-label')) tie('aria-labelledby', el.querySelector('.dialog-title, .navbar .title, .toolbar .title, .global-sheet-title, .actions-label, h1, h2, h3, .block-title'));
  // a dialog needs a name: an overlay without a title stays a plain box
  if (!el.hasAttribute('aria-label') && !el.hasAttribute('aria-labelledby')) return;
  if (!el.hasAttribute('role')) el.setAttribute('role', 'dialog');
  tie('aria-describedby', el.querySelector('.dialog-text'));
}

export function installAssistiveNames(app: any, doc: Document = document): void {
  for (const ev of ['dialogOpen', 'sheetOpen', 'popupOpen', 'popoverOpen', 'actionsOpen']) app.on(ev, (m: any) => markOverlay(elOf(m)));
  app.on('pageInit', (page: any) => titleAsHeading(elOf(page)));
  // the pages and overlays made before these rules came
  doc.querySelectorAll('.page').forEach((page) => titleAsHeading(page));
  doc.querySelectorAll('.modal-in').forEach((el) => markOverlay(el));
}
