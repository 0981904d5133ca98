// Draws every built-in picture and writes pngPictures.ts and svgPictures.ts next to this folder.
// Run by hand after changing a picture: node src/assets/images/drawing/render.mjs
// It is not part of the build; the app ships the written tables.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import process from 'node:process';

import { toIndexed } from './indexed.mjs';
import { ICON_INK, pngPictures, svgPictures } from './pictures.mjs';

/**
 * Playwright is loaded through a require built from this module's URL, because an ES module has no
 * require of its own.
 */
const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const tablesDir = new URL('..', import.meta.url);

/**
 * Pixels per point, chosen by the longer side: 60 by 60 gets 3 and becomes 180 by 180, while 62 by
 * 40 gets 2 and becomes 124 by 80. The asset tests pin these sizes.
 */
const scaleOf = (w, h) => (Math.max(w, h) > 60 ? 2 : 3);

/**
 * Enlarges through width and height only; the viewBox stays in points, so the drawing code never
 * deals with the scale.
 */
const pngDoc = (key, def) => {
  const s = scaleOf(def.w, def.h);
  let body = def.body().join('');
  // The root's fill does not colour strokes, so each marked stroke in an icon gets the ink here.
  // Other kinds are not replaced, and a marker in them throws on the next line.
  if (def.kind === 'icon') body = body.replaceAll(' data-stroke="1"', ` stroke="${ICON_INK}"`);
  if (body.includes('data-stroke')) throw new Error(`stroke left in ${key}`);
  const fill = def.kind === 'icon' ? ` fill="${ICON_INK}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${def.w * s}" height="${def.h * s}" viewBox="0 0 ${def.w} ${def.h}"${fill}>${body}</svg>`;
};

const svgDoc = (key, def) => {
  const body = def.body().join('');
  if (body.includes('data-stroke')) throw new Error(`stroke-only glyph in vector picture ${key}`);
  // table() puts each value between single quotes, so an apostrophe in the drawing would end the
  // string early in the written TypeScript.
  if (body.includes("'")) throw new Error(`quote in vector picture ${key}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${def.w}" height="${def.h}" viewBox="0 0 ${def.w} ${def.h}">${body}</svg>`;
};

const table = (name, keyType, comment, entries) => `import type { ${keyType} } from './pictureKeys';

// ${comment}
export const ${name}: Readonly<Record<${keyType}, string>> = Object.freeze({
${entries.map(([k, v]) => `  ${k}:\n    '${v}',`).join('\n')}
});
`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
/**
 * One CSS pixel must be one PNG pixel, since pngDoc has already multiplied the size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
const png = [];
for (const [key, def] of Object.entries(pngPictures)) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${pngDoc(key, def)}</body></html>`,
  );
  // Without omitBackground the browser's white page would fill the transparent parts.
  const shot = await page.locator('svg').screenshot({ omitBackground: true });
  png.push([key, `data:image/png;base64,${toIndexed(shot).buffer.toString('base64')}`]);
}
await browser.close();
/**
 * Built before either file is written, so a drawing that throws leaves both old tables in place.
 */
const svg = Object.entries(svgPictures).map(([key, def]) => [key, svgDoc(key, def)]);

writeFileSync(
  new URL('pngPictures.ts', tablesDir),
  table(
    'pngPictures',
    'PngPictureKey',
    "The app's own PNG pictures, stored at two or three pixels per point of their drawn size.",
    png,
  ),
);
writeFileSync(
  new URL('svgPictures.ts', tablesDir),
  table(
    'svgPictures',
    'SvgPictureKey',
    "The app's own vector pictures. Shapes that take the caller's colour leave their fill open.",
    svg,
  ),
);
console.log(`${png.length} PNG and ${svg.length} vector pictures written`);
