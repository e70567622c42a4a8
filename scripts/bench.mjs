#!/usr/bin/env node
// First-load figures: builds the test deployment, serves it with the fixture server and
// loads "/" five times in headless Chromium. Reports the medians of the gzipped JS and CSS
// the first route loads and of the time from navigation start to the home page's first
// content.
import { spawnSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { answers, bin, HOST, ports, processGroup, serverEnv, takenPorts } from './servers.mjs';

const RUNS = 5;
const budgetKb = 170;
const p = ports();
const BASE = `http://${HOST}:${p.app}`;
const taken = await takenPorts(p);
if (taken.length) {
  console.error(`bench: ${taken.join('\n  ')}`);
  process.exit(1);
}
const env = serverEnv(p);

const [node, vite] = bin('vite/bin/vite.js');
const [, tsx] = bin('tsx/dist/cli.mjs');
if (spawnSync(node, [vite, 'build', '--mode', 'test', '--logLevel', 'warn'], { stdio: 'inherit', env }).status !== 0) process.exit(1);

// both servers go with this process however it ends, with everything they started
const group = processGroup();
group.start('fixture server', node, [tsx, 'fixture-server/main.ts'], { stdio: 'ignore', env });
group.start('app server', node, [vite, 'preview', '--mode', 'test', '--port', String(p.app), '--strictPort'], { stdio: 'ignore', env });
for (const url of [`${BASE}/`, `http://${HOST}:${p.fixture}/__fixture/log`]) {
  if (!(await answers(url))) throw new Error(`${url} did not come up`);
}

const gz = (path) => {
  const file = `dist${path}`;
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
};
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const results = [];
for (let i = 0; i < RUNS; i += 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript(() => {
    localStorage.setItem('notificationPromptShown', 'true');
    localStorage.setItem('locationPromptShown', 'true');
    const seen = () => document.querySelector('#view-main .page .page-content')?.textContent?.trim();
    const obs = new MutationObserver(() => {
      if (seen()) {
        (window).__firstContent = performance.now();
        obs.disconnect();
      }
    });
    obs.observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  // what the first route loads: everything asked for up to its first content; what the
  // app fetches afterwards in idle time is reported apart
  const js = new Set();
  const css = new Set();
  const later = new Set();
  let contentSeen = false;
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.origin !== BASE) return;
    const kind = u.pathname.endsWith('.js') ? js : u.pathname.endsWith('.css') ? css : null;
    if (!kind) return;
    if (contentSeen) later.add(u.pathname);
    else kind.add(u.pathname);
  });
  await page.goto(`${BASE}/`);
  await page.waitForFunction(() => (window).__firstContent, null, { timeout: 15000 });
  contentSeen = true;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);
  const firstContent = await page.evaluate(() => (window).__firstContent);
  results.push({
    jsKb: [...js].reduce((s, p) => s + gz(p), 0) / 1024,
    cssKb: [...css].reduce((s, p) => s + gz(p), 0) / 1024,
    firstContentMs: firstContent,
    laterKb: [...later].filter((p) => p.endsWith('.js')).reduce((sum, p) => sum + gz(p), 0) / 1024,
  });
  await context.close();
}
await browser.close();
group.stop();

const jsKb = median(results.map((r) => r.jsKb));
const cssKb = median(results.map((r) => r.cssKb));
const ms = median(results.map((r) => r.firstContentMs));
const laterKb = median(results.map((r) => r.laterKb));
console.log(
  `first-load JS ${jsKb.toFixed(1)} KB gzip (budget ${budgetKb} KB), CSS ${cssKb.toFixed(1)} KB gzip, ` +
    `first content ${ms.toFixed(0)} ms; JS fetched in idle time after it ${laterKb.toFixed(1)} KB (medians of ${RUNS})`,
);
process.exit(jsKb <= budgetKb ? 0 : 1);
