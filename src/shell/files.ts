// Files on the device: a screen part saved as a one-page A4 PDF, a fetched file saved,
// the thin upload progress line, and data addresses turned into binary data. In a
// browser files go to the browser's download; in the native shell into the documents
// folder through the file-system plugin.
import { platform } from '../bridge/platform';
import { loadComponents } from './framework';
import { translate } from './i18n';
import { ui } from './ui';

// --- pure rules ---

export interface PlacedImage {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * All four sizes are millimetres: the box is the A4 page less 10 on each side (210 - 20 = 190, 297
 * - 20 = 277).
 */
const PAGE_W = 210;
const PAGE_H = 297;
const BOX_W = 190;
const BOX_H = 277;

/** Fits a bitmap into the 190 × 277 mm box, centred on an A4 page (mm). */
export function fitToA4(bitmapWidth: number, bitmapHeight: number): PlacedImage {
  // Tries the full width first and falls back to the full height when that is too tall. 800 × 600
  // gives h 142.5 at x 10, y 77.25; 1000 × 2000 would be 380 high, so it becomes 138.5 × 277 at x
  // 35.75, y 10.
  let w = BOX_W;
  let h = (bitmapHeight * BOX_W) / bitmapWidth;
  if (h > BOX_H) {
    w = (bitmapWidth * BOX_H) / bitmapHeight;
    h = BOX_H;
  }
  return { x: (PAGE_W - w) / 2, y: (PAGE_H - h) / 2, w, h };
}

export function pdfFileName(now: number = Date.now()): string {
  return `quelvo_${now}.pdf`;
}

/** A name to write under: no folders, no characters file systems refuse. */
export function safeFileName(name: unknown, fallback = 'download'): string {
  // Keeps what follows the last slash or backslash, so "docs/a:b.pdf" ends as "a_b.pdf". Null and
  // undefined become an empty name.
  const base = String(name ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = base.replace(/[\u0000-\u001f<>:"|?*]/g, '_').replace(/^\.+/, '').trim();
  // A name such as ".." or "docs/" is empty by now and takes the fallback.
  return cleaned || fallback;
}

/** "data:<type>;base64,<data>" to binary data of that type. */
export function dataUrlToBlob(dataUrl: string): Blob {
  // Without a comma the whole text counts as head and the data is empty, which gives a blob of no
  // bytes.
  const comma = dataUrl.indexOf(',');
  const head = comma < 0 ? dataUrl : dataUrl.slice(0, comma);
  const body = comma < 0 ? '' : dataUrl.slice(comma + 1);
  const colon = head.indexOf(':');
  const semi = head.indexOf(';');
  // For "data:image/png;base64" the colon is at 4 and the semicolon at 14, so the type is
  // "image/png". Without a semicolon it runs to the end of the head.
  const type = colon >= 0 ? head.slice(colon + 1, semi > colon ? semi : undefined) : '';
  // atob throws on malformed base64, and that error reaches the caller. Its result holds one
  // character per byte, so each character code fits a Uint8Array element.
  const bin = atob(body);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

// --- progress dialog and toasts ---

interface Progress {
  set(percent: number): void;
  close(): void;
}

let progressbarReady: Promise<void> | null = null;

function loadProgressbar(): Promise<void> {
  // Calls share one load. A failed load resolves instead of rejecting, so the work goes on without
  // the component, and clearing the field lets the next call try again.
  progressbarReady ??= loadComponents(() => import('./progressbar-component')).catch(() => {
    progressbarReady = null;
  });
  return progressbarReady;
}

/**
 * Without a progress dialog in the app the returned object still works and its calls do nothing,
 * so callers need no check.
 */
async function openProgress(title: string): Promise<Progress> {
  const app = (globalThis as any).app;
  await loadProgressbar();
  const dialog = app?.dialog?.progress ? app.dialog.progress(title, 0) : null;
  return {
    set(percent) {
      try {
        dialog?.setProgress(percent);
      } catch {
        // the bar is only a hint
      }
    },
    close() {
      dialog?.close();
    },
  };
}

function toast(text: string, good: boolean): void {
  ui.toast({ text, color: good ? 'green' : 'red', closeTimeout: 2000 });
}

async function blobToBase64(blob: Blob): Promise<string> {
  const buf = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  // Each spread passes at most 32768 arguments, since engines limit how many a call can take;
  // 100,000 bytes need four passes. btoa runs once on the joined text because 32768 is not a
  // multiple of three, and encoding each piece would put padding in the middle.
  for (let i = 0; i < buf.length; i += 0x8000) bin += String.fromCharCode(...buf.subarray(i, i + 0x8000));
  return btoa(bin);
}

async function writeDocument(fileName: string, base64: string): Promise<void> {
  // With no encoding given, Capacitor's plugin reads data as base64 and writes the decoded bytes.
  // A refused write rejects and ends in the caller's failure toast.
  await platform.plugin('Filesystem').writeFile({ path: fileName, data: base64, directory: 'DOCUMENTS' });
}

// --- PDF ---

export async function generateAndSavePDF(elementId: string): Promise<void> {
  const progress = await openProgress(translate('pdf-generating', 'Generating PDF...'));
  try {
    const el = document.getElementById(elementId);
    // Joins the same path as a failed render or write: the dialog closes and the failure toast
    // shows.
    if (!el) throw new Error('no element');
    progress.set(25);
    // Both libraries load on first use, side by side, so they cost nothing until a PDF is wanted.
    const [{ default: html2canvas }, { jsPDF }] = await Promise.all([import('html2canvas-pro'), import('jspdf')]);
    // The scroll sizes take in content that is scrolled out of view. Scale 2 doubles the pixels
    // for sharpness and does not move the picture on the page, because fitToA4 depends only on the
    // ratio.
    const canvas = await html2canvas(el, {
      scrollX: 0,
      scrollY: 0,
      scale: 2,
      useCORS: true,
      width: el.scrollWidth,
      height: el.scrollHeight,
      windowWidth: el.scrollWidth,
      windowHeight: el.scrollHeight,
    });
    progress.set(50);
    const jpeg = canvas.toDataURL('image/jpeg', 0.6);
    const pdf = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
    const place = fitToA4(canvas.width, canvas.height);
    pdf.addImage(jpeg, 'JPEG', place.x, place.y, place.w, place.h);
    progress.set(75);
    const name = pdfFileName();
    if (platform.isNative()) {
      // The plugin wants bare base64, so the "data:...," head is cut off; base64 itself contains
      // no comma.
      const base64 = String(pdf.output('datauristring')).split(',')[1] ?? '';
      await writeDocument(name, base64);
      toast(translate('pdf-saved', 'PDF saved successfully!'), true);
    } else {
      pdf.save(name);
      toast(translate('pdf-downloaded', 'PDF downloaded successfully!'), true);
    }
    progress.set(100);
    progress.close();
  } catch {
    progress.close();
    toast(translate('pdf-failed', 'Failed to save PDF!'), false);
  }
}

// --- download ---

export async function downloadAndSaveFile(url: string, fileName: string): Promise<void> {
  const progress = await openProgress(translate('file-downloading', 'Downloading...'));
  try {
    const res = await fetch(url);
    // an error page is not the file: nothing is saved
    if (!res.ok || !res.body) throw new Error(`status ${res.status}`);
    // A missing or unreadable length becomes 0, and the dialog then stays at its start value
    // during the download.
    const total = Number(res.headers.get('content-length')) || 0;
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      // 300 of 1200 bytes gives 25.
      if (total) progress.set((received / total) * 100);
    }
    // The whole file is held in memory until here, and nothing is written before the last chunk
    // has arrived.
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' });
    progress.close();
    const name = safeFileName(fileName);
    if (platform.isNative()) {
      await writeDocument(name, await blobToBase64(blob));
      toast(translate('file-saved', 'File downloaded and saved!'), true);
    } else {
      const href = URL.createObjectURL(blob);
      const a = document.createElement('a');
      a.href = href;
      a.download = name;
      // the router takes every other link click for a navigation
      a.className = 'external';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The browser reads the object URL after the click returns, so revoking it at once could
      // break the download; never revoking it would keep the blob in memory.
      setTimeout(() => URL.revokeObjectURL(href), 10000);
      toast(translate('file-downloaded', 'File downloaded successfully!'), true);
    }
  } catch {
    // A failed write arrives here with the dialog already closed, so close can run twice for one
    // download.
    progress.close();
    toast(translate('file-download-failed', 'Failed to download file!'), false);
  }
}

// --- upload progress line ---

export const UPLOAD_CONTAINER_ID = 'upload-progress-container';
export const UPLOAD_BAR_ID = 'upload-progress-bar';

/**
 * The ids are the same strings as in display/upload-progress.ts, so a line opened by either file
 * counts as open here, and either can update or remove it.
 */
export function showUploadProgressBar(): void {
  if (document.getElementById(UPLOAD_CONTAINER_ID)) return;
  const container = document.createElement('div');
  container.id = UPLOAD_CONTAINER_ID;
  Object.assign(container.style, {
    position: 'fixed', top: '0', left: '0', width: '100vw', height: '4px', background: '#ddd', zIndex: '9999',
  });
  const bar = document.createElement('div');
  bar.id = UPLOAD_BAR_ID;
  Object.assign(bar.style, {
    height: '100%', width: '0%', background: 'var(--f7-theme-color)', transition: 'width 0.2s ease',
  });
  container.appendChild(bar);
  document.body.appendChild(container);
}

/**
 * Before the line is shown or after it is removed there is no bar, and the call does nothing.
 */
export function updateUploadProgress(percent: number | null | undefined): void {
  const bar = document.getElementById(UPLOAD_BAR_ID);
  if (!bar || percent === null || percent === undefined) return;
  bar.style.width = `${percent}%`;
}

export function removeUploadProgressBar(): void {
  document.getElementById(UPLOAD_CONTAINER_ID)?.remove();
}
