// Draws every built-in picture: one PNG file per raster picture under src/assets/images/png/, one SVG
// file per vector picture under src/assets/images/svg/, and the two tables that require them as assets. A file holds two or three pixels per
// point of the picture's size but carries no @2x/@3x name: the web export only serves the plain name,
// and callers give every picture its size in points. Run it after changing a picture: node scripts/pictures/render.mjs
// With --check it writes nothing and fails when a drawn file differs from the one in the tree.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Buffer } from 'node:buffer';
import process from 'node:process';

import { toIndexed } from './indexed.mjs';
import { ICON_INK, pngPictures, svgPictures } from './pictures.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const prettier = require('prettier');
const tablesDir = new URL('../../src/assets/images/', import.meta.url);
const pngDir = new URL('png/', tablesDir);
const svgDir = new URL('svg/', tablesDir);
const checkOnly = process.argv.includes('--check');

const scaleOf = (w, h) => (Math.max(w, h) > 60 ? 2 : 3);
const pngFileOf = (key) => `${key}.png`;
const svgFileOf = (key) => `${key}.svg`;

const pngDoc = (key, def) => {
  const s = scaleOf(def.w, def.h);
  let body = def.body().join('');
  if (def.kind === 'icon') body = body.replaceAll(' data-stroke="1"', ` stroke="${ICON_INK}"`);
  if (body.includes('data-stroke')) throw new Error(`stroke left in ${key}`);
  const fill = def.kind === 'icon' ? ` fill="${ICON_INK}"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${def.w * s}" height="${def.h * s}" viewBox="0 0 ${def.w} ${def.h}"${fill}>${body}</svg>`;
};

const svgDoc = (key, def) => {
  const body = def.body().join('');
  if (body.includes('data-stroke')) throw new Error(`stroke-only glyph in vector picture ${key}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${def.w}" height="${def.h}" viewBox="0 0 ${def.w} ${def.h}">${body}</svg>`;
};

const pngTable = () => `import type { ImageRequireSource } from 'react-native';

import type { PngPictureKey } from './pictureKeys';

// The app's own PNG pictures as image assets, drawn at two or three pixels per point of their size;
// callers size them in points (pictureKeys).
// Written by scripts/pictures/render.mjs.
export const pngPictures: Readonly<Record<PngPictureKey, ImageRequireSource>> = Object.freeze({
${Object.entries(pngPictures)
  .map(([key, def]) => `  ${key}: require('./png/${key}.png'),`)
  .join('\n')}
});
`;

const svgTable = () => `import type { ImageRequireSource } from 'react-native';

import type { SvgPictureKey } from './pictureKeys';

// The app's own vector pictures as assets, read and drawn by \`VectorPicture\`. Shapes that take the
// caller's colour leave their fill open.
// Written by scripts/pictures/render.mjs.
export const svgPictures: Readonly<Record<SvgPictureKey, ImageRequireSource>> = Object.freeze({
${Object.keys(svgPictures)
  .map((key) => `  ${key}: require('./svg/${svgFileOf(key)}'),`)
  .join('\n')}
});
`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
const page = await browser.newPage({ deviceScaleFactor: 1 });
const drawn = new Map();
for (const [key, def] of Object.entries(pngPictures)) {
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${pngDoc(key, def)}</body></html>`,
  );
  const shot = await page.locator('svg').screenshot({ omitBackground: true });
  drawn.set(`png/${pngFileOf(key)}`, toIndexed(shot).buffer);
}
await browser.close();
// Laid out as the formatter would, so the written tables pass the lint step unchanged.
const formatted = async (file, text) => {
  const path = new URL(file, tablesDir).pathname;
  const options = await prettier.resolveConfig(path);
  return Buffer.from(await prettier.format(text, { ...options, filepath: path }));
};
drawn.set('pngPictures.ts', await formatted('pngPictures.ts', pngTable()));
const svg = Object.entries(svgPictures).map(([key, def]) => [key, svgDoc(key, def)]);
for (const [key, doc] of svg) drawn.set(`svg/${svgFileOf(key)}`, Buffer.from(`${doc}\n`));
drawn.set('svgPictures.ts', await formatted('svgPictures.ts', svgTable()));

const listed = (dir, folder) => (existsSync(dir) ? readdirSync(dir).map((name) => `${folder}/${name}`) : []);
const present = [...listed(pngDir, 'png'), ...listed(svgDir, 'svg')];
const stray = present.filter((file) => !drawn.has(file));
if (checkOnly) {
  const stale = [...drawn].filter(([file, bytes]) => {
    const path = new URL(file, tablesDir);
    return !existsSync(path) || !readFileSync(path).equals(bytes);
  });
  for (const [file] of stale) console.error(`not current: src/assets/images/${file}`);
  for (const file of stray) console.error(`not drawn by the generator: src/assets/images/${file}`);
  if (stale.length || stray.length) {
    console.error('Run node scripts/pictures/render.mjs and commit what it writes.');
    process.exit(1);
  }
  console.log(
    `${drawn.size - 2 - svg.length} PNG files, ${svg.length} SVG files and both tables are current`,
  );
} else {
  mkdirSync(pngDir, { recursive: true });
  mkdirSync(svgDir, { recursive: true });
  for (const file of stray) rmSync(new URL(file, tablesDir));
  for (const [file, bytes] of drawn) writeFileSync(new URL(file, tablesDir), bytes);
  console.log(`${drawn.size - 2 - svg.length} PNG and ${svg.length} vector pictures written`);
}
