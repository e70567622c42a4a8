// The browser tests' servers (the runner's global setup): each worker gets a build of its
// own, made for its ports, its own fixture server and its own app server, so workers never
// share server state. All are built and started at once and stopped when the run ends,
// however it ends.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allWorkerPorts, answers, bin, HOST, ports, processGroup, serverEnv, takenPorts } from './servers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
export const BUILD_ROOT = 'dist-e2e';
/** A worker's build folder, named by its app port: a run on other ports leaves it alone. */
export const buildDir = (out, p) => join(out, String(p.app));

const [node, vite] = bin('vite/bin/vite.js');
const [, tsx] = bin('tsx/dist/cli.mjs');
const tail = (text, lines = 25) => text.trim().split('\n').slice(-lines).join('\n');

/** Runs to the end, keeping what it printed; resolves with the exit code and the output. */
function runQuietly(args, env) {
  return new Promise((resolve) => {
    const child = spawn(node, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', (e) => resolve({ code: 1, out: `${out}${e.message}` }));
    child.on('exit', (code, signal) => resolve({ code: code ?? 1, out: signal ? `${out}\nended by ${signal}` : out }));
  });
}

/** The test build for each worker's ports, side by side in `out`; throws with the failing build's output. */
export async function buildForWorkers(all, { env = process.env, out = BUILD_ROOT } = {}) {
  for (const p of all) rmSync(resolve(root, buildDir(out, p)), { recursive: true, force: true });
  // Vite refuses a second build or preview of one project at a time unless told otherwise;
  // these write and serve folders of their own
  const results = await Promise.all(
    all.map((p) =>
      runQuietly([vite, 'build', '--mode', 'test', '--outDir', buildDir(out, p), '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], serverEnv(p, env)),
    ),
  );
  const failed = results.findIndex((r) => r.code !== 0);
  if (failed >= 0) throw new Error(`the test build for browser worker ${failed + 1} failed:\n${tail(results[failed].out)}`);
}

/**
 * Builds and starts every worker's servers, on the port settings of `env`; resolves with the
 * function that stops them all. Refuses taken ports before building anything.
 */
export async function startServers(workers, { env = process.env, out = BUILD_ROOT, quiet = false } = {}) {
  const all = allWorkerPorts(ports(env), workers);
  const taken = (await Promise.all(all.map((p, i) => takenPorts(p, i)))).flat();
  if (taken.length) throw new Error(`browser tests cannot start:\n  ${taken.join('\n  ')}`);
  const started = Date.now();
  await buildForWorkers(all, { env, out });

  // SIGINT is the runner's own: it ends the run and then calls the teardown below
  const group = processGroup({ signals: ['SIGTERM', 'SIGHUP'], crashes: false });
  const servers = all.flatMap((p, i) => [
    { name: `fixture server ${i + 1}`, url: `http://${HOST}:${p.fixture}/__fixture/log`, args: [tsx, 'fixture-server/main.ts'], env: serverEnv(p, env) },
    {
      name: `app server ${i + 1}`,
      url: `http://${HOST}:${p.app}/`,
      args: [vite, 'preview', '--mode', 'test', '--outDir', buildDir(out, p), '--port', String(p.app), '--strictPort', '--bypass-lock'],
      env: serverEnv(p, env),
    },
  ]);
  const early = [];
  for (const s of servers) {
    const child = group.start(s.name, node, s.args, { cwd: root, env: s.env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (d) => (errors += d));
    child.on('exit', (code, signal) => early.push(`the ${s.name} stopped (${signal ?? `exit code ${code}`})${errors.trim() ? `: ${tail(errors, 5)}` : ''}`));
  }
  const up = await Promise.all(servers.map((s) => answers(s.url, 60000)));
  if (up.includes(false) || early.length) {
    await group.stopAndWait();
    const silent = servers.filter((_, i) => !up[i]).map((s) => `the ${s.name} did not answer at ${s.url}`);
    throw new Error(`browser tests cannot start:\n  ${[...early, ...silent].join('\n  ')}`);
  }
  if (!quiet) console.log(`${all.length} browser worker${all.length > 1 ? 's' : ''}: builds and servers ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return () => group.stopAndWait();
}

/** The runner's global setup: servers for as many workers as it runs. */
export default function globalSetup(config) {
  return startServers(config.workers);
}
