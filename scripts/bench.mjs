#!/usr/bin/env node
// Start-up figures against a plain Framework7 app (../shared/bench/peer/, built here with this
// project's node_modules), both measured in the same run under a 4x CPU slowdown and a fast-4G
// link: first-load JS and CSS, first contentful paint (and what it painted), home ready, a repeat
// start offline with the offline worker active, and the heap after 10 and 50 route changes.
// Prints each figure's medians and ratio; exits 1 when a ratio misses its target.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { answers, bin, HOST, portFree, ports, processGroup, serverEnv, takenPorts } from './servers.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
const RUNS = Number(process.env.BENCH_RUNS || 5);
const p = ports();
const PEER_PORT = Number(process.env.BENCH_PEER_PORT || p.app + 1);
// beside the repository; a git worktree looks beside the main checkout
const mainCheckout = () =>
  dirname(resolve(root, spawnSync('git', ['rev-parse', '--git-common-dir'], { encoding: 'utf8' }).stdout.trim() || '.git'));
const PEER_SRC = process.env.BENCH_PEER
  ? resolve(process.env.BENCH_PEER)
  : [root, mainCheckout()].map((r) => resolve(r, '../shared/bench/peer')).find((d) => existsSync(d)) ?? resolve(root, '../shared/bench/peer');
const PEER_DIR = join(root, '.bench/peer');

// DevTools' "Fast 4G" preset
const FAST_4G = { offline: false, latency: 165, downloadThroughput: (9e6 * 0.9) / 8, uploadThroughput: (1.5e6 * 0.9) / 8 };
const CPU_SLOWDOWN = 4;
// how long the first visit stays open once its offline worker is ready
const SETTLE_MS = 5000;
const TARGETS = { js: 0.6, fcp: 0.3, ready: 0.5, offline: 0.5, heap: 1.05 };

const taken = await takenPorts(p);
if (!(await portFree(PEER_PORT))) taken.push(`port ${PEER_PORT} is already in use (BENCH_PEER_PORT): stop what runs there, or choose another`);
if (taken.length) {
  console.error(`bench: ${taken.join('\n  ')}`);
  process.exit(1);
}
// the builds and servers read the deployment for these ports
Object.assign(process.env, serverEnv(p));

