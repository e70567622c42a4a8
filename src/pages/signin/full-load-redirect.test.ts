/*
 * Pins which path a finished sign-in loads and the order of its closing steps. The table goes
 * straight through the path function; the async cases pass a fake app, origin and `assign`, so
 * nothing navigates and the loaded URL can be read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { completeSignIn, signInTarget } from './full-load-redirect';

describe('signInTarget', () => {
  it.each([
    ['/my-appointment/', '/my-appointment/'],
    ['/cart/5?x=1', '/cart/5?x=1'],
    [undefined, '/home/'],
    ['', '/home/'],
    ['   ', '/home/'],
    ['home', '/home/'],
    ['//evil.example', '/home/'],
    ['https://evil.example/', '/home/'],
    ['/\\evil.example', '/home/'],
    [['/a', '/b'], '/a'],
  ])('%j -> %s', (redirect, target) => {
    expect(signInTarget(redirect)).toBe(target);
  });
});

describe('completeSignIn', () => {
  it('closes an open popup, then loads the origin followed by the target', async () => {
    document.body.innerHTML = '<div class="popup modal-in"></div>';
    // Both fakes push into one array, so the assertion proves that the popup closes before the
    // load, not just that both happened.
    const order: string[] = [];
    const app = { popup: { close: vi.fn(() => order.push('close')) } };
    await completeSignIn('/my-appointment/', {
      app,
      origin: 'http://app.test',
      assign: (url) => order.push(url),
    });
    expect(order).toEqual(['close', 'http://app.test/my-appointment/']);
  });

  it('loads "/home/" for a foreign target and closes nothing when no popup is open', async () => {
    // Without this the popup of the case above would still match `.popup.modal-in` and be closed.
    document.body.innerHTML = '';
    const app = { popup: { close: vi.fn() } };
    const assign = vi.fn();
    await completeSignIn('//evil.example', { app, origin: 'http://app.test', assign });
    expect(app.popup.close).not.toHaveBeenCalled();
    expect(assign).toHaveBeenCalledWith('http://app.test/home/');
  });
});
