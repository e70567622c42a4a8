// Build step: the framework, its DOM library and the slider ask a small helper package for
// the window and the document on nearly every call (thousands of times while the app starts).
// Each answer first completes the real object with the package's stand-ins for rendering on a
// server, a walk over some twenty members. In a browser that completion adds the same nothing
// every time after the first, so each importer gets the package through a module that
// completes once and then hands out the same objects.
import type { Plugin } from 'vite';

const PACKAGE = 'ssr-window';
const PREFIX = '\0quelvo-window-once:';

/** The module that stands between an importer and the real package file at `real`. */
export function windowOnceModule(real: string): string {
  return [
    `import { extend, getDocument as completedDocument, getWindow as completedWindow, ssrDocument, ssrWindow } from ${JSON.stringify(real)};`,
    'let win;',
    'let doc;',
    'export function getWindow() { return (win ??= completedWindow()); }',
    'export function getDocument() { return (doc ??= completedDocument()); }',
    'export { extend, ssrDocument, ssrWindow };',
  ].join('\n');
}

export function windowOnce(): Plugin {
  return {
    name: 'quelvo-window-once',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== PACKAGE || !importer || importer.startsWith(PREFIX)) return null;
      // the version the importer would get (the framework has its own)
      const real = await this.resolve(source, importer, { ...options, skipSelf: true });
      return real && !real.external ? `${PREFIX}${real.id}` : null;
    },
    load(id) {
      return id.startsWith(PREFIX) ? windowOnceModule(id.slice(PREFIX.length)) : null;
    },
  };
}