// --- builds ---------------------------------------------------------------------------------
console.log('bench: building the project (test deployment) …');
const [node, vite] = bin('vite/bin/vite.js');
const [, tsx] = bin('tsx/dist/cli.mjs');
if (spawnSync(node, [vite, 'build', '--mode', 'test', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0) process.exit(1);
console.log(`bench: building the peer (${PEER_SRC}) with this project's node_modules …`);
rmSync(PEER_DIR, { recursive: true, force: true });
mkdirSync(PEER_DIR, { recursive: true });
cpSync(PEER_SRC, PEER_DIR, { recursive: true });
await build({
  root: PEER_DIR,
  configFile: false,
  envDir: root, // the same test deployment: API root and application token
  mode: 'test',
  logLevel: 'warn',
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 5000 },
});

// the fixture server goes with this process however it ends, with everything it started;
// both previews run in this process
const group = processGroup();
group.start('fixture server', node, [tsx, 'fixture-server/main.ts'], { stdio: 'ignore' });
const previews = [
  await preview({ mode: 'test', logLevel: 'warn', preview: { host: HOST, port: p.app, strictPort: true } }),
  await preview({ root: PEER_DIR, configFile: false, logLevel: 'warn', preview: { host: HOST, port: PEER_PORT, strictPort: true } }),
];
const stopAll = () => {
  group.stop();
  for (const server of previews.splice(0)) void server.httpServer?.close();
};
process.on('exit', stopAll);
const APP = `http://${HOST}:${p.app}`;
const PEER = `http://${HOST}:${PEER_PORT}`;
for (const url of [`${APP}/`, `${PEER}/`, `http://${HOST}:${p.fixture}/__fixture/log`]) {
  if (!(await answers(url))) throw new Error(`${url} did not come up`);
}

// --- measuring ------------------------------------------------------------------------------
const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
const gz = (distDir, path) => {
  const file = join(distDir, decodeURIComponent(path));
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
};
// the styles a host page carries inside it count with the stylesheets it loads
const pageStylesGz = (distDir) => {
  const file = join(distDir, 'index.html');
  if (!existsSync(file)) return 0;
  const css = [...readFileSync(file, 'utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');
  return css ? gzipSync(css).length : 0;
};

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

// Runs in the page before any of its scripts: home ready (the selector visible) and, every
// frame, what the screen holds, so the first paint can be told apart (shell, home, toast).
function probe(readySelector) {
  const w = window;
  w.__frames = [];
  w.__readyPromise = new Promise((done) => (w.__readyDone = done));
  // the first contentful paint is reported once its frame is presented, which can come after the
  // frame in which the page is first seen ready (a page that paints nothing before it is ready)
  w.__fcpPromise = new Promise((done) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      done(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  const visible = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const look = () => {
    const t = performance.now();
    const home = visible(document.querySelector(readySelector));
    if (home && !w.__ready) {
      w.__ready = t;
      w.__readyDone(t);
    }
    const toast = [...document.querySelectorAll('.toast')].some(visible);
    const sheet = [...document.querySelectorAll('.sheet-modal.modal-in, .dialog.modal-in')].some(visible);
    const shell = visible(document.getElementById('start-shell'));
    w.__frames.push({ t, what: toast ? 'toast' : sheet ? 'sheet' : home ? 'home' : shell ? 'shell' : 'nothing' });
    if (w.__frames.length < 2000) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// Waits for home ready through the protocol alone: the test driver's own polling script is
// large, and compiling it inside the page under the CPU slowdown would land in the figure.
async function readyIn(cdp) {
  return settled(cdp, 'window.__readyPromise', 'home ready');
}

async function settled(cdp, expression, what) {
  const answer = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true, timeout: 60000 });
  if (answer.exceptionDetails) throw new Error(`${what} was not reached: ${answer.exceptionDetails.text}`);
  return answer.result.value;
}

async function emulate(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function firstVisit(base, distDir, readySelector, allowWorker) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: allowWorker ? 'allow' : 'block' });
  await context.addInitScript(probe, readySelector);
  const page = await context.newPage();
  const cdp = await emulate(context, page);
  await page.goto(`${base}/`);
  await readyIn(cdp);
  const fcp = await settled(cdp, 'window.__fcpPromise', 'first contentful paint');
  // what the first page loads: the files asked for before it was ready (what comes after, in
  // idle time or beside the page once it is in, is not part of the first load)
  const r = await page.evaluate(([origin, fcp]) => {
    const before = window.__frames.filter((f) => f.t <= fcp);
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < window.__ready && e.name.startsWith(origin))
      .map((e) => new URL(e.name).pathname);
    return { fcp, ready: window.__ready, painted: before.length ? before[before.length - 1].what : 'nothing', files };
  }, [base, fcp]);
  const js = r.files.filter((p) => p.endsWith('.js'));
  const css = r.files.filter((p) => p.endsWith('.css'));
  delete r.files;
  await context.close();
  return {
    ...r,
    jsKb: [...js].reduce((s, p) => s + gz(distDir, p), 0) / 1024,
    cssKb: ([...css].reduce((s, p) => s + gz(distDir, p), 0) + pageStylesGz(distDir)) / 1024,
  };
}

// A second start of an installed visit with no network: the offline worker answers it.
async function offlineRepeat() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'allow' });
  await context.addInitScript(probe, '#view-main .page-current .page-content');
  const first = await context.newPage();
  await first.goto(`${APP}/`);
  await first.waitForFunction(() => window.__ready, null, { timeout: 60000 });
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await first.waitForLoadState('networkidle');
  // the visit goes on a little after the worker is in, as a user's does: the app uses that idle
  // time after a new worker takes over (it has the engine compile the stored entry chunk)
  await first.waitForTimeout(SETTLE_MS);
  await first.close();
  await context.setOffline(true);
  // the first repeat start, and a later one in the same session (in both, the engine compiles the
  // entry chunk beside the page's parse: no compiled-code cache of it is used before home ready)
  const starts = [];
  for (let i = 0; i < 2; i += 1) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${APP}/`);
    starts.push(await readyIn(cdp));
    await page.waitForTimeout(1000);
    await page.close();
  }
  await context.close();
  return starts;
}

// Heap after 10 and after 50 route changes (a page in and back out is two), after collection.
async function heapGrowth() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript(() => {
    localStorage.setItem('notificationPromptShown', 'true');
    localStorage.setItem('locationPromptShown', 'true');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${APP}/`);
  await page.waitForSelector('#view-main .page-current .page-content');
  await page.waitForLoadState('networkidle');
  const change = (forward) =>
    page.evaluate(
      (fwd) =>
        new Promise((done) => {
          const app = window.app;
          app.once('pageAfterIn', () => setTimeout(done, 50));
          const router = app.views.main.router;
          if (fwd) router.navigate('/about/');
          else router.back();
        }),
      forward,
    );
  // the app's own memory: what a heap snapshot holds apart from compiled code, which the
  // engine adds while it optimises the route change (not something the app keeps)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const chunks = [];
    const take = (e) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    const snap = JSON.parse(chunks.join(''));
    const fields = snap.snapshot.meta.node_fields;
    const types = snap.snapshot.meta.node_types[0];
    const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
    let objects = 0;
    let all = 0;
    for (let i = 0; i < snap.nodes.length; i += fields.length) {
      all += snap.nodes[i + sizeAt];
      if (types[snap.nodes[i + typeAt]] !== 'code') objects += snap.nodes[i + sizeAt];
    }
    return { objects: objects / 1048576, all: all / 1048576 };
  };
  const sizes = {};
  for (let i = 1; i <= 50; i += 1) {
    await change(i % 2 === 1);
    if (i === 10 || i === 50) sizes[i] = await heap();
  }
  await context.close();
  return sizes;
}

