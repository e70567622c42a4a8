// The popups of the money pages: markup built as text with every server value escaped, added
// at the end of the body in a fresh container, opened, and removed once closed.
import { escapeHtml } from '../../shell/display/ui';
import { reloadAndLocalize } from '../../shell/display/i18n';
import { destroyClosedModal } from '../../shell/helpers/closed-modal';
import type { DetailRow } from './money-rules';
import type { DetailCard } from './wallet-rules';

/** How long a popup's own button waits after the opening before it takes taps. */
export const BUTTON_DELAY = 500;

const COLORS = new Set(['red', 'green', 'blue', 'orange', 'amber', 'gray', 'primary']);

/** Classes of a value style: colours by name, "bold" as strong text. */
export function styleClasses(style: string | undefined): string {
  return (style ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((s) => (COLORS.has(s) ? `records-c-${s}` : s === 'bold' ? 'records-strong' : ''))
    .filter(Boolean)
    .join(' ');
}

/** A keyed text: the key's English default inside, the localiser puts the language's text. */
export const keyed = (key: string, text: string, tag = 'span', cls = ''): string =>
  `<${tag}${cls ? ` class="${cls}"` : ''} data-i18n="${escapeHtml(key)}">${escapeHtml(text)}</${tag}>`;

export function detailRowMarkup(row: DetailRow): string {
  const label = row.key ? keyed(row.key, `${row.label}:`, 'span', 'records-detail-label') : `<span class="records-detail-label">${escapeHtml(`${row.label}:`)}</span>`;
  const cls = styleClasses(row.style);
  // a value keeps its own direction: "#INV-2" or "-25.00 INR" read the same in a right-to-left language
  return `<li class="records-detail-row">${label}<span class="records-detail-value${cls ? ` ${cls}` : ''}" dir="auto">${escapeHtml(row.value)}</span></li>`;
}

export function detailCardMarkup(card: DetailCard): string {
  return `
    <div class="card records-detail-card">
      <div class="card-header">${keyed(card.headerKey, card.header, 'h3', 'records-card-title')}</div>
      <div class="card-content"><ul class="records-detail-list">${card.rows.map(detailRowMarkup).join('')}</ul></div>
    </div>`;
}

export interface PopupFrame {
  className: string;
  titleKey: string;
  title: string;
  /** Markup at the right of the navigation bar. */
  right?: string;
  body: string;
  footer?: string;
}

export function popupMarkup(f: PopupFrame): string {
  return `
    <div class="popup ${f.className} records-popup" role="dialog" aria-modal="true" aria-label="${escapeHtml(f.title)}">
      <div class="view">
        <div class="page">
          <div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner">
            <div class="left"><a href="#" class="link popup-close"><i class="icon icon-back" aria-hidden="true"></i>${keyed('back', 'Back')}</a></div>
            <div class="title">${keyed(f.titleKey, f.title)}</div>
            ${f.right ? `<div class="right">${f.right}</div>` : ''}
          </div></div>
          ${f.footer ? `<div class="toolbar toolbar-bottom records-popup-footer"><div class="toolbar-inner">${f.footer}</div></div>` : ''}
          <div class="page-content" tabindex="0" aria-label="${escapeHtml(f.title)}"><div class="records-popup-body">${f.body}</div></div>
        </div>
      </div>
    </div>`;
}

export interface TimedButton {
  /** Element id of the button inside the popup. */
  id: string;
  run: () => void;
}

export interface OpenedPopup {
  el: HTMLElement;
  close(): void;
}

/**
 * Adds the popup in a fresh container at the end of the body and opens it; once closed the
 * container goes. The popup's button takes taps only from `BUTTON_DELAY` after the opening,
 * and is looked up inside this popup: a closing one with the same ids may still be there.
 */
export function openRecordsPopup(app: any, markup: string, button?: TimedButton): OpenedPopup | null {
  if (!app?.popup?.create || typeof document === 'undefined') return null;
  const container = document.createElement('div');
  container.className = 'records-popup-holder';
  container.innerHTML = markup.trim();
  const el = container.querySelector<HTMLElement>('.popup');
  if (!el) return null;
  document.body.appendChild(container);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const popup = app.popup.create({
    el,
    on: {
      close: () => {
        clearTimeout(timer);
        // the ids go with the closing, so that a popup opened meanwhile owns them alone
        el.querySelectorAll('[id]').forEach((node) => node.removeAttribute('id'));
      },
      closed: () => {
        // the framework moves an opened popup into the app root: it goes from there too
        destroyClosedModal(popup);
        container.remove();
      },
    },
  });
  popup.open();
  void reloadAndLocalize();
  if (button) {
    timer = setTimeout(() => {
      const target = el.querySelector(`#${CSS.escape(button.id)}`);
      target?.addEventListener('click', (e) => {
        e.preventDefault();
        button.run();
      });
    }, BUTTON_DELAY);
  }
  return { el, close: () => popup.close() };
}
