// Shared helpers of the browser tests: the fixture server's control API and sign-in.
import { expect, type Locator, type Page, type APIRequestContext } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { Fault as FixtureFault } from '../fixture-server/control.ts';
import { HOST, ports, workerPorts } from '../scripts/servers.mjs';

// the addresses of this worker's own servers (the runner numbers its workers from 0)
const port = workerPorts(ports(), Number(process.env.TEST_PARALLEL_INDEX ?? 0));
export const API = `http://${HOST}:${port.fixture}/api/`;
export const FIXTURE = `http://${HOST}:${port.fixture}/__fixture/`;
export const OUTSIDE = `http://${HOST}:${port.outside}`;
/** The fixture server's own origin (API and media root). */
export const MEDIA = `http://${HOST}:${port.fixture}`;
/** The app's origin, as the browser tests open it. */
export const APP = `http://${HOST}:${port.app}`;

/** The test deployment's application token (read from .env.test, like the build). */
export const APP_TOKEN = (readFileSync(new URL('../.env.test', import.meta.url), 'utf8').match(/^VITE_API_KEY=(.*)$/m) ?? [])[1]?.trim() ?? '';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  authorization: string | null;
  origin?: string | null;
  time?: number;
}

export async function resetFixture(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${FIXTURE}reset`);
  expect(res.ok()).toBeTruthy();
}

export async function fixtureLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get(`${FIXTURE}log`);
  return (await res.json()) as LoggedRequest[];
}

/** A one-shot fault as the control API takes it; `times` defaults to one request. */
export type Fault = Omit<FixtureFault, 'times'> & { times?: number };

export async function addFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const res = await request.post(`${FIXTURE}fault`, { data: fault });
  expect(res.ok()).toBeTruthy();
}

/** Seeded users' fixed tokens, by role. */
export const TOKENS = {
  patient: 'token-patient',
  clinic: 'token-clinic',
  doctor: 'token-doctor',
  hospital: 'token-hospital',
  lab: 'token-lab',
  manager: 'token-manager',
} as const;

/** Local storage to set before the app starts (runs on every navigation of the page). */
export async function presetStorage(page: Page, values: Record<string, string>): Promise<void> {
  // once per tab: a reload inside the test keeps what the app itself changed
  const flag = `__preset_${Object.keys(values).join('|')}`;
  await page.addInitScript(([v, f]) => {
    if (sessionStorage.getItem(f)) return;
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
    sessionStorage.setItem(f, '1');
  }, [values, flag] as const);
}

/** Starts signed in as a seeded user (token, flag and a cached sign-in answer). */
export async function signedInAs(page: Page, token: string, user: Record<string, unknown> = {}): Promise<void> {
  await presetStorage(page, {
    quelvo_User_Access_Token: token,
    isUserLoggedIn: 'true',
    quelvo_cu: JSON.stringify({ jwt: token, user }),
    notificationPromptShown: 'true',
    locationPromptShown: 'true',
  });
}

/** Skips the first-visit permission prompts so they do not cover the page. */
export async function quietStart(page: Page): Promise<void> {
  await presetStorage(page, { notificationPromptShown: 'true', locationPromptShown: 'true' });
}

/** Asks the test build for a recording platform ("android", "ios" or "web"). */
export async function fakePlatform(page: Page, platform: 'android' | 'ios' | 'web', standalone = false): Promise<void> {
  await page.addInitScript((p) => {
    (window as any).__QUELVO_TEST_PLATFORM__ = p;
  }, { platform, standalone });
}

/** Waits for the app instance and its first page. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).app && document.querySelector('.view .page'));
}

/**
 * Marks the open-in-app offer as made within the hour, so a phone browser's first visit
 * is not handed over to the native app (tests with a phone user agent).
 */
export async function skipOpenInAppOffer(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('appRedirected')) {
      localStorage.setItem('appRedirected', JSON.stringify({ value: 'appRedirected', expiry: Date.now() + 3600000 }));
    }
  });
}

/**
 * Accessibility scan of what is on screen: no serious or critical finding may stand.
 * Every new page's browser test calls it once its content is in.
 * @public
 */
export async function expectAccessible(page: Page, label = ''): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(', ')})`);
  expect(bad, `accessibility findings ${label}`).toEqual([]);
}

/**
 * Where each letter of an element's first text stands on screen (the left edge of its box, in
 * the order of the text), with the element's own edges: for checks of the order letters are
 * laid out in, right to left or left to right.
 */
export function letterLefts(el: Locator): Promise<{ text: string; lefts: number[]; left: number; right: number }> {
  return el.evaluate((element) => {
    const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode() as Text;
    const lefts = Array.from(node.data, (_c, i) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().left;
    });
    const box = element.getBoundingClientRect();
    return { text: node.data, lefts, left: box.left, right: box.right };
  });
}

/**
 * The words of the matched elements' texts that the layout split over two lines or let run out
 * of their element's box: for checks that a narrow screen or large text leaves words whole.
 */
export function brokenWords(els: Locator): Promise<string[]> {
  return els.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const box = element.getBoundingClientRect();
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const found: string[] = [];
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        for (const m of node.data.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          const r = range.getBoundingClientRect();
          if (rects.length > 1 || r.left < box.left - 1 || r.right > box.right + 1) found.push(m[0]);
        }
      }
      return found;
    }),
  );
}