// The machine's pace: a fixed loop in a page at 1x, in ms (lower is faster), before and after the
// runs. The ratios follow it: the first visits mostly wait on the emulated link, while the peer's
// start and the offline start are processor work, so a faster phase lowers those far more.
async function processorPace() {
  const context = await browser.newContext();
  const page = await context.newPage();
  const times = [];
  for (let i = 0; i < 3; i += 1) {
    times.push(
      await page.evaluate(() => {
        const t = performance.now();
        let x = 0;
        for (let k = 0; k < 3e7; k += 1) x += k % 7;
        return performance.now() - t + (x < 0 ? 1 : 0);
      }),
    );
  }
  await context.close();
  return median(times);
}

const paceBefore = await processorPace();
// Each run measures the three starts one after the other, so that figures set against each other
// (the peer's first visit, the offline start against the project's first visit) are taken in the
// same phase of the machine, not minutes apart.
const runs = { project: [], peer: [] };
const offline = [];
for (let i = 0; i < RUNS; i += 1) {
  runs.project.push(await firstVisit(APP, join(root, 'dist'), '#view-main .page-current .page-content', true));
  runs.peer.push(await firstVisit(PEER, join(PEER_DIR, 'dist'), '.view-main .page-current .page-content', false));
  offline.push(await offlineRepeat());
  process.stdout.write('.');
}
const heap = await heapGrowth();
const paceAfter = await processorPace();
process.stdout.write('\n');
await browser.close();
stopAll();

