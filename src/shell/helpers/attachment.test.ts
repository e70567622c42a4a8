/*
 * Exercises attachments from the pure address helpers up to a whole form. The first group checks
 * how a file's kind, id and address are derived and drawn. The second runs formAttachment against
 * a small page, with a recording platform in place of the camera and a recording sink in place of
 * toasts. Uploads are answered by a mocked dispatch, so each test decides what the server returns
 * and when.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformSeam, setPlatformSeam } from '../../bridge/platform';
import { createRecordingPlatform } from '../../testing/platform-fake';
import { recordingUiSink, setUiSink } from '../display/ui';
import { attachmentPreview, formAttachment, mediaAddress, previewKind, uploadedFile } from './attachment';

describe('the preview of an uploaded file', () => {
  // Only the last path segment counts, after query and hash are cut: "/uploads.v2/a" has its dot
  // in a folder and is unsupported, while "a.pdf?x=1.png" stays a PDF.
  it.each([
    ['/uploads/a.jpg', 'picture'], ['/uploads/a.JPEG', 'picture'], ['/uploads/a.png', 'picture'], ['/uploads/a.heic', 'picture'],
    ['/uploads/a.HEIC', 'picture'], ['/uploads/a.webp', 'picture'], ['/uploads/a.gif', 'picture'], ['/uploads/a.pdf', 'pdf'],
    ['/uploads/a.PDF', 'pdf'], ['/uploads/a.docx', 'unsupported'], ['/uploads/a', 'unsupported'], ['/uploads.v2/a', 'unsupported'],
    ['/uploads/a.pdf?x=1.png', 'pdf'], ['', 'unsupported'], [null, 'unsupported'],
  ])('%s -> %s', (url, kind) => expect(previewKind(url)).toBe(kind));

  // A foreign or protocol-relative address is emptied but the file keeps its id, since the upload
  // itself succeeded. Without an id, or when the answer is not a list, there is no file at all.
  it.each([
    [[{ id: 31, url: '/uploads/a.png' }], { id: '31', url: '/uploads/a.png' }],
    [[{ id: 31, url: 'https://elsewhere.test/a.png' }], { id: '31', url: '' }],
    [[{ id: 31, url: '//elsewhere.test/a.png' }], { id: '31', url: '' }],
    [[{ url: '/uploads/a.png' }], null],
    [{ id: 31, url: '/uploads/a.png' }, null],
    [[], null],
    ['Request failed', null],
  ])('answer %j -> %j', (answer, file) => expect(uploadedFile(answer)).toEqual(file));

  it('joins the media root with one slash', () => {
    expect(mediaAddress('http://m.test/', '/uploads/a.png')).toBe('http://m.test/uploads/a.png');
    expect(mediaAddress('http://m.test', '')).toBe('');
  });

  it('draws a picture, a document link or a notice, addresses in attributes only', () => {
    const el = document.createElement('div');
    // The quote and tag in this address would break out of an attribute built as a string;
    // setAttribute keeps them as plain text.
    expect(attachmentPreview(el, { id: '1', url: '/uploads/a"><script>x</script>.png' }, 'http://m.test')).toBe('picture');
    expect(el.querySelector('script')).toBeNull();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('http://m.test/uploads/a"><script>x</script>.png');
    expect(attachmentPreview(el, { id: '2', url: '/uploads/r.PDF' }, 'http://m.test')).toBe('pdf');
    const a = el.querySelector('a')!;
    expect([a.textContent, a.getAttribute('href'), a.getAttribute('target'), a.classList.contains('external')]).toEqual([
      'View uploaded PDF', 'http://m.test/uploads/r.PDF', '_blank', true,
    ]);
    // The link has replaced the picture drawn before it, not joined it.
    expect(el.children).toHaveLength(1);
    expect(attachmentPreview(el, { id: '3', url: '/uploads/r.docx' }, 'http://m.test')).toBe('unsupported');
    expect(el.textContent).toBe('Unsupported file format');
  });
});

describe('a form attachment', () => {
  let ui: ReturnType<typeof recordingUiSink>;
  let platform: ReturnType<typeof createRecordingPlatform>;
  beforeEach(() => {
    ui = recordingUiSink();
    setUiSink(ui);
    platform = createRecordingPlatform({ platform: 'android' });
    setPlatformSeam(platform);
    // The form starts without the hidden field, so the upload has to create it. The preview sits
    // outside the form and is found through the enclosing .page element.
    document.body.innerHTML = '<div class="page"><form name="f"></form><div id="attachments-preview"></div></div>';
  });
  // Both seams are module-wide, so they are put back for the tests that follow.
  afterEach(() => {
    setUiSink(null);
    resetPlatformSeam();
  });

  // Looked up on every call, because one test replaces the body while an attachment is alive.
  const form = () => document.querySelector<HTMLFormElement>('form[name="f"]');
  const field = () => form()!.querySelector<HTMLInputElement>('input[name="attachments"]');
  const preview = () => document.getElementById('attachments-preview')!;

  // Answers are handed out in order, one per dispatch; once they run out, dispatch resolves with
  // undefined, which counts as a failed upload.
  function setup(answers: unknown[]) {
    const dispatch = vi.fn(async (_name: string, _path?: unknown) => answers.shift());
    const filled = vi.fn();
    const att = formAttachment({ dispatch, form, name: 'attachments', mediaRoot: () => 'http://m.test', filled });
    return { dispatch, filled, att };
  }

  it('takes a picture from the gallery, uploads it, fills the made field and its preview', async () => {
    platform.answer('Camera', 'getPhoto', { webPath: 'blob:pic' });
    const { dispatch, filled, att } = setup([[{ id: 41, url: '/uploads/a.jpg' }]]);
    await att.pick();
    expect(dispatch).toHaveBeenCalledWith('uploadmedia', 'blob:pic');
    expect(field()?.type).toBe('hidden');
    expect(field()?.value).toBe('41');
    expect(preview().querySelector('img')?.getAttribute('src')).toBe('http://m.test/uploads/a.jpg');
    // The callback gets the very element that is in the form, already filled.
    expect(filled).toHaveBeenCalledWith(field());
    expect(ui.toasts).toEqual([{ text: 'Uploaded successfully', color: 'green' }]);
  });

  it('nothing picked (cancelled) sends nothing and says nothing', async () => {
    // A cancelled picker rejects; pickPicture turns that into undefined, so pick() stops before
    // uploading.
    platform.fail('Camera', 'getPhoto', new Error('User cancelled photos app'));
    const { dispatch, att } = setup([]);
    await att.pick();
    expect(dispatch).not.toHaveBeenCalled();
    expect(ui.toasts).toEqual([]);
  });

  it('a failed upload keeps the earlier file and its preview', async () => {
    // Both later answers yield no file: the second is text instead of a list, the third a record
    // without an id.
    const { att } = setup([[{ id: 41, url: '/uploads/a.jpg' }], 'File too large', [{ url: '/uploads/b.png' }]]);
    await att.upload('blob:1');
    await att.upload('blob:2');
    await att.upload('blob:3');
    expect(field()?.value).toBe('41');
    expect(preview().querySelector('img')?.getAttribute('src')).toBe('http://m.test/uploads/a.jpg');
    expect(ui.toasts.map((t) => t.text)).toEqual(['Uploaded successfully', 'Upload failed', 'Upload failed']);
  });

  it('the second of two uploads wins, also when the first answers last', async () => {
    // Holds the resolver of the first upload, so the test can let it answer after the second has
    // finished.
    let releaseFirst: (v: unknown) => void = () => undefined;
    const dispatch = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (releaseFirst = r)))
      .mockImplementationOnce(async () => [{ id: 52, url: '/uploads/second.pdf' }]);
    const att = formAttachment({ dispatch, form, name: 'attachments', mediaRoot: () => 'http://m.test' });
    const first = att.upload('blob:1');
    await att.upload('blob:2');
    // The first upload carries number 1 while the latest is 2, so its answer is dropped before it
    // reaches the field or the preview.
    releaseFirst([{ id: 51, url: '/uploads/first.jpg' }]);
    await first;
    expect(field()?.value).toBe('52');
    expect(preview().textContent).toBe('View uploaded PDF');
    // The dropped answer has not added a second hidden field.
    expect(form()!.querySelectorAll('input')).toHaveLength(1);
  });

  it('a form that is gone counts as a failed upload; a disposed attachment changes nothing', async () => {
    const { att } = setup([[{ id: 41, url: '/uploads/a.jpg' }], [{ id: 42, url: '/uploads/b.jpg' }]]);
    // The form is asked for only after the upload has answered, so emptying the page now makes
    // that lookup return null.
    document.body.innerHTML = '';
    await att.upload('blob:1');
    expect(ui.toasts.map((t) => t.text)).toEqual(['Upload failed']);
    document.body.innerHTML = '<form name="f"></form>';
    // The upload is still sent after dispose(), but its answer is ignored even though a matching
    // form exists again.
    att.dispose();
    await att.upload('blob:2');
    expect(field()).toBeNull();
  });
});
