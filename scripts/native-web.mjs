#!/usr/bin/env node
// The web files the native shell carries (capacitor.config.ts: webDir): the build's, with the
// host page that names its stylesheets as files for its index. A browser's first visit gets
// the page with the styles inside it, which saves it a round trip; the shell reads every file
// from the device, where styles inside the page would only lengthen the page's parse.
import { copyFileSync, cpSync, existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Writes `out` from the build in `dist`: the same files, with start.html as index.html. */
export function nativeWeb(dist, out, startPage = 'start.html') {
  if (!existsSync(join(dist, startPage))) throw new Error(`${join(dist, startPage)} is missing: build the app first (npm run build)`);
  rmSync(out, { recursive: true, force: true });
  cpSync(dist, out, { recursive: true });
  copyFileSync(join(out, startPage), join(out, 'index.html'));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  nativeWeb('dist', 'dist-native');
  console.log('dist-native: the native shell\'s web files');
}
