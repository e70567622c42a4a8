// What the demo, the bench and the test command share about the local servers: their
// ports (settings with defaults), the test deployment pointed at those ports, a check
// that a port is free, and children that are stopped as whole process groups.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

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

/** One line per taken port, naming the setting that moves it; empty when all are free. */
export async function takenPorts(p) {
  const lines = [];
  for (const [key, n] of Object.entries(p)) {
    if (!(await portFree(n))) {
      lines.push(`port ${n} is already in use (${PORT_SETTINGS[key]}): stop what runs there, or choose another, e.g. ${PORT_SETTINGS[key]}=${n + 100}`);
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
 * of this process that can run code.
 */
export function processGroup() {
  const children = [];
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    for (const c of children) {
      if (c.exitCode !== null || c.signalCode !== null) continue;
      try {
        process.kill(-c.pid, 'SIGTERM');
      } catch {
        /* the group has ended already */
      }
    }
  };
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      stop();
      process.exit(signal === 'SIGINT' ? 130 : 143);
    });
  }
  process.on('uncaughtException', (e) => {
    console.error(e);
    stop();
    process.exit(1);
  });
  return {
    children,
    start(name, cmd, args, opts = {}) {
      const child = spawn(cmd, args, { detached: true, ...opts });
      child.label = name;
      children.push(child);
      return child;
    },
    stop,
  };
}

/** The local node binary of a package, run with this Node (no npx wrapper in between). */
export function bin(relative) {
  return [process.execPath, [new URL(`../node_modules/${relative}`, import.meta.url).pathname]];
}
