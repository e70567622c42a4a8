// What the demo, the bench and the test command share about the local servers: their
// ports (settings with defaults), the test deployment pointed at those ports, a check
// that a port is free, and children that are stopped as whole process groups.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';

export const HOST = '127.0.0.1';
const DEFAULTS = { fixture: 1337, outside: 1338, app: 4173 };
export const PORT_SETTINGS = { fixture: 'FIXTURE_PORT', outside: 'FIXTURE_OUTSIDE_PORT', app: 'APP_PORT' };

/** The three ports from the environment, else the defaults the test deployment names. */
export function ports(env = process.env) {
  const out = {};
  for (const [key, name] of Object.entries(PORT_SETTINGS)) {
    const raw = env[name];
    if (raw === undefined || raw === '') {
      out[key] = DEFAULTS[key];
      continue;
    }
    const n = Number(raw);
    if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name}=${raw} is not a port number (1 to 65535)`);
    out[key] = n;
  }
  const taken = new Map();
  for (const [key, n] of Object.entries(out)) {
    if (taken.has(n)) throw new Error(`${PORT_SETTINGS[key]} and ${PORT_SETTINGS[taken.get(n)]} are both ${n}: give each its own port`);
    taken.set(n, key);
  }
  return out;
}

/**
 * How many browser-test workers run at once: E2E_WORKERS, else a third of the processors
 * (at most 4, at least 1). Each worker brings a browser, an app server and a fixture server.
 */
export function e2eWorkers(env = process.env, cpus = availableParallelism()) {
  const raw = env.E2E_WORKERS;
  if (raw === undefined || raw === '') return Math.max(1, Math.min(4, Math.floor(cpus / 3)));
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1 || n > 16) throw new Error(`E2E_WORKERS=${raw} is not a worker count (1 to 16)`);
  return n;
}
/** Browser-test worker i serves on each of the base ports moved up by this much times i. */
export const WORKER_PORT_STEP = 10;

/** The ports of browser-test worker `i` (worker 0 keeps the base ports). */
export function workerPorts(base, i) {
  const out = {};
  for (const key of Object.keys(PORT_SETTINGS)) out[key] = base[key] + WORKER_PORT_STEP * i;
  return out;
}

/** The ports of `n` browser-test workers, refused when two of them meet or one runs past 65535. */
export function allWorkerPorts(base, n) {
  const all = Array.from({ length: n }, (_, i) => workerPorts(base, i));
  const seen = new Map();
  all.forEach((p, i) => {
    for (const [key, port] of Object.entries(p)) {
      if (port > 65535) throw new Error(`browser worker ${i + 1} of ${n} would need port ${port} (${PORT_SETTINGS[key]} + ${WORKER_PORT_STEP * i}): choose a lower ${PORT_SETTINGS[key]} or fewer workers (E2E_WORKERS)`);
      const other = seen.get(port);
      if (other) {
        throw new Error(
          `browser workers ${other.i + 1} and ${i + 1} of ${n} would both use port ${port} (${PORT_SETTINGS[other.key]} and ${PORT_SETTINGS[key]} moved by ${WORKER_PORT_STEP} per worker): ` +
            `set ports further apart or fewer workers (E2E_WORKERS)`,
        );
      }
      seen.set(port, { i, key });
    }
  });
  return all;
}

/** The settings the servers and the build read, for these ports. */
export function serverEnv(p, env = process.env) {
  return { ...env, ...deploymentOverrides(p), FIXTURE_PORT: String(p.fixture), FIXTURE_OUTSIDE_PORT: String(p.outside), APP_PORT: String(p.app) };
}

/**
 * The test deployment's addresses moved to other ports: the VITE_ values of .env.test
 * that name a default port, rewritten. Empty for the default ports, so the files rule.
 */
export function deploymentOverrides(p, envFile = new URL('../.env.test', import.meta.url)) {
  const moves = [
    [DEFAULTS.fixture, p.fixture],
    [DEFAULTS.outside, p.outside],
    [DEFAULTS.app, p.app],
  ].filter(([from, to]) => from !== to);
  if (!moves.length) return {};
  const out = {};
  for (const line of readFileSync(envFile, 'utf8').split('\n')) {
    const m = line.match(/^(VITE_\w+)=(.*)$/);
    if (!m) continue;
    let value = m[2];
    for (const [from, to] of moves) value = value.replaceAll(`${HOST}:${from}`, `${HOST}:${to}`);
    if (value !== m[2]) out[m[1]] = value;
  }
  return out;
}

/** True when nothing listens on the port. */
export function portFree(port, host = HOST) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/**
 * One line per taken port, naming the setting that moves it; empty when all are free.
 * `worker` names a browser-test worker whose ports are the settings moved up (see workerPorts).
 */
export async function takenPorts(p, worker = 0) {
  const lines = [];
  for (const [key, n] of Object.entries(p)) {
    if (!(await portFree(n))) {
      const base = n - WORKER_PORT_STEP * worker;
      const whose = worker ? `${PORT_SETTINGS[key]} + ${WORKER_PORT_STEP * worker}, browser worker ${worker + 1}` : PORT_SETTINGS[key];
      lines.push(`port ${n} is already in use (${whose}): stop what runs there, or choose another, e.g. ${PORT_SETTINGS[key]}=${base + 100}`);
    }
  }
  return lines;
}

/** Waits until the address answers with a success; false after `ms`. */
export async function answers(url, ms = 20000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(1500) });
      await res.arrayBuffer();
      if (res.ok) return true;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}

/**
 * Children started in process groups of their own. `stop()` ends each whole group, so the
 * servers that wrappers (npx, tsx) start below them end too; it runs on every way out
 * of this process that can run code. A host that handles some signals itself (the browser
 * test runner ends its run on SIGINT and then stops the group) names the ones left here.
 */
export function processGroup({ signals = ['SIGINT', 'SIGTERM', 'SIGHUP'], crashes = true } = {}) {
  const children = [];
  let stopped = false;
  const running = () => children.filter((c) => c.exitCode === null && c.signalCode === null);
  const kill = (signal) => {
    for (const c of running()) {
      try {
        process.kill(-c.pid, signal);
      } catch {
        /* the group has ended already */
      }
    }
  };
  const stop = () => {
    if (stopped) return;
    stopped = true;
    kill('SIGTERM');
  };
  process.on('exit', stop);
  for (const signal of signals) {
    process.on(signal, () => {
      stop();
      process.exit(signal === 'SIGINT' ? 130 : 143);
    });
  }
  if (crashes) {
    process.on('uncaughtException', (e) => {
      console.error(e);
      stop();
      process.exit(1);
    });
  }
  return {
    children,
    start(name, cmd, args, opts = {}) {
      const child = spawn(cmd, args, { detached: true, ...opts });
      child.label = name;
      children.push(child);
      return child;
    },
    stop,
    /** Stops every group and waits until the children have ended (killed after `ms`). */
    async stopAndWait(ms = 5000) {
      const ended = running().map((c) => new Promise((r) => c.once('exit', r)));
      stop();
      const late = setTimeout(() => kill('SIGKILL'), ms);
      await Promise.all(ended);
      clearTimeout(late);
    },
  };
}

/** The local node binary of a package, run with this Node (no npx wrapper in between). */
export function bin(relative) {
  return [process.execPath, [new URL(`../node_modules/${relative}`, import.meta.url).pathname]];
}
