// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { allWorkerPorts, deploymentOverrides, e2eWorkers, portFree, ports, takenPorts, workerPorts } from './servers.mjs';

/**
 * Checks the port settings, the ports derived for each worker, the demo's early refusal and the
 * stopping of process groups. Cases that need an occupied port listen on one themselves and put
 * the server in open, which afterEach closes; freePort supplies unoccupied ones. The last two
 * groups start real Node processes. SERVERS is an absolute URL because a script written to a
 * temporary folder imports the module from there.
 */
const SERVERS = new URL('./servers.mjs', import.meta.url).href;

/** A port nothing listens on right now. */
async function freePort(): Promise<number> {
  const s = createServer();
  // Port 0 lets the system pick. The port is released again before it is returned, so nothing
  // reserves it for the caller.
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
  const { port } = s.address() as { port: number };
  await new Promise((r) => s.close(r));
  return port;
}

const open: Server[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test does not close them
  // again.
  await Promise.all(open.splice(0).map((s) => new Promise((r) => s.close(r))));
});

describe('server ports', () => {
  it('are settings with the defaults the test deployment names', () => {
    expect(ports({})).toEqual({ fixture: 1337, outside: 1338, app: 4173 });
    expect(ports({ FIXTURE_PORT: '2337', FIXTURE_OUTSIDE_PORT: '2338', APP_PORT: '5000' })).toEqual({ fixture: 2337, outside: 2338, app: 5000 });
  });

  it.each([
    [{ APP_PORT: 'x' }, 'APP_PORT=x is not a port number'],
    [{ FIXTURE_PORT: '70000' }, 'FIXTURE_PORT=70000 is not a port number'],
    [{ APP_PORT: '1337' }, 'APP_PORT and FIXTURE_PORT are both 1337'],
  ])('%j is refused', (env, words) => {
    expect(() => ports(env)).toThrow(words);
  });

  it('moving a port moves every test-deployment address on it, and only those', () => {
    expect(deploymentOverrides({ fixture: 1337, outside: 1338, app: 4173 })).toEqual({});
    // outside keeps its default here, so the countries address on 1338 must not appear; the API
    // key is absent because its value names no moved address.
    const moved = deploymentOverrides({ fixture: 2337, outside: 1338, app: 5000 });
    expect(moved.VITE_API_URL).toBe('http://127.0.0.1:2337/api/');
    expect(moved.VITE_MEDIA_URL).toBe('http://127.0.0.1:2337');
    expect(moved.VITE_PUBLIC_WEB_URL).toBe('http://127.0.0.1:5000');
    expect(moved.VITE_APP_LOGOS).toContain('http://127.0.0.1:2337/uploads/');
    expect(moved).not.toHaveProperty('VITE_COUNTRIES_URL');
    expect(moved).not.toHaveProperty('VITE_API_KEY');
  });

  it('a taken port is named with the setting that moves it', async () => {
    const s = createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
    open.push(s);
    const taken = (s.address() as { port: number }).port;
    const free = await freePort();
    // The app port steps over the taken one, so that only the outside setting is reported.
    expect(await takenPorts({ fixture: free, outside: taken, app: free + 1 === taken ? free + 2 : free + 1 })).toEqual([
      expect.stringMatching(new RegExp(`^port ${taken} is already in use \\(FIXTURE_OUTSIDE_PORT\\)`)),
    ]);
  });
});

