// Draws a QR code from a text with a title, subtitle and logo; nothing is kept or sent.
import { deployment } from '../../shell/start/deployment';
import { pullToRefresh } from '../../shell/helpers/pull-to-refresh';
import { ui } from '../../shell/display/ui';
import { drawQr, encodeQr, type QrHandle } from './qr-composer';
import { createQrDrawing, qrFormDefaults, readQrForm, type QrForm } from './qr-create-rules';
import './qr-code.css';

/**
 * Shows a form and, on submit, puts a QR picture on a canvas above it. The component body runs
 * once per page and returns the render function; the submit handler, that function and the removal
 * hook share the handle in qr. The canvas is placed by hand in a holder the template leaves empty,
 * and the update afterwards only takes the hint away. Each name in this table is at once a QrForm
 * key, the input's form name and the key of its default, so the three must match.
 */
const FIELDS: Array<{ name: keyof QrForm; label: string; note: string; area?: boolean }> = [
  { name: 'title', label: 'Title', note: 'Enter QR code title.' },
  { name: 'subtitle', label: 'Subtitle', note: 'Enter QR code subtitle.' },
  { name: 'logo', label: 'Logo', note: 'Enter URL of your logo.' },
  { name: 'text', label: 'Text', note: 'Enter QR code content. It can be text or URL.', area: true },
];

export default function QrCodeCreatePage(_props: Record<string, unknown>, ctx: any) {
  const { $h, $f7, $on } = ctx;
  const config = $f7?.config ?? (globalThis as any).config;
  // The || makes an empty demo text count as missing too, and the page's own origin takes its
  // place.
  const defaults = qrFormDefaults(config?.app, deployment.qrDemoText || window.location.origin);
  const onRefresh = pullToRefresh(ctx);
  let qr: QrHandle | null = null;
  let removed = false;

  // Looked up at each call, because the element doesn't exist yet while the component body runs;
  // null until it is mounted.
  const pageEl = (): HTMLElement | null => ctx.$el?.value?.[0] ?? null;

  function renderQrCode(e: Event): void {
    // Without this the browser would submit the form itself and load a new page.
    e.preventDefault();
    const form = e.currentTarget as HTMLFormElement | null;
    const values = form ? Object.fromEntries(new FormData(form).entries()) : {};
    const input = readQrForm(values as Record<string, unknown>);
    // Trimming is for this test only: a text of blanks is refused, but ' a ' is encoded with its
    // blanks.
    if (!input.text.trim()) {
      ui.toast({ text: 'Enter QR code content. It can be text or URL.', color: 'red' });
      return;
    }
    try {
      // A trial run whose result is dropped. drawQr encodes the same text again at the level set
      // in createQrDrawing, also 'H'; the two levels must stay equal for this check to catch a
      // failure while the former picture is still in place.
      encodeQr(input.text, 'H');
    } catch {
      ui.toast({ text: 'This text is too long for a QR Code.', color: 'red' });
      return;
    }
    const holder = pageEl()?.querySelector('.qr-create-holder') as HTMLElement | null;
    if (!holder) return;
    // Clearing the old handle also keeps a logo that is still loading from being drawn on the
    // discarded canvas.
    qr?.clear();
    holder.replaceChildren();
    qr = drawQr(holder, createQrDrawing(input), `QR Code: ${input.title || input.text}`);
    if (!removed) void ctx.$update();
  }

  $on('pageBeforeRemove', () => {
    // Set first, so that no update is asked for once the page is going away.
    removed = true;
    qr?.clear();
    qr = null;
  });

  return () => $h`
    <div class="page page-qr-create" data-name="QrCodeCreatePage">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner sliding">
          <div class="left">
            <a href="#" class="link back" aria-label="Back" data-i18n="[aria-label]back"><i class="icon icon-back"></i><span class="if-not-md" data-i18n="back">Back</span></a>
          </div>
          <div class="title" data-i18n="createQrCode">Create QR Code</div>
        </div>
      </div>
      <div class="page-content ptr-content" @ptr:refresh=${onRefresh}>
        <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
        <div class="block text-align-center">
          <div class="qr-create-holder"></div>
          ${qr ? '' : $h`<p class="qr-hint">Your Generated QR Code Will Appear Here.</p>`}
        </div>
        <form class="list list-strong-ios list-dividers-ios inset qr-create-form" id="qrcode" name="qrcode" @submit=${renderQrCode}>
          <ul>
            ${FIELDS.map((f) => $h`
              <li class="item-content item-input item-input-with-info">
                <div class="item-inner">
                  <label class="item-title item-label" for="qrcode-${f.name}">${f.label}</label>
                  <div class="item-input-wrap">
                    ${f.area
                      ? $h`<textarea id="qrcode-${f.name}" name="${f.name}" class="resizable">${defaults[f.name]}</textarea>`
                      : $h`<input id="qrcode-${f.name}" type="${f.name === 'logo' ? 'url' : 'text'}" name="${f.name}" value="${defaults[f.name]}" />`}
                    <span class="input-clear-button" role="button" aria-label="Clear ${f.label}"></span>
                    <div class="item-input-info">${f.note}</div>
                  </div>
                </div>
              </li>`)}
          </ul>
          <div class="block">
            <button type="submit" class="button button-fill button-large qr-create-submit" data-i18n="createQrCode">Create QR Code</button>
          </div>
        </form>
      </div>
    </div>`;
}
