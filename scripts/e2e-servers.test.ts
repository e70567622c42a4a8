// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildDir, startServers } from './e2e-servers.mjs';
import { allWorkerPorts, portFree, ports, type Ports } from './servers.mjs';

/** Port settings whose first two workers' ports are all free right now. */
async function freeSettings(): Promise<Record<string, string>> {
  // Draws a new base until all six ports are free. They are only probed, not reserved, so another
  // process could still take one before the servers start.
  for (;;) {
    // The base falls between 20000 and 39999. With 20000, worker 1 gets 20000 to 20002, and worker
    // 2's outside port is 20011.
    const base = 20000 + Math.floor(Math.random() * 20000);
    const p = { fixture: base, outside: base + 1, app: base + 2 };
    const all = allWorkerPorts(p, 2).flatMap((w) => Object.values(w));
    if ((await Promise.all(all.map((n) => portFree(n)))).every(Boolean)) {
      return { ...process.env, FIXTURE_PORT: String(p.fixture), FIXTURE_OUTSIDE_PORT: String(p.outside), APP_PORT: String(p.app) };
    }
  }
}

/** Every loopback address named in the text files of a build. */
function addressesIn(dir: string): Set<string> {
  // Holds the port digits as strings, without the host, so callers compare with `String(port)`.
  const found = new Set<string>();
  for (const name of readdirSync(dir, { recursive: true }) as string[]) {
    const file = join(dir, name);
    // The recursive listing also returns folders, and reading one as a file would throw.
    if (!statSync(file).isFile() || !/\.(html|js|json|css)$/.test(name)) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(/127\.0\.0\.1:(\d+)/g)) found.add(m[1]);
  }
  return found;
}

const open: Server[] = [];
const dirs: string[] = [];
/** Where a test's builds go (removed after it). */
const buildsDir = () => {
  // Only the parent folder is created. "builds" itself stays absent until a build writes it, which
  // lets a test prove that nothing was built.
  dirs.push(mkdtempSync(join(tmpdir(), 'quelvo-e2e-')));
  return join(dirs[dirs.length - 1], 'builds');
};
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so the next test's cleanup does not
  // close them again.
  await Promise.all(open.splice(0).map((s) => new Promise((r) => s.close(r))));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the browser tests’ servers', () => {
  it('a taken port of a later worker stops the start with its setting named, before anything is built', async () => {
    const env = await freeSettings();
    const second = allWorkerPorts(ports(env), 2)[1];
    const s = createServer();
    // Holds a port of worker 2 while worker 1's stay free, so a check of the first worker alone
    // would not catch it.
    await new Promise<void>((r) => s.listen(second.outside, '127.0.0.1', () => r()));
    open.push(s);
    const out = buildsDir();
    await expect(startServers(2, { env, out, quiet: true })).rejects.toThrow(
      `port ${second.outside} is already in use (FIXTURE_OUTSIDE_PORT + 10, browser worker 2)`,
    );
    expect(existsSync(out)).toBe(false);
  });

  it('each worker gets a build naming only its own servers, and both servers answer until stopped', async () => {
    const env = await freeSettings();
    const all: Ports[] = allWorkerPorts(ports(env), 2);
    const out = buildsDir();
    const stop = await startServers(2, { env, out, quiet: true });
    try {
      for (const p of all) {
        // Set equality works both ways: it fails if the build names another worker's port, and
        // also if one of its own three is absent.
        expect(addressesIn(buildDir(out, p))).toEqual(new Set([p.fixture, p.outside, p.app].map(String)));
        const page = await fetch(`http://127.0.0.1:${p.app}/`);
        // Matching the served page to this worker's own index.html shows that the app server
        // serves the right build folder.
        expect(await page.text()).toBe(readFileSync(join(buildDir(out, p), 'index.html'), 'utf8'));
        // the worker's fixture server, with its own state
        expect((await fetch(`http://127.0.0.1:${p.fixture}/__fixture/reset`, { method: 'POST' })).ok).toBe(true);
      }
    } finally {
      // Runs even when an expectation fails, so no server outlives the test and keeps its ports.
      await stop();
    }
    // Free ports show that `stop` resolves only after the servers have let go of them.
    const left = await Promise.all(all.flatMap((p) => Object.values(p)).map((n) => portFree(n)));
    expect(left.every(Boolean)).toBe(true);
  }, 120_000);
});
