// The thin progress line at the top of the screen while the store uploads a file.

export const UPLOAD_CONTAINER_ID = 'upload-progress-container';
export const UPLOAD_BAR_ID = 'upload-progress-bar';

/**
 * The container's id doubles as the open flag: a second call while it is in the document adds
 * nothing, and the running bar keeps its width.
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
 * The number goes into the width unclamped, so 40 gives "40%". Null and undefined keep the last
 * width, while 0 empties the bar.
 */
export function updateUploadProgress(percent: number | null | undefined): void {
  const bar = document.getElementById(UPLOAD_BAR_ID);
  if (!bar || percent === null || percent === undefined) return;
  bar.style.width = `${percent}%`;
}

/**
 * The bar goes with its container, so later updates do nothing until the line is shown again.
 */
export function removeUploadProgressBar(): void {
  document.getElementById(UPLOAD_CONTAINER_ID)?.remove();
}
