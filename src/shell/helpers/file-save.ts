// Saving files on the device: a screen part as a one-page A4 PDF, and a fetched file.
// In a browser files go to the browser's download; in the native shell into the
// documents folder through the file-system plugin.
import { platform } from '../../bridge/platform';
import { loadComponents, loadLaterComponents } from '../start/framework';
import { translate } from '../display/i18n';
import { ui } from '../display/ui';
import { fitToA4, pdfFileName, safeFileName } from './files';

// --- progress dialog and toasts ---

interface Progress {
  set(percent: number): void;
  close(): void;
}

// the framework installs a component once, however often it is asked for; without the
// bar the dialog still opens
function loadProgressbar(): Promise<void> {
  return loadComponents(() => import('./progressbar-component')).catch(() => undefined);
}

async function openProgress(title: string): Promise<Progress> {
  const app = (globalThis as any).app;
  await Promise.all([loadProgressbar(), loadLaterComponents().catch(() => undefined)]);
  // without the bar's code (the network went as it was asked for) a dialog given a figure
  // throws before it opens: it then opens without one
  const withBar = typeof app?.progressbar?.set === 'function';
  const dialog = app?.dialog?.progress ? (withBar ? app.dialog.progress(title, 0) : app.dialog.progress(title)) : null;
  return {
    set(percent) {
      try {
        if (withBar) dialog?.setProgress(percent);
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
  for (let i = 0; i < buf.length; i += 0x8000) bin += String.fromCharCode(...buf.subarray(i, i + 0x8000));
  return btoa(bin);
}

async function writeDocument(fileName: string, base64: string): Promise<void> {
  await platform.plugin('Filesystem').writeFile({ path: fileName, data: base64, directory: 'DOCUMENTS' });
}

// --- PDF ---

export async function generateAndSavePDF(elementId: string): Promise<void> {
  const progress = await openProgress(translate('pdf-generating', 'Generating PDF...'));
  try {
    const el = document.getElementById(elementId);
    if (!el) throw new Error('no element');
    progress.set(25);
    const [{ default: html2canvas }, { jsPDF }] = await Promise.all([import('html2canvas-pro'), import('jspdf')]);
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
    const total = Number(res.headers.get('content-length')) || 0;
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      if (total) progress.set((received / total) * 100);
    }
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
      setTimeout(() => URL.revokeObjectURL(href), 10000);
      toast(translate('file-downloaded', 'File downloaded successfully!'), true);
    }
  } catch {
    progress.close();
    toast(translate('file-download-failed', 'Failed to download file!'), false);
  }
}
