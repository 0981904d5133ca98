// The entry chunk asks for the App chunk only once it has run; a preload link in the page starts that
// download beside the entry's own, so the App is there when the entry wants it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';

const out = process.argv[2] ?? 'dist';
const chunkDir = '_expo/static/js/web';
const chunks = readdirSync(path.join(out, chunkDir)).filter((name) => /^App-[0-9a-f]+\.js$/.test(name));
if (chunks.length !== 1)
  throw new Error(`expected one App chunk in ${out}/${chunkDir}, found ${chunks.length}`);

const pagePath = path.join(out, 'index.html');
const page = readFileSync(pagePath, 'utf8');
const href = `/${chunkDir}/${chunks[0]}`;
if (!page.includes(`href="${href}"`)) {
  const link = `<link rel="preload" href="${href}" as="script">`;
  writeFileSync(pagePath, page.replace('</head>', `  ${link}\n  </head>`));
}
console.log(`preloading ${href}`);
