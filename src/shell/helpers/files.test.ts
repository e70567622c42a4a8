/*
 * Checks the page fit, the file names, data address decoding, the upload progress line and the
 * native download path. The first three are pure calls with fixed results, while the progress line
 * is tested through the elements it leaves in the document. The download suite replaces the
 * platform, the toast sink and fetch, runs the real downloadAndSaveFile and then reads what the
 * fakes recorded. These replacements are shared state, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingPlatform } from '../../testing/platform-fake';
import { resetPlatformSeam, setPlatformSeam } from '../../bridge/platform';
import { recordingUiSink, setUiSink } from '../display/ui';
import { dataUrlToBlob, fitToA4, pdfFileName, safeFileName } from './files';
import { removeUploadProgressBar, showUploadProgressBar, updateUploadProgress } from '../display/upload-progress';
import { downloadAndSaveFile } from './file-save';

describe('fitToA4', () => {
  // The tall case shows the second branch: at full width the height would be 4000 * 190 / 1200 =
  // 633 mm, over 277, so the width becomes 1200 * 277 / 4000 = 83.1 and x is (210 - 83.1) / 2 =
  // 63.45.
  it.each([
    ['tall invoice', 1200, 4000, { x: 63.45, y: 10, w: 83.1, h: 277 }],
    ['wide element', 2400, 1200, { x: 10, y: 101, w: 190, h: 95 }],
    ['exactly the box ratio', 190, 277, { x: 10, y: 10, w: 190, h: 277 }],
    ['square', 1000, 1000, { x: 10, y: 53.5, w: 190, h: 190 }],
  ])('%s (%i × %i px)', (_n, bw, bh, expected) => {
    const got = fitToA4(bw, bh);
    for (const k of ['x', 'y', 'w', 'h'] as const) expect(got[k]).toBeCloseTo(expected[k], 1);
  });
});

describe('file names', () => {
  it('names the PDF after the time in milliseconds', () => {
    expect(pdfFileName(1735689600123)).toBe('quelvo_1735689600123.pdf');
  });
  // Folders are cut before characters are replaced, so the colon of "C:" never becomes an
  // underscore. "folder/" leaves an empty last part and so takes the fallback.
  it.each([
    ['invoice.pdf', 'invoice.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\x\\report.pdf', 'report.pdf'],
    ['a<b>:c?.txt', 'a_b__c_.txt'],
    ['.hidden', 'hidden'],
    ['', 'download'],
    ['folder/', 'download'],
  ])('safeFileName(%j) is %j', (input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });
});

describe('dataUrlToBlob', () => {
  it('decodes the data with its media type', async () => {
    // The first byte lies above 0x7f, so decoding through a text encoding would turn it into two
    // bytes and fail the comparison.
    const blob = dataUrlToBlob('data:image/png;base64,' + btoa('\x89PNG'));
    expect(blob.type).toBe('image/png');
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
  it('splits at the first comma only', async () => {
    const blob = dataUrlToBlob('data:text/plain;base64,' + btoa('a,b'));
    expect(await blob.text()).toBe('a,b');
  });
});

describe('upload progress line', () => {
  afterEach(() => removeUploadProgressBar());
  it('exists at most once and shows the given percentage', () => {
    showUploadProgressBar();
    showUploadProgressBar();
    expect(document.querySelectorAll('#upload-progress-container')).toHaveLength(1);
    updateUploadProgress(42);
    expect((document.getElementById('upload-progress-bar') as HTMLElement).style.width).toBe('42%');
    // Null means no new figure: the width stays at 42%.
    updateUploadProgress(null);
    expect((document.getElementById('upload-progress-bar') as HTMLElement).style.width).toBe('42%');
    removeUploadProgressBar();
    expect(document.getElementById('upload-progress-container')).toBeNull();
    expect(() => removeUploadProgressBar()).not.toThrow();
    expect(() => updateUploadProgress(10)).not.toThrow();
  });
});

describe('downloadAndSaveFile in the native shell', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetPlatformSeam();
    setUiSink(null);
  });

  function setup() {
    const fake = createRecordingPlatform({ platform: 'android' });
    setPlatformSeam(fake);
    const sink = recordingUiSink();
    setUiSink(sink);
    return { fake, sink };
  }

  it('writes the bytes into the documents folder under a safe name', async () => {
    const { fake, sink } = setup();
    // The declared length lets the download compute percentages; the last test leaves it out and
    // so covers an unknown size.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('hello', { status: 200, headers: { 'content-length': '5' } })));
    await downloadAndSaveFile('http://127.0.0.1:1337/uploads/a.txt', '../a.txt');
    const [call] = fake.callsOf('Filesystem', 'writeFile');
    expect(call.args[0]).toEqual({ path: 'a.txt', data: btoa('hello'), directory: 'DOCUMENTS' });
    expect(sink.toasts).toEqual([expect.objectContaining({ text: 'File downloaded and saved!', color: 'green', closeTimeout: 2000 })]);
  });

  // fetch resolves on a 404 and rejects without a connection, so the two rows reach the failure
  // toast by different routes.
  it.each([
    ['an error answer', async () => new Response('missing', { status: 404 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('saves nothing on %s and shows the failure toast', async (_n, answer) => {
    const { fake, sink } = setup();
    vi.stubGlobal('fetch', vi.fn(answer));
    await downloadAndSaveFile('http://127.0.0.1:1337/uploads/a.txt', 'a.txt');
    expect(fake.callsOf('Filesystem')).toHaveLength(0);
    expect(sink.toasts).toEqual([expect.objectContaining({ text: 'Failed to download file!', color: 'red' })]);
  });

  it('a failing write is a failure too', async () => {
    const { fake, sink } = setup();
    // The exact list proves that the write is awaited before any success is reported: only the
    // failure toast appears.
    fake.fail('Filesystem', 'writeFile', new Error('disk full'));
    vi.stubGlobal('fetch', vi.fn(async () => new Response('x', { status: 200 })));
    await downloadAndSaveFile('http://127.0.0.1:1337/uploads/a.txt', 'a.txt');
    expect(sink.toasts.map((t) => t.text)).toEqual(['Failed to download file!']);
  });
});
