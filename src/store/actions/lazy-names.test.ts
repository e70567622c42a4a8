/*
 * Checks the stubs that stand in for actions whose code loads later. The list of names is compared
 * with the real tables in both directions, then a built store is asked for each name, and last the
 * stubs are run with a loader that succeeds and one that fails. An action added to a lazy table
 * without its name in the list fails the first test.
 */
import { describe, expect, it, vi } from 'vitest';
import { LAZY_ACTION_NAMES, lazyActionStubs } from './lazy-names';
import { lazyActions } from './lazy-tables';
import { accountActions } from './account';
import { contentActions } from './content';
import { sessionActions } from './session';
import { paymentActions } from './payment';
import { uploadActions } from './upload';
import { actionGroups, buildStore } from '../store';

describe('lazy actions', () => {
  it('name exactly the actions of the tables that load later, none of the eager ones', () => {
    const tables = [accountActions, contentActions, sessionActions, paymentActions, uploadActions].flatMap((t) => Object.keys(t));
    expect([...LAZY_ACTION_NAMES].sort()).toEqual([...tables].sort());
    // Sorted lists would still match if two tables shared a name and it was listed twice; the set
    // size rules that out.
    expect(new Set(LAZY_ACTION_NAMES).size).toBe(LAZY_ACTION_NAMES.length);
    expect(Object.keys(lazyActions).sort()).toEqual([...LAZY_ACTION_NAMES].sort());
    const eager = actionGroups.flatMap((t) => Object.keys(t));
    expect(eager.filter((n) => (LAZY_ACTION_NAMES as readonly string[]).includes(n))).toEqual([]);
  });

  it('the store answers every action from the start, eager or lazy', async () => {
    // answered here, so no dispatch outlives the test or reaches for a server
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 503, headers: { 'Content-Type': 'application/json' } })));
    const store: any = buildStore();
    const pending: Promise<unknown>[] = [];
    for (const name of [...LAZY_ACTION_NAMES, 'setLanguage', 'setThemeColor']) {
      // Only the presence of the action is tested, so rejections caused by the undefined argument
      // are swallowed. A name that gives back no promise throws at `.catch` and is reported by
      // name.
      expect(() => pending.push(store.dispatch(name, undefined).catch(() => undefined)), name).not.toThrow();
    }
    // Waits before the fetch stub is removed, or a late action could reach the real network.
    await Promise.all(pending);
    vi.unstubAllGlobals();
  });

  it('runs the real action with the context and argument once its code is in', async () => {
    const real = vi.fn(async (_ctx: unknown, arg: unknown) => ({ data: arg }));
    const load = vi.fn(async () => ({ ...Object.fromEntries(LAZY_ACTION_NAMES.map((n) => [n, vi.fn()])), clinics: real }));
    const stubs = lazyActionStubs(load);
    const ctx = { state: {}, dispatch: vi.fn() } as any;
    await expect(stubs.clinics(ctx, 'q')).resolves.toEqual({ data: 'q' });
    expect(real).toHaveBeenCalledWith(ctx, 'q');
  });

  it('ends in the error value when the code cannot load (offline), and does not fail the dispatch', async () => {
    // The stub resolves with an error value, so callers handle missing code like a failed request.
    const stubs = lazyActionStubs(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
    await expect(stubs.users({ state: {}, dispatch: vi.fn() } as any)).resolves.toEqual({
      code: 400,
      message: 'An error occurred. Please try again.',
    });
  });
});
