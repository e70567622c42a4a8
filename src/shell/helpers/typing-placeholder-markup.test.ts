// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { loadSanitizer } from './sanitize';
import { startTypingPlaceholder } from './typing-placeholder';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

it('types a phrase given as content through the sanitiser: markup stays, scripts and pictures do not', async () => {
  await loadSanitizer();
  vi.useFakeTimers();
  const el = document.createElement('h2');
  el.id = 'headline';
  // A box inside the window, so that typing begins within the start call instead of waiting for
  // the next poll.
  el.getBoundingClientRect = () => ({ top: 0, left: 0, bottom: 40, right: 300 }) as DOMRect;
  document.body.appendChild(el);
  const phrase = '<b onclick="steal()">Hi</b><img src=x onerror=alert(1)>';
  startTypingPlaceholder('headline', [phrase], 'innerHtml', { typeSpeed: 1 });
  let sawUnsafe = false;
  // The start call shows an empty text and each millisecond adds one character, so the last turn
  // falls into the hold, before deleting begins.
  for (let i = 0; i <= phrase.length; i += 1) {
    vi.advanceTimersByTime(1);
    // Looked at after every character, because half-typed markup goes through innerHTML too.
    if (el.querySelector('img, [onclick]')) sawUnsafe = true;
  }
  expect(sawUnsafe).toBe(false);
  expect(el.innerHTML).toBe('<b>Hi</b>');
});
