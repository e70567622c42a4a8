#!/usr/bin/env node
// Demo: builds the client against the local fixture server, starts both, and prints the
// address once both answer. Ports: FIXTURE_PORT, FIXTURE_OUTSIDE_PORT, APP_PORT.
import { spawnSync } from 'node:child_process';
import { answers, bin, HOST, ports, processGroup, serverEnv, takenPorts } from './servers.mjs';

/**
 * Takes one message or an array of them: `concat` turns either into a list, printed one per
 * indented line. It ends the process, so code after a call can rely on the check having passed.
 */
const fail = (lines) => {
  console.error(`\nQuelvo demo did not start:\n  ${[].concat(lines).join('\n  ')}\n`);
  process.exit(1);
};

let p;
try {
  p = ports();
} catch (e) {
  fail(e.message);
}
const taken = await takenPorts(p);
if (taken.length) fail(taken);
const env = serverEnv(p);

console.log('> building the client for the local fixture server (about a minute)');
const [node, vite] = bin('vite/bin/vite.js');
/**
 * The build's output is held in memory and shown only on failure. Node kills a child that prints
 * more than `maxBuffer`, so the limit is raised to 64 MiB.
 */
const build = spawnSync(node, [vite, 'build', '--mode', 'test'], { env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
// `status` is null when the build was killed or could not start, so anything but 0 counts as
// failure.
if (build.status !== 0) {
  process.stderr.write(`${build.stdout ?? ''}${build.stderr ?? ''}`);
  fail('the build failed (its output is above)');
}

const group = processGroup();
const [, tsx] = bin('tsx/dist/cli.mjs');
const servers = [
  { name: 'fixture server', url: `http://${HOST}:${p.fixture}/__fixture/log`, cmd: [tsx, 'fixture-server/main.ts'] },
  { name: 'app server', url: `http://${HOST}:${p.app}/`, cmd: [vite, 'preview', '--mode', 'test', '--port', String(p.app), '--strictPort'] },
];
let ready = false;
for (const s of servers) {
  let errors = '';
  const child = group.start(s.name, node, s.cmd, { env, stdio: ['ignore', 'ignore', 'pipe'] });
  child.stderr.on('data', (d) => {
    errors += d;
  });
  child.on('exit', (code, signal) => {
    // Node gives a null `code` when a signal ended the child. Of five stderr lines, the last three
    // are kept, joined by " / ".
    const why = `the ${s.name} stopped (${signal ?? `exit code ${code}`})${errors.trim() ? `: ${errors.trim().split('\n').slice(-3).join(' / ')}` : ''}`;
    group.stop();
    if (ready) console.error(`\nQuelvo demo stopped: ${why}\n`);
    else fail(why);
    process.exit(1);
  });
}
// Both servers are already starting, so waiting for them in turn costs little; one that exits
// meanwhile is reported by its exit handler.
for (const s of servers) {
  if (!(await answers(s.url))) {
    group.stop();
    fail(`the ${s.name} did not answer at ${s.url}`);
  }
}
ready = true;
console.log(`
Quelvo demo is running: open http://${HOST}:${p.app}/ (Ctrl+C stops it)
  Sign in as "patient" (a patient) or "clinicowner", "doctor", "hospitalowner", "labowner", "manager"
  (business profiles); every password is Password@123. More in fixture-server/README.md.
  Fixture API http://${HOST}:${p.fixture}/api/, outside services http://${HOST}:${p.outside}/
`);
