// One picked picture to the server's upload endpoint, with the progress bar along the top.
import { removeUploadProgressBar, showUploadProgressBar, updateUploadProgress } from '../../shell/display/upload-progress';
import { ui } from '../../shell/display/ui';
import { DEFAULT_ERROR, runAction } from '../frame';
import type { ActionTable } from './types';

export interface ProgressBar {
  show(): void;
  update(percent: number): void;
  remove(): void;
}

const appProgressBar: ProgressBar = {
  show: showUploadProgressBar,
  update: updateUploadProgress,
  remove: removeUploadProgressBar,
};

let bar: ProgressBar = appProgressBar;

/** Tests record the bar instead of drawing it. */
export function setProgressBar(next: ProgressBar | null): void {
  bar = next ?? appProgressBar;
}

export const BAR_REMOVE_DELAY = 500;

/** The whole file at a local address, or nothing when it cannot be read. */
async function readLocalFile(address: unknown): Promise<Blob | null> {
  if (typeof address !== 'string' || !address) return null;
  try {
    const res = await fetch(address);
    if (!res.ok) return null;
    return await res.blob();
  } catch {
    return null;
  }
}

export const uploadActions: ActionTable = {
  async uploadmedia(ctx, address: string) {
    ui.showPreloader();
    await ctx.dispatch('setAuthorizationHeader');
    const blob = await readLocalFile(address);
    if (!blob) {
      ui.hidePreloader();
      ui.toast({ text: DEFAULT_ERROR, color: 'red' });
      return DEFAULT_ERROR;
    }
    const form = new FormData();
    // the server takes every picture under this one name, whatever its real type
    form.append('files', new File([blob], 'image.jpg', { type: blob.type || 'image/jpeg' }));
    bar.show();
    return runAction({
      ctx,
      style: 'upload',
      method: 'POST',
      path: 'upload',
      body: form,
      keepHeader: true,
      onUploadProgress: (percent) => bar.update(percent),
      onSuccess() {
        ui.hidePreloader();
        bar.update(100);
        setTimeout(() => bar.remove(), BAR_REMOVE_DELAY);
      },
      onFailure() {
        ui.hidePreloader();
        bar.remove();
      },
    });
  },
};
