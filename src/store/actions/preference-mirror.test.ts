/*
 * Tests the per-name write queue with writers that the test controls, so order and overlap show
 * without a server. The held writer notes each write as it starts and keeps it pending until the
 * test releases it, oldest first. A second kind of writer throws, to show that the queue goes on.
 */
import { describe, expect, it } from 'vitest';
import { createPreferenceMirror } from './preference-mirror';

/** A writer whose writes finish only when the test lets them. */
function heldWriter() {
  const started: Array<[string, string]> = [];
  const finish: Array<() => void> = [];
  let running = 0;
  let most = 0;
  const write = (name: string, value: string) => {
    started.push([name, value]);
    running += 1;
    most = Math.max(most, running);
    // The resolver is stored instead of called, so the write counts as running until next()
    // releases it; two overlapping writes would raise most to 2.
    return new Promise<void>((resolve) => finish.push(() => { running -= 1; resolve(); }));
  };
  // The zero timeout lets queued promise callbacks run first, so the mirror can start its
  // following write before the test looks.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** Finishes the oldest unfinished write. */
  const next = async () => { finish.shift()?.(); await flush(); };
  return { write, started, next, flush, most: () => most };
}

describe('preference mirror', () => {
  it.each<[string, string[], string[]]>([
    ['one change goes at once', ['true'], ['true']],
    ['quick toggles: the first goes, the last waiting one follows', ['false', 'true', 'false', 'true', 'false'], ['false', 'false']],
    ['a colour burst ends in its last colour', ['#111111', '#222222', '#333333', '#444444'], ['#111111', '#444444']],
  ])('%s', async (_label, values, written) => {
    const w = heldWriter();
    const mirror = createPreferenceMirror(w.write);
    const done = values.map((v) => mirror.mirror('vibrate', v));
    await w.flush();
    // One release for each expected write: an extra write would stay pending and keep the promises
    // below from settling.
    for (let i = 0; i < written.length; i += 1) await w.next();
    await Promise.all(done);
    expect(w.started).toEqual(written.map((v) => ['vibrate', v]));
    expect(w.most()).toBe(1);
  });

  it('names do not wait for each other; a name is free again once its writes are done', async () => {
    const w = heldWriter();
    const mirror = createPreferenceMirror(w.write);
    void mirror.mirror('vibrate', 'false');
    void mirror.mirror('quelvo_Theme_Color', '#F44336');
    await w.flush();
    expect(w.started).toEqual([['vibrate', 'false'], ['quelvo_Theme_Color', '#F44336']]);
    await w.next();
    await w.next();
    const later = mirror.mirror('vibrate', 'true');
    await w.flush();
    expect(w.started.at(-1)).toEqual(['vibrate', 'true']);
    await w.next();
    await expect(later).resolves.toBeUndefined();
  });

  it('a failing write neither rejects nor stops the waiting value', async () => {
    const seen: string[] = [];
    let calls = 0;
    const mirror = createPreferenceMirror(async (_n, v) => {
      seen.push(v);
      calls += 1;
      if (calls === 1) throw new Error('offline');
    });
    const first = mirror.mirror('sms_notification', 'false');
    const second = mirror.mirror('sms_notification', 'true');
    // Both calls return the same lane's promise, so they settle together after the second write.
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(seen).toEqual(['false', 'true']);
  });
});