describe('browser-test workers', () => {
  it.each([
    [{}, 15, 4],
    [{}, 8, 2],
    [{}, 2, 1],
    [{ E2E_WORKERS: '' }, 9, 3],
    [{ E2E_WORKERS: '6' }, 2, 6],
  ])('%j on %i processors: %i workers', (env, cpus, n) => {
    // A third, rounded down, then held between 1 and 4: 15 gives 5 and is cut to 4, 8 gives 2, and
    // 2 gives 0 and is raised to 1. An explicit 6 ignores the processor count and the limit of 4;
    // an empty value counts as unset.
    expect(e2eWorkers(env, cpus)).toBe(n);
  });

  it.each(['0', '-1', '2.5', 'many', '17'])('E2E_WORKERS=%s is refused', (raw) => {
    expect(() => e2eWorkers({ E2E_WORKERS: raw }, 8)).toThrow(`E2E_WORKERS=${raw} is not a worker count (1 to 16)`);
  });

  it('each worker has its own three ports, the first the settings themselves', () => {
    const base = ports({});
    expect(allWorkerPorts(base, 3)).toEqual([
      { fixture: 1337, outside: 1338, app: 4173 },
      { fixture: 1347, outside: 1348, app: 4183 },
      { fixture: 1357, outside: 1358, app: 4193 },
    ]);
    // the build for a worker points at that worker's servers only
    const moved = deploymentOverrides(workerPorts(base, 2));
    // Worker 2 is moved by 2 * 10, so 1337 becomes 1357.
    expect(moved.VITE_API_URL).toBe('http://127.0.0.1:1357/api/');
    expect(moved.VITE_COUNTRIES_URL).toBe('http://127.0.0.1:1358/v3.1');
    expect(moved.VITE_PUBLIC_WEB_URL).toBe('http://127.0.0.1:4193');
    expect(Object.values(moved).join(' ')).not.toMatch(/127\.0\.0\.1:(1337|1338|4173)\b/);
  });

  it.each([
    [{ fixture: 2000, outside: 2001, app: 2020 }, 3, 'browser workers 1 and 3 of 3 would both use port 2020 (APP_PORT and FIXTURE_PORT'],
    [{ fixture: 65500, outside: 2001, app: 3000 }, 5, 'browser worker 5 of 5 would need port 65540 (FIXTURE_PORT + 40)'],
  ])('ports that workers would share or that run out are refused: %j', (base, n, words) => {
    // Messages count workers from 1. The third worker's fixture port is 2000 + 20 = 2020, the
    // first one's app port; the fifth would need 65500 + 40 = 65540, above 65535.
    expect(() => allWorkerPorts(base, n)).toThrow(words);
  });

  it("a later worker's taken port names the setting it comes from", async () => {
    const s = createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
    open.push(s);
    const taken = (s.address() as { port: number }).port;
    const free = await freePort();
    // These are ports as worker 2 would use them, already moved by 20. The message takes the 20
    // off again before adding 100, since the user sets the base port and not the worker's.
    const p = { fixture: taken, outside: free, app: free + 1 === taken ? free + 2 : free + 1 };
    expect(await takenPorts(p, 2)).toEqual([
      `port ${taken} is already in use (FIXTURE_PORT + 20, browser worker 3): stop what runs there, or choose another, e.g. FIXTURE_PORT=${taken - 20 + 100}`,
    ]);
  });
});

describe('the demo', () => {
  it('stops at once with a clear message when its app port is taken, before building anything', async () => {
    const s = createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
    open.push(s);
    const taken = (s.address() as { port: number }).port;
    // The other two ports are free ones, so APP_PORT is what the demo has to complain about.
    const env = { ...process.env, APP_PORT: String(taken), FIXTURE_PORT: String(await freePort()), FIXTURE_OUTSIDE_PORT: String(await freePort()) };
    // The script path is relative, so the tests must run from the repository root.
    const demo = spawn(process.execPath, ['scripts/demo.mjs'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    // Both streams go into one text, so the checks hold whichever of them carries the message.
    demo.stdout.on('data', (d) => (out += d));
    demo.stderr.on('data', (d) => (out += d));
    const code = await new Promise((r) => demo.on('exit', r));
    expect(code).toBe(1);
    expect(out).toContain(`port ${taken} is already in use (APP_PORT)`);
    expect(out).not.toContain('building');
    expect(out).not.toContain('is running');
  });
});

describe('a process group', () => {
  // Three levels: parent, wrapper, server. The signal goes to the parent's id alone; its handler
  // then signals the wrapper's whole group, which includes the server because the wrapper starts
  // it without a group of its own.
  it('stopping the parent by its id alone also ends what its children started', async () => {
    const port = await freePort();
    const dir = mkdtempSync(join(tmpdir(), 'quelvo-group-'));
    // a wrapper that starts the real server below itself, as npx and tsx do
    writeFileSync(join(dir, 'server.mjs'), `import { createServer } from 'node:net'; createServer().listen(${port}, '127.0.0.1');`);
    writeFileSync(
      join(dir, 'wrapper.mjs'),
      `import { spawn } from 'node:child_process'; spawn(process.execPath, [${JSON.stringify(join(dir, 'server.mjs'))}], { stdio: 'ignore' }); setInterval(() => {}, 1000);`,
    );
    // Waits until the server holds the port before printing ready, so the test does not send its
    // signal while the children are still starting.
    writeFileSync(
      join(dir, 'parent.mjs'),
      `import { processGroup, portFree } from ${JSON.stringify(SERVERS)};
       const group = processGroup();
       group.start('wrapper', process.execPath, [${JSON.stringify(join(dir, 'wrapper.mjs'))}], { stdio: 'ignore' });
       while (await portFree(${port})) await new Promise((r) => setTimeout(r, 50));
       console.log('ready');
       setInterval(() => {}, 1000);`,
    );
    const parent = spawn(process.execPath, [join(dir, 'parent.mjs')], { stdio: ['ignore', 'pipe', 'inherit'] });
    await new Promise<void>((r) => parent.stdout.on('data', (d) => String(d).includes('ready') && r()));
    // Shows that the server was really up; without this the last check would also pass if it had
    // never started.
    expect(await portFree(port)).toBe(false);
    const exited = new Promise((r) => parent.on('exit', r));
    parent.kill('SIGTERM');
    await exited;
    // Polled because the parent sends SIGTERM and exits without waiting, so the port may be
    // released a moment later.
    await expect.poll(() => portFree(port), { timeout: 5000 }).toBe(true);
  });
});
