// Draws a composed QR picture on a canvas inside a container: bands of text above and
// below, the code on a light plate (its quiet zone), and a logo in the middle.
import { create } from 'qrcode/lib/core/qrcode';
import { cellEdges, fitInto, qrLayout, type QrBand, type QrDrawing } from './qr-layout';

export interface QrHandle {
  canvas: HTMLCanvasElement;
  /** Resolves once the logo is drawn or given up. */
  logoDone: Promise<void>;
  clear(): void;
}

/** How long a logo may take before the code stands without it. */
const LOGO_WAIT_MS = 8000;

/** Throws when the text cannot be encoded (empty, or too long for any code size). */
export function encodeQr(text: string, level: QrDrawing['level']) {
  return create(text, { errorCorrectionLevel: level }).modules;
}

function drawBand(ctx: CanvasRenderingContext2D, band: QrBand | null | undefined, top: number, width: number): void {
  if (!band || band.height <= 0) return;
  ctx.fillStyle = band.background;
  ctx.fillRect(0, top, width, band.height);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const line of band.lines) {
    if (!line.text) continue;
    ctx.font = line.font;
    ctx.fillStyle = line.color;
    ctx.fillText(fitText(ctx, line.text, width - 16), width / 2, top + line.y);
  }
}

function fitText(ctx: CanvasRenderingContext2D, text: string, max: number): string {
  if (ctx.measureText(text).width <= max) return text;
  let t = text;
  while (t.length > 1 && ctx.measureText(`${t}…`).width > max) t = t.slice(0, -1);
  return `${t}…`;
}

function loadLogo(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // anonymous access keeps the finished canvas exportable
    img.crossOrigin = 'anonymous';
    const timer = setTimeout(() => reject(new Error('logo timeout')), LOGO_WAIT_MS);
    img.onload = () => {
      clearTimeout(timer);
      resolve(img);
    };
    img.onerror = () => {
      clearTimeout(timer);
      reject(new Error('logo failed'));
    };
    img.src = url;
  });
}

/**
 * Draws the picture into `container` (a new canvas, appended) and gives its handle. The
 * code is drawn at once; the logo follows when it loads, and a logo that fails leaves the code as it is.
 */
export function drawQr(container: HTMLElement, d: QrDrawing, label: string): QrHandle {
  const modules = encodeQr(d.text, d.level);
  const layout = qrLayout(d);
  const canvas = document.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.height;
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', label);
  canvas.className = 'qr-canvas';
  const ctx = canvas.getContext('2d');
  let cleared = false;
  let logoDone: Promise<void> = Promise.resolve();
  if (ctx) {
    drawBand(ctx, d.top, 0, layout.width);
    ctx.fillStyle = d.light;
    ctx.fillRect(layout.plate.x, layout.plate.y, layout.plate.size, layout.plate.size);
    const edges = cellEdges(modules.size, d.size);
    ctx.fillStyle = d.dark;
    for (let r = 0; r < modules.size; r += 1) {
      for (let c = 0; c < modules.size; c += 1) {
        if (!modules.get(r, c)) continue;
        ctx.fillRect(layout.code.x + edges[c], layout.code.y + edges[r], edges[c + 1] - edges[c], edges[r + 1] - edges[r]);
      }
    }
    drawBand(ctx, d.bottom, layout.bottomTop, layout.width);
    const box = layout.logo;
    if (box && d.logo) {
      logoDone = loadLogo(d.logo.url).then(
        (img) => {
          if (cleared) return;
          const f = fitInto(box, img.naturalWidth, img.naturalHeight);
          ctx.drawImage(img, f.x, f.y, f.w, f.h);
        },
        () => undefined,
      );
    }
  }
  container.appendChild(canvas);
  return {
    canvas,
    logoDone,
    clear() {
      cleared = true;
      canvas.remove();
    },
  };
}
