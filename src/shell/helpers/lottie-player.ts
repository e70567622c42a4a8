// A small custom element for ".lottie" animations: <dotlottie-player src autoplay loop
// speed background scale>, raising `ready`, `complete` and `error`. The player library and
// its WebAssembly load on the first element that is connected, so pages without animations
// never fetch them.
import { escapeHtml } from '../display/ui';

export const LOTTIE_TAG = 'dotlottie-player';

/** The folder of the app's ".lottie" files, from the runtime configuration. */
export function lottieAssetUrl(): string {
  return (globalThis as any).config?.lottie?.assetUrl ?? '/static/custom/lottie/';
}

export interface LottieMarkupOptions {
  src: string;
  autoplay?: boolean;
  loop?: boolean;
  speed?: number;
  background?: string;
  scale?: number;
  className?: string;
  style?: string;
}

/** The element's markup with every value escaped. */
export function lottieMarkup(o: LottieMarkupOptions): string {
  const attrs = [
    `src="${escapeHtml(o.src)}"`,
    o.autoplay ? 'autoplay' : '',
    o.loop ? 'loop' : '',
    `speed="${escapeHtml(o.speed ?? 1)}"`,
    `background="${escapeHtml(o.background ?? 'transparent')}"`,
    o.scale && o.scale !== 1 ? `scale="${escapeHtml(o.scale)}"` : '',
    o.className ? `class="${escapeHtml(o.className)}"` : '',
    o.style ? `style="${escapeHtml(o.style)}"` : '',
  ].filter(Boolean);
  return `<${LOTTIE_TAG} ${attrs.join(' ')}></${LOTTIE_TAG}>`;
}

interface PlayerHandle {
  isLoaded?: boolean;
  destroy(): void;
  addEventListener(name: string, cb: (e: unknown) => void): void;
}

function hexBackground(value: string | null): string | undefined {
  if (!value || value === 'transparent') return undefined;
  return value;
}

export function defineLottiePlayer(): void {
  if (typeof customElements === 'undefined' || customElements.get(LOTTIE_TAG)) return;

  class LottiePlayerElement extends HTMLElement {
    player: PlayerHandle | null = null;
    private canvas: HTMLCanvasElement | null = null;
    private starting = false;

    connectedCallback(): void {
      // a block by default; a page's style sheet that places the player (inline-block in a
      // centred header) keeps its say
      if (!this.style.display && getComputedStyle(this).display === 'inline') this.style.display = 'block';
      if (!this.canvas) {
        const canvas = document.createElement('canvas');
        canvas.style.width = '100%';
        canvas.style.height = '100%';
        canvas.style.display = 'block';
        const scale = Number(this.getAttribute('scale'));
        if (scale && scale !== 1) canvas.style.transform = `scale(${scale})`;
        this.canvas = canvas;
        this.appendChild(canvas);
      }
      void this.start();
    }

    // page templates set a bare `autoplay` or `loop` as a property, markup strings as an attribute
    private flag(name: 'autoplay' | 'loop'): boolean {
      return this.hasAttribute(name) || (this as unknown as Record<string, unknown>)[name] === true;
    }

    disconnectedCallback(): void {
      this.player?.destroy();
      this.player = null;
    }

    private async start(): Promise<void> {
      if (this.player || this.starting || !this.canvas) return;
      this.starting = true;
      try {
        const { createLottiePlayer } = await import('./lottie-runtime');
        if (!this.isConnected || this.player) return;
        const player = createLottiePlayer(this.canvas, {
          src: this.getAttribute('src') ?? '',
          autoplay: this.flag('autoplay'),
          loop: this.flag('loop'),
          speed: Number(this.getAttribute('speed')) || 1,
          backgroundColor: hexBackground(this.getAttribute('background')),
        });
        this.player = player;
        player.addEventListener('load', () => this.dispatchEvent(new Event('ready')));
        player.addEventListener('loadError', () => this.dispatchEvent(new Event('error')));
        // a once-played animation tells its page when it has ended
        player.addEventListener('complete', () => this.dispatchEvent(new Event('complete')));
      } catch {
        // an animation that cannot play leaves its box empty
        this.dispatchEvent(new Event('error'));
      } finally {
        this.starting = false;
      }
    }
  }

  customElements.define(LOTTIE_TAG, LottiePlayerElement);
}
