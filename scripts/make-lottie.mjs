#!/usr/bin/env node
// Writes the app's small ".lottie" animations into public/static/custom/lottie/.
// A .lottie file is a zip holding manifest.json and animations/<id>.json (a Lottie
// document); these are drawn from a few circles so the repository needs no artwork.
// Run: node scripts/make-lottie.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Draws animations as plain Lottie objects and writes one file for each when the script runs.
 * pulse and burst choose positions, colours and timings, circleLayer turns them into layers built
 * from still and keyed properties, and documentOf wraps the layers. The loop at the end passes
 * each document and its manifest through zip. It reads the animations object once, so the
 * celebrations must be added before it.
 */
const OUT = new URL('../public/static/custom/lottie/', import.meta.url);

// --- a minimal zip writer (stored entries, no compression) ---
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; >>> 0 makes it unsigned, as writeUInt32LE throws on
  // a negative value.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Takes [name, text] pairs and builds both records of an entry in one pass. offset is where its
 * local header starts: after manifest.json (13 bytes) with 100 bytes of text, the next entry
 * starts at 30 + 13 + 100 = 143.
 */
function zip(files) {
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, text] of files) {
    const data = Buffer.from(text, 'utf8');
    const nameBuf = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0, 6);
    local.writeUInt16LE(0, 8); // stored
    // Zero time and a fixed date make equal input give equal bytes on any day.
    local.writeUInt16LE(0, 10);
    local.writeUInt16LE(0x21, 12); // 1980-01-01
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBuf.length, 26);
    local.writeUInt16LE(0, 28);
    locals.push(local, nameBuf, data);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(0, 12);
    central.writeUInt16LE(0x21, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBuf.length, 28);
    // Must be this entry's own start, so offset moves on only afterwards. Bytes 30 to 41 stay 0
    // from alloc: no extra field, comment or attributes.
    central.writeUInt32LE(offset, 42);
    centrals.push(central, nameBuf);
    offset += local.length + nameBuf.length + data.length;
  }
  const centralBuf = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(centralBuf.length, 12);
  // By now offset has passed the last entry, so it is where the central directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, centralBuf, end]);
}

// --- Lottie documents ---
const rgb = (hex) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000);
const still = (k) => ({ a: 0, k });
/**
 * The easing handles describe the way to the next key, so the last key has none.
 */
const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => ({ t, s, ...(i < frames.length - 1 ? { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } } : {}) })),
});

/**
 * One circle that moves from `from` to (x, y) and is gone at end, the layer's out point. Fading
 * takes 4 frames in and 6 out, so end must be more than 10 after start to keep the keys in order:
 * start 3 and end 52 give full opacity from 7 to 46.
 */
function circleLayer(ind, { x, y, size, color, start, end, from = [x, y], grow = true, fadeOut = true }) {
  return {
    ddd: 0, ind, ty: 4, nm: `dot${ind}`, sr: 1, ip: 0, op: end, st: 0, bm: 0,
    ks: {
      o: keyed(fadeOut ? [[start, [0]], [start + 4, [100]], [end - 6, [100]], [end, [0]]] : [[start, [0]], [start + 4, [100]], [end, [100]]]),
      r: still(0),
      p: keyed([[start, [...from, 0]], [end, [x, y, 0]]]),
      a: still([0, 0, 0]),
      s: grow ? keyed([[start, [20, 20, 100]], [end, [100, 100, 100]]]) : still([100, 100, 100]),
    },
    shapes: [
      { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([size, size]) },
      { ty: 'fl', nm: 'fill', c: still([...rgb(color), 1]), o: still(100), r: 1 },
      { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
    ],
  };
}

function documentOf(name, layers, frames = 60, w = 200, h = 200) {
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers };
}

/**
 * The position in this list gives both the celebration's number and its burst seed, so reordering
 * changes the files; new palettes belong at the end.
 */
