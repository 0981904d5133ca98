// Reads source-map-explorer's JSON on stdin and prints the bytes per package or source folder.
import { readFileSync } from 'node:fs';

const top = Number(process.argv[2] ?? 25);
const { results } = JSON.parse(readFileSync(0, 'utf8'));
const totals = new Map();
for (const [file, { size }] of Object.entries(results[0].files)) {
  const pkg = file.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
  const key = pkg ? pkg[1] : file.replace(/^.*?\/(src|config|bench)\//, '$1/').replace(/\/[^/]+$/, '/');
  totals.set(key, (totals.get(key) ?? 0) + size);
}
for (const [key, size] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, top))
  console.log(`${(size / 1024).toFixed(1).padStart(9)} KiB  ${key}`);
