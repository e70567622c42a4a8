// The cart's explanation sheet (coupons, wallets, a coupon's terms): a title, a bold
// subtitle and a text that may hold markup, which is sanitised here.
import { loadComponents } from '../../shell/start/framework';
import { loadSanitizer, sanitizeHtml } from '../../shell/helpers/sanitize';
import { escapeHtml } from '../../shell/display/ui';
import { destroyClosedModal } from '../../shell/helpers/closed-modal';

export interface InfoSheetText {
  title: string;
  subtitle: string;
  /** Markup (a language text or rendered Markdown); sanitised before it is placed. */
  html: string;
}

export function infoSheetMarkup(t: InfoSheetText): string {
  return `
    <div class="sheet-modal info-sheet" role="dialog" aria-modal="true" aria-label="${escapeHtml(t.title)}">
      <div class="swipe-handler" aria-hidden="true"></div>
      <div class="sheet-modal-inner">
        <div class="page-content info-sheet-content">
          <div class="block-title block-title-large info-sheet-title">${escapeHtml(t.title)}</div>
          <div class="block">
            <p class="info-sheet-subtitle"><strong>${escapeHtml(t.subtitle)}</strong></p>
            <div class="info-sheet-text">${sanitizeHtml(t.html)}</div>
          </div>
        </div>
      </div>
    </div>`;
}

/** Opens the sheet over the page; it closes by a swipe on its handle or a backdrop tap. */
export async function openInfoSheet(app: any, t: InfoSheetText): Promise<any> {
  await Promise.all([loadComponents(() => import('../../shell/helpers/sheet-component')), loadSanitizer()]);
  const sheet = app.sheet.create({
    content: infoSheetMarkup(t),
    backdrop: true,
    push: true,
    swipeToClose: true,
    swipeHandler: '.swipe-handler',
    closeByBackdropClick: true,
    closeByOutsideClick: false,
    on: { closed: (s: any) => destroyClosedModal(s) },
  });
  sheet.open();
  return sheet;
}
