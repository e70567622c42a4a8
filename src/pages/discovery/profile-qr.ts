// The provider's profile QR code: drawn into the detail page's holder, downloaded as a
// picture on the web, saved to the documents folder and offered to the share sheet natively.
import { platform } from '../../bridge/platform';
import { ui } from '../../shell/display/ui';
import { drawQr, type QrHandle } from './qr-composer';
import { base64Of, nativeQrFileName, profileQrDrawing, WEB_FILE_NAME } from './profile-qr-rules';

export type { QrHandle };

/** Draws a new code into the holder; the code drawn before is cleared first. */
export function makeProfileQr(holder: Element | null | undefined, previous: QrHandle | null, text: string, title: string, logoUrl: string): QrHandle | null {
  previous?.clear();
  if (!holder) return null;
  // a code left behind by an earlier drawing never stays beside the new one
  holder.replaceChildren();
  try {
    return drawQr(holder as HTMLElement, profileQrDrawing(text, title, logoUrl), `QR Code: ${title}`);
  } catch {
    return null;
  }
}

function redToast(text: string, closeTimeout?: number): void {
  ui.toast({ text, color: 'red', ...(closeTimeout ? { closeTimeout } : {}) });
}

function webDownload(qr: QrHandle | null): void {
  if (!qr) {
    redToast('QR Code not generated yet.');
    return;
  }
  let href: string;
  try {
    href = qr.canvas.toDataURL('image/png');
  } catch {
    // a picture from another origin without access taints the canvas
    redToast('QR Code cannot be downloaded due to CORS policy.');
    return;
  }
  const a = document.createElement('a');
  a.href = href;
  a.download = WEB_FILE_NAME;
  a.target = '_blank';
  // the router takes every other link click for a navigation
  a.className = 'external';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** Native save and share; resolves when the last toast is up. */
export async function saveAndShareQrNative(qr: QrHandle | null, random: () => number = Math.random): Promise<void> {
  const canvas = qr?.canvas;
  if (!canvas) {
    redToast('QR Code not found!', 2000);
    return;
  }
  let data: string;
  try {
    data = base64Of(canvas.toDataURL('image/png'));
  } catch {
    redToast('Failed to save QR Code!', 2000);
    return;
  }
  const path = nativeQrFileName(random);
  const fs = platform.plugin('Filesystem');
  let uri = '';
  try {
    await fs.writeFile({ path, data, directory: 'DOCUMENTS' });
    const answer = await fs.getUri({ path, directory: 'DOCUMENTS' });
    uri = typeof answer?.uri === 'string' ? answer.uri : '';
  } catch {
    uri = '';
  }
  if (!uri) {
    redToast('Failed to save QR Code!', 2000);
    return;
  }
  ui.toast({ text: 'QR Code saved successfully!', color: 'green', closeTimeout: 2000 });
  try {
    await platform.plugin('Share').share({ title: 'Download QR Code', url: uri });
  } catch {
    // the file stays where it was written
    redToast('Failed to share QR Code!', 2000);
  }
}

export function downloadProfileQr(qr: QrHandle | null): Promise<void> {
  if (platform.isNative()) return saveAndShareQrNative(qr);
  webDownload(qr);
  return Promise.resolve();
}
