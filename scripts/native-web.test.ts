// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nativeWeb } from './native-web.mjs';

// Runs nativeWeb on small made-up builds in fresh temporary folders and reads the outcome back
// from disk. One case covers a complete build, the other a build that must be refused.
describe('the native shell web files', () => {
  it('are the build with the page that names its stylesheets as the index, written afresh', () => {
    const dir = mkdtempSync(join(tmpdir(), 'native-web-'));
    const dist = join(dir, 'dist');
    const out = join(dir, 'out');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<style>inside</style>');
    writeFileSync(join(dist, 'start.html'), '<link href="/assets/a.css">');
    writeFileSync(join(dist, 'assets', 'a.css'), 'a{}');
    mkdirSync(out);
    // A file the build does not have: copying over the old folder would keep it, so its absence
    // later shows that out was emptied first.
    writeFileSync(join(out, 'stale.js'), 'old');
    nativeWeb(dist, out);
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe('<link href="/assets/a.css">');
    expect(readFileSync(join(out, 'assets', 'a.css'), 'utf8')).toBe('a{}');
    expect(existsSync(join(out, 'stale.js'))).toBe(false);
    // the build itself is left as it was
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe('<style>inside</style>');
  });

  it('refuses a build without that page, leaving what was there', () => {
    const dir = mkdtempSync(join(tmpdir(), 'native-web-'));
    // dist exists but is empty, so it is the missing start page that stops the run. The check has
    // to come before out is removed, or the kept index would be lost with the error.
    mkdirSync(join(dir, 'dist'));
    mkdirSync(join(dir, 'out'));
    writeFileSync(join(dir, 'out', 'index.html'), 'kept');
    expect(() => nativeWeb(join(dir, 'dist'), join(dir, 'out'))).toThrow(/start\.html is missing/);
    expect(readFileSync(join(dir, 'out', 'index.html'), 'utf8')).toBe('kept');
  });
});
