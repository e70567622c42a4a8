// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** The animation document inside a ".lottie" file (a zip of stored entries). */
function animationOf(file: string): any {
  const zip = readFileSync(new URL(`../public/static/custom/lottie/${file}`, import.meta.url));
  // Steps from one local header to the next and ends at the first other signature, such as that of
  // the central directory after the last entry.
  for (let at = 0; zip.readUInt32LE(at) === 0x04034b50; ) {
    const size = zip.readUInt32LE(at + 18);
    const nameLength = zip.readUInt16LE(at + 26);
    const extra = zip.readUInt16LE(at + 28);
    const name = zip.toString('utf8', at + 30, at + 30 + nameLength);
    const start = at + 30 + nameLength + extra;
    if (name.startsWith('animations/')) return JSON.parse(zip.toString('utf8', start, start + size));
    at = start + size;
  }
  throw new Error(`${file} holds no animation`);
}

describe(`the permission sheets' animations`, () => {
  it.each(['location.lottie', 'notification.lottie'])('%s, played once, ends on a visible picture', (file) => {
    const doc = animationOf(file);
    // the player stops just before the out point
    const last = doc.op - 0.01;
    // Opacity at a frame, held flat outside the keys and interpolated in a straight line between
    // them, whatever their easing. A fade from 100 at frame 54 to 0 at 60 gives about 0.17 at
    // 59.99, far below the limit.
    const opacityAt = (layer: any, frame: number) => {
      const keys = layer.ks.o.k as Array<{ t: number; s: number[] }>;
      const i = keys.findIndex((k) => k.t > frame);
      if (i === -1) return keys.at(-1)!.s[0];
      if (i === 0) return keys[0].s[0];
      const [a, b] = [keys[i - 1], keys[i]];
      return a.s[0] + ((b.s[0] - a.s[0]) * (frame - a.t)) / (b.t - a.t);
    };
    // A layer counts while ip <= last < op; the 0 below keeps the maximum finite when none does.
    const opacities = doc.layers.filter((l: any) => l.ip <= last && l.op > last).map((l: any) => opacityAt(l, last));
    expect(Math.max(0, ...opacities)).toBeGreaterThan(90);
  });
});
