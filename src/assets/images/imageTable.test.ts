import { imageTable } from './imageTable';
import { pixelsPerPoint, pngPictureSizes, svgPictureSizes } from './pictureKeys';

const PNG_PREFIX = 'data:image/png;base64,';
const PNG_SIGNATURE = '89504e470d0a1a0a';

const pngSize = (uri: string) => {
  const bytes = Buffer.from(uri.slice(PNG_PREFIX.length), 'base64');
  return {
    signature: bytes.subarray(0, 8).toString('hex'),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
  };
};

describe('built-in pictures', () => {
  it('hold exactly the 109 PNG keys and 57 vector keys the app reads', () => {
    expect(Object.keys(imageTable.image).sort()).toEqual(Object.keys(pngPictureSizes).sort());
    expect(Object.keys(imageTable.svg).sort()).toEqual(Object.keys(svgPictureSizes).sort());
    expect(Object.keys(pngPictureSizes)).toHaveLength(109);
    expect(Object.keys(svgPictureSizes)).toHaveLength(57);
  });

  it.each(Object.entries(pngPictureSizes))('PNG %s is stored at its drawn size %p', (key, [w, h]) => {
    const uri = imageTable.image[key] ?? '';
    expect(uri.startsWith(PNG_PREFIX)).toBe(true);
    const scale = pixelsPerPoint(w, h);
    expect(pngSize(uri)).toEqual({ signature: PNG_SIGNATURE, width: w * scale, height: h * scale });
  });

  it.each([
    ['a 24-point icon', 'tabbar_home_icon', 72, 72],
    ['a 60-point map-app logo', 'about_clinic_modal_map_ya', 180, 180],
    ['a 62 by 40 card logo', 'visa_card_image', 124, 80],
  ])('stores %s (%s) at %i by %i pixels', (_case, key, width, height) => {
    expect(pngSize(imageTable.image[key] ?? '')).toMatchObject({ width, height });
  });

  it.each(Object.entries(svgPictureSizes))('vector %s is drawn at %p', (key, [w, h]) => {
    const doc = imageTable.svg[key] ?? '';
    expect(doc).toMatch(new RegExp(`^<svg [^>]*width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"`));
    expect(doc.endsWith('</svg>')).toBe(true);
    // The root leaves fill and stroke open so the caller's colour reaches the drawing.
    expect(doc.slice(0, doc.indexOf('>'))).not.toMatch(/fill=|stroke=/);
  });

  it('keeps the network-error picture in both groups and yields nothing for an unknown key', () => {
    expect(imageTable.image.slot_confirmation_modal_image_houston).toBeDefined();
    expect(imageTable.svg.slot_confirmation_modal_image_houston).toBeDefined();
    expect(imageTable.image['tabbar_contacts_icon']).toBeUndefined();
  });
});
