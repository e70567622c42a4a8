#!/usr/bin/env node
// Adds English texts to public/static/custom/i18n/en/common.json without losing anyone
// else's: `node scripts/i18n-add.mjs key "English text" [key2 "text2" ...]` or
// `node scripts/i18n-add.mjs --file fragment.json` (flat dotted keys or nested groups).
// Dotted keys ("locationSheet.title") are stored as nested groups. Existing keys keep
// their text unless --force is given.
import { readFileSync, writeFileSync, openSync, closeSync, unlinkSync, existsSync } from 'node:fs';

const FILE = new URL('../public/static/custom/i18n/en/common.json', import.meta.url);
const LOCK = new URL('../public/static/custom/i18n/en/.common.lock', import.meta.url);

const args = process.argv.slice(2);
const force = args.includes('--force');
const rest = args.filter((a) => a !== '--force');
let entries = [];
if (rest[0] === '--file') {
  const flatten = (obj, prefix = '') =>
    Object.entries(obj).flatMap(([k, v]) =>
      v && typeof v === 'object' ? flatten(v, `${prefix}${k}.`) : [[`${prefix}${k}`, String(v)]],
    );
  entries = flatten(JSON.parse(readFileSync(rest[1], 'utf8')));
} else {
  if (rest.length % 2) throw new Error('give key/text pairs');
  for (let i = 0; i < rest.length; i += 2) entries.push([rest[i], rest[i + 1]]);
}

// a crude lock so two writers never interleave a read-modify-write
const deadline = Date.now() + 10000;
let fd;
for (;;) {
  try {
    fd = openSync(LOCK, 'wx');
    break;
  } catch {
    if (Date.now() > deadline) throw new Error('could not lock common.json');
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
try {
  const data = existsSync(FILE) ? JSON.parse(readFileSync(FILE, 'utf8')) : {};
  let added = 0;
  for (const [key, text] of entries) {
    const parts = key.split('.');
    let node = data;
    for (const p of parts.slice(0, -1)) {
      if (typeof node[p] !== 'object' || node[p] === null) node[p] = {};
      node = node[p];
    }
    const leaf = parts[parts.length - 1];
    if (node[leaf] === undefined || force) {
      node[leaf] = text;
      added += 1;
    }
  }
  writeFileSync(FILE, `${JSON.stringify(data, null, 2)}\n`);
  console.log(`common.json: ${added} text(s) added`);
} finally {
  closeSync(fd);
  unlinkSync(LOCK);
}
