// Re-encodes an RGBA PNG as an 8-bit palette PNG when that is smaller; flat pictures have few colours.
import { createRequire } from 'node:module';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // PNG's CRC-32 starts from all ones and inverts the result at the end, so empty input gives 0.
  // XOR yields signed numbers; without the unsigned shift the value could be negative and
  // writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the CRC covers the type and the data together.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};

export function toIndexed(pngBuffer) {
  const img = PNG.sync.read(pngBuffer);
  const { width, height, data } = img;
  // Red of 128 or more makes this negative, so both callers add an unsigned shift; a colour must
  // give the same number when counted and when looked up.
  const key = (i) => (data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3];
  // Fully transparent pixels are all the same colour.
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 0) data[i] = data[i + 1] = data[i + 2] = 0;
  const counts = new Map();
  for (let i = 0; i < data.length; i += 4) {
    const k = key(i) >>> 0;
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  let palette = [...counts.keys()];
  let lossy = false;
  if (palette.length > 256) {
    lossy = true;
    // An index has to fit in one byte, so the 256 most frequent colours stay and the rest go to
    // their nearest match.
    palette = [...counts.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 256)
      .map(([k]) => k);
  }
  const channels = palette.map((k) => [(k >>> 24) & 255, (k >>> 16) & 255, (k >>> 8) & 255, k & 255]);
  const index = new Map(palette.map((k, i) => [k, i]));
  const nearest = (k) => {
    const hit = index.get(k);
    if (hit !== undefined) return hit;
    const r = (k >>> 24) & 255,
      g = (k >>> 16) & 255,
      b = (k >>> 8) & 255,
      a = k & 255;
    let best = 0,
      bestD = Infinity;
    channels.forEach(([pr, pg, pb, pa], i) => {
      // Alpha counts double: 3 off in alpha costs 18, 3 off in red costs 9.
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2 + 2 * (pa - a) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    });
    // Remembering the answer means a colour outside the palette is searched for once, not at each
    // of its pixels.
    index.set(k, best);
    return best;
  };
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row opens with a filter byte, hence width + 1; 0 means unfiltered.
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x += 1) raw[y * (width + 1) + 1 + x] = nearest(key((y * width + x) * 4) >>> 0);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const plte = Buffer.from(channels.flatMap(([r, g, b]) => [r, g, b]));
  // Alpha values follow the palette's order, because tRNS is matched to PLTE by position.
  const trns = Buffer.from(channels.map(([, , , a]) => a));
  const out = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { buffer: out.length < pngBuffer.length ? out : pngBuffer, lossy, colours: counts.size };
}
