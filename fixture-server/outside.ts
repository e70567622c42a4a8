// The second origin: countries directory, flag pictures and the third-party script stand-ins.
import type { Answer } from './http.ts';
import { fail, ok } from './http.ts';
import { colourOf, solidPng, TINY_WEBP } from './images.ts';
import { BOLT_SCRIPT, GSI_SCRIPT, RAZORPAY_SCRIPT } from './outside-scripts.ts';
import { countriesDirectory } from './seed/_countries-directory.ts';

const JS = 'application/javascript; charset=utf-8';

function countries(rawQuery: string): Answer {
  const fields = new URLSearchParams(rawQuery).get('fields');
  if (!fields) return ok(countriesDirectory);
  const wanted = fields.split(',').map((f) => f.trim()).filter(Boolean);
  return ok(
    countriesDirectory.map((c) =>
      Object.fromEntries(Object.entries(c).filter(([k]) => wanted.includes(k))),
    ),
  );
}

export function handleOutside(method: string, path: string, rawQuery: string): Answer {
  if (method !== 'GET' && method !== 'HEAD') return fail(405);
  if (path === '/v3.1/all' || path === '/v3.1/all/') return countries(rawQuery);
  const flag = /^\/flags\/(\d+)x(\d+)\/([a-z]{2}|[a-z]{2}-[a-z]+)\.png$/i.exec(path);
  if (flag) {
    const w = Math.min(Number(flag[1]), 640) || 32;
    const h = Math.min(Number(flag[2]), 480) || 24;
    return { status: 200, raw: { type: 'image/png', bytes: solidPng(w, h, colourOf(flag[3]!.toLowerCase())) }, headers: { 'Cache-Control': 'max-age=3600' } };
  }
  const lang = /^\/flagcdn\/w(\d+)\/([a-z-]+)\.(webp|png)$/i.exec(path);
  if (lang) {
    const bytes = lang[3] === 'png' ? solidPng(32, 24, colourOf(lang[2]!)) : TINY_WEBP;
    return { status: 200, raw: { type: lang[3] === 'png' ? 'image/png' : 'image/webp', bytes }, headers: { 'Cache-Control': 'max-age=3600' } };
  }
  if (path === '/gsi/client') return { status: 200, raw: { type: JS, bytes: GSI_SCRIPT } };
  if (path === '/razorpay/checkout.js' || path === '/v1/checkout.js') return { status: 200, raw: { type: JS, bytes: RAZORPAY_SCRIPT } };
  if (path === '/payu/bolt.min.js') return { status: 200, raw: { type: JS, bytes: BOLT_SCRIPT } };
  return fail(404);
}
