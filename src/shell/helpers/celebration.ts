// A short full-screen celebration over whatever is shown (coupon accepted, wallet used).
import { deployment } from '../start/deployment';
import { LOTTIE_TAG, defineLottiePlayer, lottieAssetUrl } from './lottie-player';

export const CELEBRATION_MS = 2800;
export const CELEBRATION_COUNT = 6;

/** A whole number from 1 to 6, uniformly, from a random source in [0, 1). */
export function pickCelebration(random: () => number = Math.random): number {
  return Math.min(CELEBRATION_COUNT, Math.floor(random() * CELEBRATION_COUNT) + 1);
}

function removeLater(el: Element): void {
  // cut off after a fixed time, whether or not the animation has ended
  setTimeout(() => el.remove(), CELEBRATION_MS);
}

export function triggerFirecrackerAnimation(random: () => number = Math.random): HTMLElement {
  defineLottiePlayer();
  const n = pickCelebration(random);
  const el = document.createElement(LOTTIE_TAG);
  el.className = 'firecracker-animation';
  el.setAttribute('src', `${lottieAssetUrl()}celebration${n}.lottie`);
  el.setAttribute('autoplay', '');
  el.setAttribute('speed', '1');
  el.setAttribute('background', 'transparent');
  el.setAttribute('scale', '2');
  document.body.appendChild(el);
  removeLater(el);
  return el;
}

/** The twin that shows an animated picture from the product's public web site. */
export function triggerFirecrackerAnimationGIF(random: () => number = Math.random): HTMLElement {
  const n = pickCelebration(random);
  const site = (deployment.publicWebUrl || '').replace(/\/+$/, '');
  const el = document.createElement('div');
  el.className = 'firecracker-animation firecracker-animation-gif';
  el.style.backgroundImage = `url("${site}/animations/dirodir${n}.gif")`;
  el.style.backgroundRepeat = 'no-repeat';
  el.style.backgroundPosition = 'center';
  el.style.backgroundSize = 'contain';
  document.body.appendChild(el);
  removeLater(el);
  return el;
}
