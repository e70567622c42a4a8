// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { windowOnce, windowOnceModule } from './window-once-build';

describe('the window helper completed once', () => {
  it('asks the real package once and hands out the same objects; the rest passes through', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'window-once-'));
    try {
      const real = join(dir, 'real.mjs');
      writeFileSync(
        real,
        'export const calls = { window: 0, document: 0 };\n' +
          'export const getWindow = () => (calls.window += 1, { w: 1 });\n' +
          'export const getDocument = () => (calls.document += 1, { d: 1 });\n' +
          'export const extend = () => "extend"; export const ssrWindow = {}; export const ssrDocument = {};\n',
      );
      const shim = join(dir, 'shim.mjs');
      writeFileSync(shim, windowOnceModule(pathToFileURL(real).href));
      const m = await import(pathToFileURL(shim).href);
      // This imports the same file URL the shim imports from, so the test reads the very counters
      // that the shim's calls raise.
      const { calls } = await import(pathToFileURL(real).href);
      expect(m.getWindow()).toBe(m.getWindow());
      expect(m.getDocument()).toBe(m.getDocument());
      expect(calls).toEqual({ window: 1, document: 1 });
      expect([m.extend(), m.ssrWindow, m.ssrDocument]).toEqual(['extend', {}, {}]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("stands between the package and every importer but itself, keeping each importer's own version", async () => {
    const plugin = windowOnce();
    const resolve = plugin.resolveId as (this: unknown, s: string, i: string | undefined, o: object) => Promise<string | null>;
    // The fake resolver derives the package's place from the importer: '/repo/src/x.js' gives
    // '/repo/node_modules/ssr-window/ssr-window.esm.js'. An importer under another root would
    // therefore get another copy.
    const ctx = { resolve: async (_s: string, importer: string) => ({ id: `${importer.split('/src/')[0]}/node_modules/ssr-window/ssr-window.esm.js`, external: false }) };
    const id = await resolve.call(ctx, 'ssr-window', '/repo/src/x.js', {});
    expect(id).toBe('\0quelvo-window-once:/repo/node_modules/ssr-window/ssr-window.esm.js');
    // The id just returned now acts as the importer. Its prefix makes resolveId answer null, so a
    // shim is not put behind a second shim.
    expect(await resolve.call(ctx, 'ssr-window', id!, {})).toBeNull();
    expect(await resolve.call(ctx, 'dom7', '/repo/src/x.js', {})).toBeNull();
    // load cuts the prefix off the id and writes the remaining path into the generated import.
    expect((plugin.load as (id: string) => string | null)(id!)).toContain('from "/repo/node_modules/ssr-window/ssr-window.esm.js"');
  });
});
