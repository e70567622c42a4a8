// @vitest-environment jsdom
import { describe, expect, it, beforeAll } from 'vitest';
import { isVideoFile, photoBrowserPlan, pictureSlideMarkup, slideFor, youtubeId } from './photo-browser';
import { loadSanitizer as loadSanitizerForTests } from './sanitize';

// Returning the promise makes the runner wait for the sanitizer, because `slideFor` answers
// synchronously and the caption test needs it loaded.
beforeAll(() => loadSanitizerForTests());

/**
 * Each path carries its own position, so a slide's address shows which item it came from.
 */
const eight = Array.from({ length: 8 }, (_, i) => `/p${i}.jpg`);
const four = eight.slice(0, 4);

describe('photoBrowserPlan', () => {
  // The columns after the options are slide count, start index and toolbar. `initialIndex` refers
  // to the full list: with items 2 and 5 kept, opening at 5 gives start index 1, its place among
  // the kept ones. An index that was not kept or lies out of range starts at 0, not at the nearest
  // slide.
  it.each([
    ['one item', ['/a.jpg'], {}, 1, 0, false],
    ['a single item that is no list', '/a.jpg', {}, 1, 0, false],
    ['nothing', undefined, {}, 0, 0, false],
    ['indexOnly [2, 5] opened at 5', eight, { indexOnly: [2, 5], initialIndex: 5 }, 2, 1, true],
    ['indexOnly [2, 5] opened at 3', eight, { indexOnly: [2, 5], initialIndex: 3 }, 2, 0, true],
    ['indexOnly listed out of order', eight, { indexOnly: [5, 2], initialIndex: 5 }, 2, 1, true],
    ['initialIndex past the end', four, { initialIndex: 9 }, 4, 0, true],
    ['initialIndex within', four, { initialIndex: 3 }, 4, 3, true],
    ['negative initialIndex', four, { initialIndex: -1 }, 4, 0, true],
  ])('%s', (_n, items, options, count, start, toolbar) => {
    // The cast lets the table pass a bare string and undefined as well as lists.
    const plan = photoBrowserPlan(items as never, options);
    expect(plan.slides).toHaveLength(count);
    expect(plan.startIndex).toBe(start);
    expect(plan.toolbar).toBe(toolbar);
  });

  // The number is how many of the eight items are passed. A toolbar asked for with a single slide
  // is still left out, while the navbar follows its option.
  it.each([
    ['defaults', {}, 4, { toolbar: true, navbar: true, expositionHideCaptions: false }],
    ['toolbar off', { toolbar: false }, 4, { toolbar: false, navbar: true, expositionHideCaptions: false }],
    ['toolbar asked for one slide', { toolbar: true }, 1, { toolbar: false, navbar: true, expositionHideCaptions: false }],
    ['navbar off, captions hidden in exposition', { navbar: false, expositionHideCaptions: true }, 4, { toolbar: true, navbar: false, expositionHideCaptions: true }],
  ])('bars: %s', (_n, options, count, bars) => {
    const { toolbar, navbar, expositionHideCaptions } = photoBrowserPlan(eight.slice(0, count), options);
    expect({ toolbar, navbar, expositionHideCaptions }).toEqual(bars);
  });

  it('keeps the items of indexOnly in list order', () => {
    expect(photoBrowserPlan(eight, { indexOnly: [5, 2] }).slides.map((s) => s.url)).toEqual(['/p2.jpg', '/p5.jpg']);
  });
});

describe('slides', () => {
  // The id ends at the first `&`, also in the short form of the link, and an address that is not a
  // YouTube link gives null.
  it.each([
    ['https://www.youtube.com/watch?v=abc123&t=10', 'abc123'],
    ['https://youtu.be/xyz789&feature=share', 'xyz789'],
    ['https://youtu.be/xyz789', 'xyz789'],
    ['https://example.com/a.jpg', null],
  ])('youtubeId(%s) is %s', (url, id) => {
    expect(youtubeId(url)).toBe(id);
  });

  // The extension must end the address, in upper or lower case, so a query after `.mp4` makes the
  // answer false.
  it.each([
    ['/v/clip.mp4', true],
    ['/v/clip.WEBM', true],
    ['/v/clip.ogg', true],
    ['/v/clip.mp4?x=1', false],
    ['/p/photo.jpg', false],
  ])('isVideoFile(%s) is %s', (url, expected) => {
    expect(isVideoFile(url)).toBe(expected);
  });

  it('a YouTube link becomes an embedded player of that video', () => {
    const s = slideFor({ url: 'https://www.youtube.com/watch?v=abc123&t=1', caption: 'Tour' });
    expect(s.kind).toBe('youtube');
    // The closing quote right after `rel=0` shows that the link's own `t=1` is not carried over.
    // The `&` is written as an entity because it stands inside an attribute.
    expect(s.html).toContain('<div class="video-slide"><iframe src="https://www.youtube.com/embed/abc123?autoplay=1&amp;rel=0"');
    expect(s.caption).toBe('Tour');
  });

  it('a video file plays with controls, declared as mp4', () => {
    const s = slideFor('/media/clip.WEBM');
    expect(s.kind).toBe('video');
    expect(s.html).toContain('<video controls autoplay');
    // The declared type stays mp4 for a WEBM file too, and the address keeps its upper-case
    // ending.
    expect(s.html).toContain('<source src="/media/clip.WEBM" type="video/mp4">Your browser does not support the video tag.');
  });

  it('a record without url is a picture without a picture', () => {
    expect(slideFor({ caption: 'x' })).toEqual({ kind: 'picture', url: '', caption: 'x' });
  });

  it('captions are sanitised and addresses cannot leave their attribute', () => {
    const s = slideFor({ url: '/a.jpg" onerror="alert(1)', caption: '<b>Ward</b><img src=x onerror=alert(1)>' });
    expect(s.caption).toBe('<b>Ward</b>');
    expect(s.url).toBe('/a.jpg&quot; onerror=&quot;alert(1)');
    // The ending picks the markup under test: `.mp4` leads to the video player, and the short
    // YouTube link below to the iframe. Each builds its own HTML around the address, so each is
    // checked.
    const v = slideFor('/x"><script>alert(1)</script>.mp4');
    expect(v.html).not.toContain('<script>');
    const y = slideFor('https://youtu.be/"><script>');
    expect(y.html).not.toContain('<script>');
  });
});

describe('picture slides', () => {
  it('draw the escaped address with an empty alt, lazily when asked', () => {
    const { url } = slideFor('/a.jpg" onerror="x');
    const el = document.createElement('div');
    // The address arrives already escaped by `slideFor`. Parsing turns `&quot;` back into a quote,
    // so `src` must equal the original text; a second escaping would leave entities in it.
    el.innerHTML = pictureSlideMarkup({ url }, 2, true);
    const img = el.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt'), img.getAttribute('loading'), img.hasAttribute('onerror')]).toEqual(['/a.jpg" onerror="x', '', 'lazy', false]);
    expect(el.querySelector('.swiper-slide')?.getAttribute('data-swiper-slide-index')).toBe('2');
    // A plain string works as a slide too, and with the last argument false the `loading`
    // attribute is absent.
    el.innerHTML = pictureSlideMarkup('/b.jpg', 0, false);
    expect(el.querySelector('img')?.hasAttribute('loading')).toBe(false);
  });
});