const PALETTES = [
  ['#D61434', '#FFC107', '#2196F3', '#4CAF50'],
  ['#9C27B0', '#FF9800', '#00BCD4', '#E91E63'],
  ['#3F51B5', '#FFEB3B', '#F44336', '#8BC34A'],
  ['#009688', '#FF5722', '#673AB7', '#CDDC39'],
  ['#03A9F4', '#FFC107', '#E91E63', '#4CAF50'],
  ['#FF9800', '#2196F3', '#D61434', '#00BCD4'],
];

function burst(name, palette, seed) {
  const layers = [];
  const count = 12;
  for (let i = 0; i < count; i += 1) {
    const angle = (i / count) * Math.PI * 2 + seed * 0.3;
    // Varied but repeatable, from 60 to 89: dot 1 with seed 0 gets 60 + 37 % 30 = 67. With the
    // largest radius of 9, a dot stays inside the 200 by 200 picture centred on 100.
    const dist = 60 + ((i * 37 + seed * 11) % 30);
    layers.push(
      circleLayer(i + 1, {
        from: [100, 100],
        x: Math.round(100 + Math.cos(angle) * dist),
        y: Math.round(100 + Math.sin(angle) * dist),
        size: 10 + ((i + seed) % 3) * 4,
        color: palette[i % palette.length],
        start: (i % 3) * 3,
        end: 50 + (i % 4) * 2,
      }),
    );
  }
  return documentOf(name, layers, 60);
}

// a pulse ends on its full picture: played once (the permission sheets) it stays in view
function pulse(name, color, accent) {
  // Lottie paints earlier layers on top, so the accent comes first or the disc would cover it. The
  // accent keeps its size while the disc grows from 24 to 120; both end at 60, the document's
  // default length.
  return documentOf(name, [
    circleLayer(1, { x: 100, y: 100, size: 60, color: accent, start: 0, end: 60, grow: false, fadeOut: false }),
    circleLayer(2, { x: 100, y: 100, size: 120, color, start: 0, end: 60, fadeOut: false }),
  ]);
}

const animations = {
  location: pulse('location', '#D61434', '#FFFFFF'),
  notification: pulse('notification', '#FF9800', '#FFFFFF'),
  '404': pulse('404', '#9E9E9E', '#D61434'),
  networkissue: pulse('networkissue', '#FF3B30', '#FFFFFF'),
  notesWithPlus: pulse('notesWithPlus', '#2196F3', '#FFFFFF'),
  'invite-earn': pulse('invite-earn', '#4CAF50', '#FFC107'),
  'verify-email': pulse('verify-email', '#3F51B5', '#FFFFFF'),
  'no-data-found': pulse('no-data-found', '#9E9E9E', '#FFFFFF'),
  qrcode: pulse('qrcode', '#1C1C1D', '#FFFFFF'),
  'data-load-error': pulse('data-load-error', '#FF3B30', '#FFC107'),
  testimonials: pulse('testimonials', '#FFC107', '#D61434'),
  careers: pulse('careers', '#2196F3', '#FFC107'),
  shield: pulse('shield', '#1E7E34', '#FFFFFF'),
  feedback: pulse('feedback', '#FFC107', '#4CAF50'),
  rating: pulse('rating', '#FFC107', '#FFFFFF'),
};
PALETTES.forEach((p, i) => {
  animations[`celebration${i + 1}`] = burst(`celebration${i + 1}`, p, i);
});

mkdirSync(OUT, { recursive: true });
for (const [id, doc] of Object.entries(animations)) {
  const manifest = { version: '1', generator: 'quelvo make-lottie', author: 'Quelvo', animations: [{ id }] };
  const file = zip([
    ['manifest.json', JSON.stringify(manifest)],
    [`animations/${id}.json`, JSON.stringify(doc)],
  ]);
  // OUT ends in a slash, so the name resolves inside that folder and not beside it.
  writeFileSync(new URL(`${id}.lottie`, OUT), file);
}
console.log(`${Object.keys(animations).length} animations written`);
