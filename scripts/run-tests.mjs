#!/usr/bin/env node
// Installs what the tests need (dependencies, Debian's Chromium) and runs every check:
// typecheck, import rules, unit tests, build, browser tests. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { allWorkerPorts, e2eWorkers, ports, serverEnv, takenPorts } from './servers.mjs';

const run = (cmd, args, opts = {}) => spawnSync(cmd, args, { stdio: 'inherit', ...opts }).status ?? 1;
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;

function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return;
  console.log('> installing dependencies (npm ci)');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) process.exit(1);
}

function ensureChromium() {
  const wanted = process.env.CHROMIUM_PATH;
  if (wanted) {
    if (existsSync(wanted)) return wanted;
    console.error(`CHROMIUM_PATH=${wanted} does not exist.`);
    process.exit(1);
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log("> installing Debian's chromium (apt-get)");
    run('apt-get', ['update', '-qq']);
    if (run('apt-get', ['install', '-y', '-qq', 'chromium']) === 0 && existsSync('/usr/bin/chromium')) {
      return '/usr/bin/chromium';
    }
  }
  console.error(
    "Browser tests need Debian's Chromium: run `sudo apt-get install chromium`, or set CHROMIUM_PATH to a Chromium binary.",
  );
  process.exit(1);
}

ensureDependencies();
const chromium = ensureChromium();
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const steps = [];
const step = (name, cmd, args, env = {}) => {
  console.log(`\n> ${name}`);
  const code = run(cmd, args, { env: { ...process.env, ...env } });
  steps.push({ name, ok: code === 0 });
  return code === 0;
};

function counts(file, pick) {
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}
step('typecheck', 'npx', ['tsc', '-p', '.']);
// no import circles, layers import in their direction, no test double in the product
step('dependency rules', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);
step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
// read now: the browser runner empties test-results/ when it starts
const unit = counts('test-results/unit.json', (j) => ({ passed: j.numPassedTests ?? 0, failed: j.numFailedTests ?? 0 }));
const port = ports();
const servers = serverEnv(port, {});
const built = step('build', 'npx', ['vite', 'build', '--mode', 'test'], servers);
// the browser tests start their own builds and servers, one set per worker, on these ports
// moved up by 10 per worker
let cannot = [];
if (built) {
  try {
    const all = allWorkerPorts(port, e2eWorkers());
    cannot = (await Promise.all(all.map((p, i) => takenPorts(p, i)))).flat();
  } catch (e) {
    cannot = [e.message];
  }
}
if (cannot.length) {
  console.log(`\n> browser tests\nbrowser tests cannot start:\n  ${cannot.join('\n  ')}`);
  steps.push({ name: 'browser tests', ok: false });
} else if (built) {
  step('browser tests', 'npx', ['playwright', 'test'], { ...servers, CHROMIUM_PATH: chromium, CI: process.env.CI ?? '' });
}

const e2e = counts('test-results/e2e.json', (j) => ({
  passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
  failed: j.stats?.unexpected ?? 0,
}));
// a failed step with no report of its own counts as one failure
const stepFailures = steps.filter(
  (s) =>
    !s.ok &&
    !(s.name === 'unit tests' && unit.failed > 0) &&
    !(s.name === 'browser tests' && e2e.failed > 0),
).length;
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed + stepFailures;
console.log(`\nunit ${unit.passed}/${unit.passed + unit.failed}, browser ${e2e.passed}/${e2e.passed + e2e.failed}, steps ${steps.map((s) => `${s.name}:${s.ok ? 'ok' : 'FAILED'}`).join(' ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(steps.every((s) => s.ok) && failed === 0 ? 0 : 1);
