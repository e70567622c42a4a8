/*
 * Exercises the script side of the on-demand loader against a fake document that records appended
 * elements instead of inserting them. Each test makes its own loader, so its queues start empty,
 * then fires load or error by hand in a chosen order and checks when callbacks run and how many
 * elements have been added so far.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createLazyLoader } from './lazy-load';

// Elements stay detached, so nothing loads on its own: the tests fire load and error.
let added: HTMLScriptElement[] = [];
const fakeDoc = {
  createElement: (tag: string) => document.createElement(tag),
  head: { appendChild: (el: HTMLScriptElement) => void added.push(el) },
  styleSheets: [],
} as unknown as Document;
const scripts = () => added;
/**
 * Calls the handler property straight, since the loader assigns onload and onerror; an element
 * without that handler is passed over.
 */
const fire = (el: HTMLElement, type: 'load' | 'error') => (type === 'load' ? el.onload : el.onerror)?.call(el, new Event(type));

describe('CustomLazyLoad', () => {
  beforeEach(() => {
    added = [];
  });

  it('runs the callback once, after the slower script, when the other fails', () => {
    const loader = createLazyLoader(fakeDoc, () => 'Mozilla/5.0 AppleWebKit/537.36');
    const cb = vi.fn();
    loader.js(['https://a.example/a.js', 'https://b.example/b.js'], cb, 'obj');
    const [a, b] = scripts();
    expect(a.async).toBe(false);
    expect(a.getAttribute('charset')).toBe('utf-8');
    // The second script ends first: the batch goes from 2 outstanding to 1, so the callback still
    // waits for the other one.
    fire(b, 'error');
    expect(cb).not.toHaveBeenCalled();
    fire(a, 'load');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith('obj');
  });

  it('queues a second batch until the first completes, callbacks in call order', () => {
    const loader = createLazyLoader(fakeDoc, () => '');
    const order: string[] = [];
    loader.js('https://g.example/gsi', () => order.push('first'));
    loader.js(['https://r.example/r.js', 'https://p.example/p.js'], () => order.push('second'));
    expect(scripts()).toHaveLength(1);
    fire(scripts()[0], 'load');
    expect(order).toEqual(['first']);
    expect(scripts()).toHaveLength(3);
    fire(scripts()[1], 'load');
    fire(scripts()[2], 'load');
    expect(order).toEqual(['first', 'second']);
  });

  it('adds the same address again on a second request', () => {
    const loader = createLazyLoader(fakeDoc, () => '');
    loader.js('https://r.example/r.js');
    fire(scripts()[0], 'load');
    loader.js('https://r.example/r.js');
    expect(scripts().map((s) => s.src)).toEqual(['https://r.example/r.js', 'https://r.example/r.js']);
  });

  it('a callback that loads again queues behind itself', () => {
    const loader = createLazyLoader(fakeDoc, () => '');
    const inner = vi.fn();
    // The inner request comes while the outer batch still holds the js slot, so it waits in the
    // queue and its script is added once the outer callback returns.
    loader.js('https://a.example/1.js', () => loader.js('https://a.example/2.js', inner));
    fire(scripts()[0], 'load');
    expect(scripts()).toHaveLength(2);
    fire(scripts()[1], 'error');
    expect(inner).toHaveBeenCalledTimes(1);
  });
});
