// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { deploymentOverrides, portFree, ports, takenPorts } from './servers.mjs';

const SERVERS = new URL('./servers.mjs', import.meta.url).href;

/** A port nothing listens on right now. */
async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
  const { port } = s.address() as { port: number };
  await new Promise((r) => s.close(r));
  return port;
}

const open: Server[] = [];
afterEach(async () => {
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
    expect(await takenPorts({ fixture: free, outside: taken, app: free + 1 === taken ? free + 2 : free + 1 })).toEqual([
      expect.stringMatching(new RegExp(`^port ${taken} is already in use \\(FIXTURE_OUTSIDE_PORT\\)`)),
    ]);
  });
});

describe('the demo', () => {
  it('stops at once with a clear message when its app port is taken, before building anything', async () => {
    const s = createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
    open.push(s);
    const taken = (s.address() as { port: number }).port;
    const env = { ...process.env, APP_PORT: String(taken), FIXTURE_PORT: String(await freePort()), FIXTURE_OUTSIDE_PORT: String(await freePort()) };
    const demo = spawn(process.execPath, ['scripts/demo.mjs'], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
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
  it('stopping the parent by its id alone also ends what its children started', async () => {
    const port = await freePort();
    const dir = mkdtempSync(join(tmpdir(), 'quelvo-group-'));
    // a wrapper that starts the real server below itself, as npx and tsx do
    writeFileSync(join(dir, 'server.mjs'), `import { createServer } from 'node:net'; createServer().listen(${port}, '127.0.0.1');`);
    writeFileSync(
      join(dir, 'wrapper.mjs'),
      `import { spawn } from 'node:child_process'; spawn(process.execPath, [${JSON.stringify(join(dir, 'server.mjs'))}], { stdio: 'ignore' }); setInterval(() => {}, 1000);`,
    );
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
    expect(await portFree(port)).toBe(false);
    const exited = new Promise((r) => parent.on('exit', r));
    parent.kill('SIGTERM');
    await exited;
    await expect.poll(() => portFree(port), { timeout: 5000 }).toBe(true);
  });
});
