// Multipart parsing and the `upload` endpoint: file records with bytes kept in memory.
import type { Ctx, State, UploadedPart } from './context.ts';
import { fail, ok, type Answer } from './http.ts';
import { contentTypeOf, imageSize, placeholderFor } from './images.ts';
import { isObject, render } from './query.ts';

/**
 * In bytes: 5 × 1,048,576 = 5,242,880.
 */
export const UPLOAD_LIMIT = 5 * 1024 * 1024;

/** Splits a multipart/form-data body into its parts; undefined when it is not one. */
export function parseMultipart(contentType: string | undefined, body: Buffer): UploadedPart[] | undefined {
  // A quoted boundary lands in group 1 and a bare one, which ends at the next semicolon, in group
  // 2. A missing header is matched as an empty string and so gives undefined.
  const m = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return undefined;
  // In the body two dashes precede the boundary: `boundary=abc` is searched for as `--abc`.
  const delimiter = Buffer.from(`--${boundary.trim()}`);
  const parts: UploadedPart[] = [];
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    const start = pos + delimiter.length;
    // Two dashes right after a delimiter mark the closing one, so whatever follows it is ignored.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // A part with no delimiter after it was cut short: it is dropped, and the parts before it are
    // kept.
    if (next === -1) break;
    const chunk = body.subarray(start + 2, next - 2); // skip CRLF after the delimiter and before the next
    // The first blank line ends the part's headers; later ones belong to the data. The search runs
    // on bytes, so binary content is never decoded as text.
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const data = chunk.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      // Stays undefined for a plain form field but is '' for an empty file name; handleUpload
      // tells files from fields by that difference.
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      // `data` is a view into the request body; the copy lets a stored file outlive the body
      // without holding all of it in memory.
      parts.push({ name, filename, contentType: type, data: Buffer.from(data) });
    }
    // The delimiter that ends this part also opens the next, so the search resumes on it, not past
    // it.
    pos = next;
  }
  return parts;
}

/**
 * Pictures the pages name on the media host without a file record: the test deployment's
 * logos and the fixed pictures of the home, QR, referral and support pages.
 */
const FIXED_PICTURES = [
  'logomark_light.png', 'logomark_dark.png', 'logotype_light.png', 'logotype_dark.png', 'logomark_square_light.png', 'logomark_square_dark.png',
  'phonepe.png', 'gpay.png', 'paytm.png', 'razorpay.png', 'OIP_9_b055abe28f.jpg', 'OIP_8_19f5427860.jpg', 'icon_192_eb78c7f0c7.png',
  'cardiology_94fe26679d.svg', 'brain_dda6de9041.svg', 'kidneys_bc9881d3d8.svg', 'dentist_5d2685dfce.svg', '01_b396efaabb.jpg',
  '6053312867190554554_b06ae64559.jpg', 'search_bg_d20392cf7a.png', '9131529_8c29b6d58c.png', 'lab_image_95b24bbad2.jpg',
  'others_icon_13_e57544d5c8.jpg', 'th_2d99976f8d.jpg', 'visit_doctor_1a24989ea2.jpg', 'work_01_825e2481ef.svg', 'work_02_2a1b3c4d5e.svg', 'work_03_6f7a8b9c0d.svg',
  'work_04_b8e71b9272.svg',
].map((name) => `/uploads/${name}`);

/** The bytes of a media address: an upload, else a placeholder for a seeded or fixed picture, else nothing (404). */
export function mediaFor(state: State, path: string): { type: string; bytes: Buffer } | undefined {
  const uploaded = state.files.get(path);
  if (uploaded) return uploaded;
  // `formats` is null on records of uploads without a readable image size, and Object.values(null)
  // would throw, hence the fallback to {}.
  const seeded = state.db.records('files').some((f) => f.url === path || Object.values(isObject(f.formats) ? f.formats : {}).some((v) => isObject(v) && v.url === path));
  return seeded || FIXED_PICTURES.includes(path) ? placeholderFor(path) : undefined;
}

/** What the request log shows of a multipart body. */
export function multipartSummary(parts: UploadedPart[]): unknown {
  return {
    multipart: parts.map((p) => ({ name: p.name, filename: p.filename ?? null, contentType: p.contentType ?? null, size: p.data.length })),
  };
}

/**
 * Leading bytes outrank the declared type: PNG data declared as text/plain gives image/png. A
 * generic octet-stream declaration says nothing, so the file name decides then.
 */
function sniffType(bytes: Buffer, declared: string | undefined, filename: string): string {
  // The length test comes first because readUInt32BE throws on fewer than four bytes.
  if (bytes.length > 4 && bytes.readUInt32BE(0) === 0x89504e47) return 'image/png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString() === '%PDF') return 'application/pdf';
  return declared && declared !== 'application/octet-stream' ? declared : contentTypeOf(filename);
}

const EXT: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'application/pdf': '.pdf', 'image/webp': '.webp' };

/**
 * Other paths and methods get undefined before the caller is looked at, so they never receive the
 * 401 from here.
 */
export function handleUpload(ctx: Ctx): Answer | undefined {
  if (ctx.path !== 'upload' || ctx.method !== 'POST') return undefined;
  if (ctx.caller.kind !== 'user') return fail(401);
  const files = (ctx.parts ?? []).filter((p) => p.name === 'files' && p.filename !== undefined);
  if (files.length === 0) return fail(400, 'Files are empty');
  const { db } = ctx.state;
  const out = files.map((part) => {
    const n = ctx.state.next();
    const given = part.filename || 'file';
    const type = sniffType(part.data, part.contentType, given);
    // Drops the last extension, then turns each run of other characters into one underscore: `my
    // scan.v2.jpg` becomes `my_scan_v2`. A name such as `.png` leaves nothing and becomes `file`.
    const stem = given.replace(/\.[^.]*$/, '').replace(/[^A-Za-z0-9_-]+/g, '_') || 'file';
    // The extension follows the detected type, and the given one is kept only for types not in
    // EXT. With n = 7, PNG bytes sent as `my scan.v2.jpg` are named `my_scan_v2_7.png`.
    const name = `${stem}_${n}${EXT[type] ?? (/\.[^.]+$/.exec(given)?.[0] ?? '')}`;
    const url = `/uploads/${name}`;
    const size = imageSize(part.data);
    const formats = size
      ? Object.fromEntries(
          (['thumbnail', 'small', 'medium', 'large', 'xlarge'] as const).map((f) => {
            const fname = `${f}_${name}`;
            // Nothing is resized: every format shares the original's buffer, which is why each one
            // reports the original width and height.
            ctx.state.files.set(`/uploads/${fname}`, { type, bytes: part.data });
            return [f, { name: fname, url: `/uploads/${fname}`, width: size.width, height: size.height, mime: type }];
          }),
        )
      : null;
    // The key must equal the record's `url`, since mediaFor looks bytes up by that address.
    ctx.state.files.set(url, { type, bytes: part.data });
    // `size` is in units of 1024 bytes, rounded to two decimals: 1,234 bytes give 1.21. `ext` is
    // read from the final name, so it agrees with the detected type.
    const rec = db.create('files', {
      name,
      alternativeText: null,
      caption: null,
      width: size?.width ?? null,
      height: size?.height ?? null,
      formats,
      hash: `${stem}_${n}`,
      ext: /\.[^.]+$/.exec(name)?.[0] ?? '',
      mime: type,
      size: Math.round((part.data.length / 1024) * 100) / 100,
      url,
      provider: 'local',
    });
    return render(db, 'files', rec, { populate: {} });
  });
  // The answer is a list even when a single file was sent.
  return ok(out, 201);
}
