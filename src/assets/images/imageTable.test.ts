/*
 * Checks that the picture table, the size lists and the asset files on disk agree with one
 * another. PNG files are read as raw bytes: small helpers take the size from the header and the
 * colours from the palette, so no image library is needed. Vector files are read as text and
 * matched against their listed size. The size lists drive most of the cases, so a new picture
 * needs its key, its size and its file together, and the fixed key counts changed as well.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { imageTable } from './imageTable';
import { pixelsPerPoint, pngPictureSizes, svgPictureSizes } from './pictureKeys';

const PNG_DIR = path.join(__dirname, 'png');
const PNG_SIGNATURE = '89504e470d0a1a0a';

/**
 * The first chunk of a PNG is its header: after 8 signature bytes, 4 of length and 4 of type, the
 * big-endian width starts at byte 16 and the height at byte 20.
 */
const pngSize = (file: string) => {
  const bytes = readFileSync(path.join(PNG_DIR, file));
  return {
    signature: bytes.subarray(0, 8).toString('hex'),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
  };
};

/** The colours of a palette PNG's pixels that are at least `minAlpha` opaque. */
const opaqueColours = (file: string, minAlpha: number): number[][] => {
  const bytes = readFileSync(path.join(PNG_DIR, file));
  // Byte 25 is the header's colour type, and 3 means indexed colour. In any other type the pixels
  // would not be described by the palette read below.
  expect(bytes[25]).toBe(3); // the generator writes flat pictures with a palette
  let palette: number[][] = [];
  let alpha: number[] = [];
  // Walks the chunks from the end of the signature: a 4-byte length, a 4-byte type, then the data.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const data = [...bytes.subarray(at + 8, at + 8 + length)];
    if (type === 'PLTE') palette = Array.from({ length: length / 3 }, (_, i) => data.slice(i * 3, i * 3 + 3));
    if (type === 'tRNS') alpha = data;
    // The 12 bytes are length, type and the checksum after the data; a chunk with 6 bytes of data
    // moves the position by 18.
    at += 12 + length;
  }
  // The transparency chunk may be shorter than the palette, and entries past its end are fully
  // opaque by the PNG standard, hence 255.
  return palette.filter((_, i) => (alpha[i] ?? 255) >= minAlpha);
};

/**
 * The cast gives plain string keys and fixed pairs, so it.each passes the key and its size as two
 * arguments.
 */
const sizes = Object.entries(pngPictureSizes) as [string, readonly [number, number]][];

describe('built-in pictures', () => {
  it('hold exactly the 109 PNG keys and 57 vector keys the app reads', () => {
    expect(Object.keys(imageTable.image).sort()).toEqual(Object.keys(pngPictureSizes).sort());
    expect(Object.keys(imageTable.svg).sort()).toEqual(Object.keys(svgPictureSizes).sort());
    expect(Object.keys(pngPictureSizes)).toHaveLength(109);
    expect(Object.keys(svgPictureSizes)).toHaveLength(57);
  });

  it('ship one asset file per PNG key and no other', () => {
    // Compares in both directions: a key without a file fails, and so does a stray file left
    // behind after its key was removed.
    expect(readdirSync(PNG_DIR).sort()).toEqual(sizes.map(([key]) => `${key}.png`).sort());
  });

  it.each(sizes)('PNG %s resolves to an asset drawn at its size %p', (key, size) => {
    expect(imageTable.image[key]).toBeTruthy();
    const scale = pixelsPerPoint(size[0], size[1]);
    expect(pngSize(`${key}.png`)).toEqual({
      signature: PNG_SIGNATURE,
      width: size[0] * scale,
      height: size[1] * scale,
    });
  });

  // Literal pixel sizes check the scale rule itself, which the test above takes from
  // pixelsPerPoint. The 60 and 62 point cases sit on either side of its limit: 60 × 3 = 180, but
  // 62 × 2 = 124.
  it.each([
    ['a 24-point icon', 'tabbar_home_icon.png', 72, 72],
    ['a 60-point map-app logo', 'about_clinic_modal_map_ya.png', 180, 180],
    ['a 62 by 40 card logo', 'visa_card_image.png', 124, 80],
    ['a 375 by 544 slide', 'onboarding_chat_image1.png', 750, 1088],
  ])('stores %s as %s at %i by %i pixels', (_case, file, width, height) => {
    expect(pngSize(file)).toMatchObject({ width, height });
  });

  it.each(Object.entries(svgPictureSizes))('vector %s is drawn at %p', (key, [w, h]) => {
    // Under Jest a vector asset names its file (jest/svgAssetTransformer.js).
    expect(imageTable.svg[key]).toEqual({ testUri: `src/assets/images/svg/${key}.svg` });
    const doc = readFileSync(path.join(__dirname, 'svg', `${key}.svg`), 'utf8').trimEnd();
    expect(doc).toMatch(new RegExp(`^<svg [^>]*width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"`));
    expect(doc.endsWith('</svg>')).toBe(true);
    // The root leaves fill and stroke open so the caller's colour reaches the drawing.
    expect(doc.slice(0, doc.indexOf('>'))).not.toMatch(/fill=|stroke=/);
  });

  // A tint paints every opaque pixel, so a picture of two colours turns into a blob.
  it.each([
    'call_fold_screen',
    'call_camera_allow',
    'call_camera_deny',
    'call_microphone_allow',
    'call_microphone_deny',
    'call_speaker_simple',
    'call_bluetooth',
    'call_button_end_session',
  ])('%s, which the call controls tint, is drawn in one colour', (key) => {
    // Palette entries with an alpha below 96 are left out, so faint edge colours do not count.
    const colours = opaqueColours(`${key}.png`, 96);
    for (const channel of [0, 1, 2]) {
      const values = colours.map((colour) => colour[channel] ?? 0);
      // Each channel may spread by 8 at the widest: reds of 40 and 47 pass, 40 and 60 fail.
      expect(Math.max(...values) - Math.min(...values)).toBeLessThanOrEqual(8);
    }
  });

  it('keeps the network-error picture in both groups and yields nothing for an unknown key', () => {
    expect(imageTable.image.slot_confirmation_modal_image_houston).toBeDefined();
    expect(imageTable.svg.slot_confirmation_modal_image_houston).toBeDefined();
    // Keys put together at run time can miss, and callers rely on undefined rather than an error.
    expect(imageTable.image['tabbar_contacts_icon']).toBeUndefined();
  });
});
