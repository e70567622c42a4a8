// One file attached to a form: a picture picked on the device, uploaded, its id kept in a hidden
// field and shown by the extension of its address (a picture, a document link, or a notice).
import { nativeBridge } from '../../bridge/native_bridge';
import { translate } from '../display/i18n';
import { ui } from '../display/ui';
import { getExternalUrlTarget, openExternalUrl } from '../navigation/links';

export type PreviewKind = 'picture' | 'pdf' | 'unsupported';

const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic']);

/** How an uploaded file shows, by the extension after its address's last "." (any case). */
export function previewKind(url: string | null | undefined): PreviewKind {
  const name = String(url ?? '').split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'unsupported';
  const ext = name.slice(dot + 1).toLowerCase();
  if (PICTURES.has(ext)) return 'picture';
  return ext === 'pdf' ? 'pdf' : 'unsupported';
}

export interface UploadedFile {
  id: string;
  url: string;
}

/**
 * The file of an upload answer: a list whose first record has an id. The address counts only
 * when it is a path under the media root, so an answer cannot point the preview elsewhere.
 */
export function uploadedFile(answer: unknown): UploadedFile | null {
  if (!Array.isArray(answer)) return null;
  const first = answer[0];
  if (!first || typeof first !== 'object') return null;
  const { id, url } = first as { id?: unknown; url?: unknown };
  if (id === null || id === undefined || String(id).trim() === '') return null;
  return { id: String(id), url: mediaPath(url) };
}

/** A server file address that is a path on the media host, else the empty text. */
export function mediaPath(url: unknown): string {
  return typeof url === 'string' && /^\/(?!\/)/.test(url) && !url.includes('\\') ? url : '';
}

/** The media root and a path joined with one "/". */
export function mediaAddress(root: string, path: string): string {
  if (!path) return '';
  return `${String(root ?? '').replace(/\/+$/, '')}${path}`;
}

type Dispatch = (name: string, arg?: unknown) => Promise<unknown>;

/** The local address of one picture from the device, or undefined when none was picked. */
export async function pickPicture(): Promise<string | undefined> {
  try {
    const path = await nativeBridge.takePicture('gallery');
    return typeof path === 'string' && path ? path : undefined;
  } catch {
    return undefined;
  }
}

/** Uploads the picture at a local address: the stored file, or null after the red "Upload failed". */
export async function uploadAttachment(dispatch: Dispatch, path: string): Promise<UploadedFile | null> {
  let file: UploadedFile | null;
  try {
    file = uploadedFile(await dispatch('uploadmedia', path));
  } catch {
    file = null;
  }
  if (!file) ui.toast({ text: translate('upload-failed', 'Upload failed'), color: 'red' });
  return file;
}

/** Picks and uploads one picture: undefined when none was picked, null when the upload failed, else the file. */
export async function pickAttachment(dispatch: Dispatch): Promise<UploadedFile | null | undefined> {
  const path = await pickPicture();
  if (!path) return undefined;
  return uploadAttachment(dispatch, path);
}

/** Opens a document link with the shell's external target instead of following it inside the app. */
export function openDocumentLink(e: Event): void {
  e.preventDefault();
  const href = (e.currentTarget as HTMLAnchorElement | null)?.getAttribute('href') ?? '';
  if (href) void openExternalUrl(href, getExternalUrlTarget());
}

/** A link to a document that opens outside the app; the address goes into the attribute only. */
export function documentLink(doc: Document, address: string, text: string, className = 'attachment-document'): HTMLAnchorElement {
  const a = doc.createElement('a');
  a.className = `external ${className}`;
  a.setAttribute('href', address);
  a.setAttribute('target', getExternalUrlTarget());
  a.setAttribute('rel', 'noopener noreferrer');
  a.textContent = text;
  a.addEventListener('click', openDocumentLink);
  return a;
}

/** Replaces the element's content by the preview of the file: its picture, a PDF link, or a red notice. */
export function attachmentPreview(el: Element, file: UploadedFile, mediaRoot: string): PreviewKind {
  const doc = el.ownerDocument;
  const address = mediaAddress(mediaRoot, file.url);
  const kind = address ? previewKind(file.url) : 'unsupported';
  let node: Element;
  if (kind === 'picture') {
    const img = doc.createElement('img');
    img.className = 'attachment-picture';
    img.setAttribute('src', address);
    img.setAttribute('alt', '');
    img.setAttribute('style', 'max-width:100px');
    node = img;
  } else if (kind === 'pdf') {
    node = documentLink(doc, address, translate('view-uploaded-pdf', 'View uploaded PDF'), 'attachment-pdf');
  } else {
    const span = doc.createElement('span');
    span.className = 'attachment-unsupported text-color-red';
    span.textContent = translate('unsupported-file-format', 'Unsupported file format');
    node = span;
  }
  el.replaceChildren(node);
  return kind;
}

/** Puts the file id into the form's hidden field of that name, made when it is missing. */
export function setAttachmentField(form: HTMLFormElement, name: string, id: string): HTMLInputElement {
  let input = Array.from(form.querySelectorAll<HTMLInputElement>('input')).find((i) => i.name === name) ?? null;
  if (!input) {
    input = form.ownerDocument.createElement('input');
    input.type = 'hidden';
    input.name = name;
    form.appendChild(input);
  }
  input.value = id;
  return input;
}

export interface FormAttachmentOptions {
  dispatch: Dispatch;
  /** The form as the page holds it now. */
  form: () => HTMLFormElement | null;
  /** The hidden field's name; its preview is the element with the id name + "-preview". */
  name: string;
  mediaRoot: () => string;
  /** After the field got a new id (re-check its rule). */
  filled?: (input: HTMLInputElement) => void;
}

export interface FormAttachment {
  /** Asks the device for a picture and uploads it; nothing happens when none is picked. */
  pick(): Promise<void>;
  /** Uploads the picture at a local address into the field. */
  upload(path: string): Promise<void>;
  /** Answers still in flight change nothing from now on. */
  dispose(): void;
}

/** The preview element of a field: inside the form first, else in the form's page or popup. */
function previewOf(form: HTMLFormElement, name: string): Element | null {
  const id = `${name}-preview`;
  const inForm = Array.from(form.querySelectorAll('[id]')).find((el) => el.id === id);
  if (inForm) return inForm;
  const around = form.closest('.page, .popup, .sheet-modal') ?? form.ownerDocument;
  return Array.from(around.querySelectorAll('[id]')).find((el) => el.id === id) ?? null;
}

/**
 * One form's attachment: the hidden field keeps the last uploaded file's id and the preview shows
 * it. A failed upload leaves both as they were; an upload answering after a newer pick is dropped.
 */
export function formAttachment(options: FormAttachmentOptions): FormAttachment {
  let latest = 0;
  let disposed = false;
  const upload = async (path: string): Promise<void> => {
    const mine = ++latest;
    const file = await uploadAttachment(options.dispatch, path);
    if (disposed || mine !== latest || !file) return;
    const form = options.form();
    if (!form) {
      ui.toast({ text: translate('upload-failed', 'Upload failed'), color: 'red' });
      return;
    }
    const input = setAttachmentField(form, options.name, file.id);
    const preview = previewOf(form, options.name);
    if (preview) attachmentPreview(preview, file, options.mediaRoot());
    options.filled?.(input);
    ui.toast({ text: translate('upload-success', 'Uploaded successfully'), color: 'green' });
  };
  return {
    async pick() {
      const path = await pickPicture();
      if (path && !disposed) await upload(path);
    },
    upload,
    dispose() {
      disposed = true;
    },
  };
}