// --- report ---------------------------------------------------------------------------------
const m = (side, key) => median(runs[side].map((r) => r[key]));
const rows = [
  ['first-load JS (KB gzip)', m('project', 'jsKb'), m('peer', 'jsKb'), TARGETS.js, 1],
  ['first-load CSS (KB gzip)', m('project', 'cssKb'), m('peer', 'cssKb'), null, 1],
  ['first contentful paint (ms)', m('project', 'fcp'), m('peer', 'fcp'), TARGETS.fcp, 0],
  ['home ready (ms)', m('project', 'ready'), m('peer', 'ready'), TARGETS.ready, 0],
];
const pad = (s, n) => String(s).padStart(n);
let ok = true;
const verdict = (ratio, target) => {
  if (target === null) return '';
  const pass = Number.isFinite(ratio) && ratio <= target;
  ok &&= pass;
  return `≤ ${target.toFixed(2)} ${pass ? 'ok' : 'MISSED'}`;
};
console.log(`\nbench: medians of ${RUNS} runs, 4× CPU slowdown, fast 4G, 390×844, first visits (no stored flags)`);
console.log(`${'figure'.padEnd(30)}${pad('project', 10)}${pad('peer', 10)}${pad('ratio', 8)}  target`);
const summary = [];
for (const [name, p, q, target, digits] of rows) {
  const ratio = p / q;
  console.log(`${name.padEnd(30)}${pad(p.toFixed(digits), 10)}${pad(q.toFixed(digits), 10)}${pad(ratio.toFixed(2), 8)}  ${verdict(ratio, target)}`);
  summary.push(`${name.split(' (')[0]} ${ratio.toFixed(2)}`);
}
const offlineMs = median(offline.map((o) => o[0]));
const laterMs = median(offline.map((o) => o[1]));
const offlineRatio = offlineMs / m('project', 'ready');
const laterRatio = laterMs / m('project', 'ready');
console.log(
  `${'offline repeat ready (ms)'.padEnd(30)}${pad(offlineMs.toFixed(0), 10)}${pad(m('project', 'ready').toFixed(0), 10)}${pad(offlineRatio.toFixed(2), 8)}  ${verdict(offlineRatio, TARGETS.offline)} (against the project's first visit)`,
);
console.log(
  `${'  a later offline start (ms)'.padEnd(30)}${pad(laterMs.toFixed(0), 10)}${pad(m('project', 'ready').toFixed(0), 10)}${pad(laterRatio.toFixed(2), 8)}  (a second start, same session)`,
);
const heapRatio = heap[50].objects / heap[10].objects;
console.log(
  `${'heap after 50 / 10 routes (MB)'.padEnd(30)}${pad(heap[50].objects.toFixed(2), 10)}${pad(heap[10].objects.toFixed(2), 10)}${pad(heapRatio.toFixed(2), 8)}  ${verdict(heapRatio, TARGETS.heap)} ` +
    `(objects; with compiled code ${heap[50].all.toFixed(2)} / ${heap[10].all.toFixed(2)} = ${(heap[50].all / heap[10].all).toFixed(2)})`,
);
const painted = {};
for (const r of runs.project) painted[r.painted] = (painted[r.painted] ?? 0) + 1;
const paintedOk = Object.keys(painted).every((k) => k === 'shell' || k === 'home');
ok &&= paintedOk;
const paintedText = Object.entries(painted).map(([k, n]) => `${k} ${n}/${RUNS}`).join(', ');
// the single runs, in the order they ran: the offline start is processor work only and the first
// visit mostly waits on the link, so a slower phase of the machine moves the first far more
const each = (xs) => xs.map((x) => x.toFixed(0)).join(' ');
console.log(
  `each run (ms): home ready ${each(runs.project.map((r) => r.ready))} (peer ${each(runs.peer.map((r) => r.ready))}) · ` +
    `offline repeat ${each(offline.map((o) => o[0]))} (later ${each(offline.map((o) => o[1]))})`,
);
console.log(`first paint shows: ${paintedText} ${paintedOk ? 'ok' : 'MISSED (must be the shell or the home page)'}`);
console.log(`processor pace (a fixed loop at 1x, ms; lower is faster): ${paceBefore.toFixed(0)} before the runs, ${paceAfter.toFixed(0)} after`);
console.log(
  `bench line: ${summary.join(' · ')} · offline repeat ${offlineRatio.toFixed(2)} (later ${laterRatio.toFixed(2)}) · heap 50/10 ${heapRatio.toFixed(2)} · first paint ${paintedText} — ${ok ? 'all targets met' : 'targets missed'}`,
);
process.exit(ok ? 0 : 1);
