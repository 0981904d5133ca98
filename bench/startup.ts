// Start-up benchmark: the web build against an empty Expo app with one text field, served the same
// way and measured side by side in Chromium at several CPU speeds.
//
//   npx tsx bench/startup.ts                  builds both apps, 7 interleaved runs at 1x and 4x CPU
//   npx tsx bench/startup.ts --runs 11        more runs
//   npx tsx bench/startup.ts --short          one run each, for the test command (prints, never asserts)
//   npx tsx bench/startup.ts --app-dist dist  measures an existing web export instead of building one
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { startService } from '../local-service/server';
import { localSettings, startWeb, type RunningWeb } from '../local-service/web';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', '.out');
// The sign-in screen's phone field and the empty app's only field are each the page's first input.
const FIELD = 'input';

interface Options {
  runs: number;
  rates: number[];
  appDist: string | null;
  emptyDist: string | null;
}

function parseOptions(argv: string[]): Options {
  const value = (name: string) => {
    const at = argv.indexOf(name);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const short = argv.includes('--short');
  const runs = Number(value('--runs') ?? (short ? 1 : 7));
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  const rates = (value('--cpu') ?? '1,4').split(',').map(Number);
  if (rates.some((rate) => !(rate >= 1))) throw new Error('--cpu takes throttling rates of 1 or more');
  return { runs, rates, appDist: value('--app-dist') ?? null, emptyDist: value('--empty-dist') ?? null };
}

function exportWeb(projectDir: string, outDir: string) {
  const started = Date.now();
  // The app is built as `npm start` builds it; the empty app as Expo builds any app.
  const [command, args] =
    projectDir === ROOT
      ? ['bash', ['scripts/export-web.sh', outDir]]
      : ['npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir]];
  execFileSync(command, args, {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  console.log(`  built ${path.relative(ROOT, projectDir) || '.'} in ${Date.now() - started} ms`);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

interface Sample {
  readyMs: number;
  jsFiles: number;
  jsRaw: number;
  jsGzip: number;
  jsTransferred: number;
  longTasks: number;
  longTaskMs: number;
  blockingMs: number;
  heapBytes: number;
}

interface Target {
  name: string;
  web: RunningWeb;
  dist: string;
}

interface PageReport {
  ready: number;
  scripts: { url: string; transferred: number; decoded: number }[];
  longTasks: { start: number; duration: number }[];
}

/**
 * Watches the page from its first byte: when the field can be seen and hit, and every long task.
 * Plain text, not a function: the TypeScript loader would lace a function with its own helpers.
 */
const pageProbe = (selector: string) => `(() => {
  const probe = { ready: -1, longTasks: [] };
  window.__startupProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shown = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const check = () => {
    if (probe.ready >= 0) return;
    const field = document.querySelector(${JSON.stringify(selector)});
    if (!field || field.disabled || field.readOnly) return;
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (!hit || !(hit === field || field.contains(hit)) || !shown(field)) return;
    probe.ready = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    check();
    if (probe.ready < 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const gzipSizes = new Map<string, number>();
function gzipSizeOf(dist: string, url: string): number {
  const file = path.join(dist, new URL(url).pathname);
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

async function measure(browser: Browser, target: Target, rate: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`  ${target.name}: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript({ content: pageProbe(FIELD) });
    await page.goto(target.web.origin + '/');
    await page.waitForFunction(
      () => (window as unknown as { __startupProbe: { ready: number } }).__startupProbe.ready >= 0,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const report: PageReport = await page.evaluate(() => {
      const probe = (window as unknown as { __startupProbe: { ready: number; longTasks: [] } })
        .__startupProbe;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => entry.responseEnd <= probe.ready)
        .map((entry) => ({
          url: entry.name,
          transferred: entry.encodedBodySize,
          decoded: entry.decodedBodySize,
        }));
      return { ready: probe.ready, scripts, longTasks: probe.longTasks };
    });
    // Typeable, not only drawn: a key pressed in the field lands in it.
    const field = page.locator(FIELD).first();
    await field.pressSequentially('5');
    const typed = await field.inputValue();
    if (!typed.includes('5')) throw new Error(`${target.name}: the field did not take a key press`);

    const early = report.longTasks.filter((task) => task.start < report.ready);
    return {
      readyMs: report.ready,
      jsFiles: report.scripts.length,
      jsRaw: report.scripts.reduce((sum, s) => sum + s.decoded, 0),
      jsGzip: report.scripts.reduce((sum, s) => sum + gzipSizeOf(target.dist, s.url), 0),
      jsTransferred: report.scripts.reduce((sum, s) => sum + s.transferred, 0),
      longTasks: early.length,
      longTaskMs: early.reduce((sum, task) => sum + task.duration, 0),
      blockingMs: early.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

const ROWS: { label: string; key: keyof Sample; format: (value: number) => string }[] = [
  { label: 'sign-in field visible and typeable', key: 'readyMs', format: ms },
  { label: 'JavaScript before it, raw', key: 'jsRaw', format: kib },
  { label: 'JavaScript before it, gzipped', key: 'jsGzip', format: kib },
  { label: 'JavaScript before it, as sent', key: 'jsTransferred', format: kib },
  { label: 'JavaScript files before it', key: 'jsFiles', format: String },
  { label: 'long tasks before it', key: 'longTasks', format: String },
  { label: 'long-task time before it', key: 'longTaskMs', format: ms },
  { label: 'blocking time (over 50 ms)', key: 'blockingMs', format: ms },
  { label: 'JS heap in use then', key: 'heapBytes', format: mib },
];

function printTable(rate: number, empty: Sample[], app: Sample[]) {
  console.log(`\nCPU ${rate}x (medians of ${app.length} run${app.length > 1 ? 's' : ''})`);
  const lines = [['', 'empty app', 'Nuvosa', 'ratio']];
  for (const { label, key, format } of ROWS) {
    const e = median(empty.map((s) => s[key]));
    const a = median(app.map((s) => s[key]));
    lines.push([label, format(e), format(a), e > 0 ? `${(a / e).toFixed(2)}x` : '-']);
  }
  const widths = lines[0]!.map((_, col) => Math.max(...lines.map((line) => line[col]!.length)));
  for (const line of lines)
    console.log(
      line
        .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]!) : cell.padStart(widths[col]!)))
        .join('  '),
    );
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  mkdirSync(OUT, { recursive: true });
  const appDist = options.appDist ? path.resolve(options.appDist) : path.join(OUT, 'app');
  const emptyDist = options.emptyDist ? path.resolve(options.emptyDist) : path.join(OUT, 'empty-app');
  if (!options.appDist) exportWeb(ROOT, appDist);
  if (!options.emptyDist) exportWeb(path.join(ROOT, 'bench', 'empty-app'), emptyDist);

  const service = await startService(0);
  const targets: Target[] = [
    { name: 'empty app', web: await startWeb(emptyDist, {}), dist: emptyDist },
    {
      name: 'Nuvosa',
      web: await startWeb(appDist, localSettings(service.origin, service.broadcast.origin)),
      dist: appDist,
    },
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const samples = new Map<string, Sample[]>();
  try {
    for (let run = 0; run < options.runs; run += 1) {
      for (const rate of options.rates) {
        // Alternate which app goes first, so neither always meets a warmer machine.
        const order = run % 2 ? [...targets].reverse() : targets;
        for (const target of order) {
          const key = `${target.name}@${rate}`;
          const sample = await measure(browser, target, rate);
          samples.set(key, [...(samples.get(key) ?? []), sample]);
        }
      }
      process.stdout.write(`  run ${run + 1}/${options.runs} done\n`);
    }
  } finally {
    await browser.close();
    await Promise.all([...targets.map((target) => target.web.close()), service.close()]);
  }

  const summary: Record<string, unknown> = { runs: options.runs, at: new Date().toISOString() };
  for (const rate of options.rates) {
    const empty = samples.get(`empty app@${rate}`) ?? [];
    const app = samples.get(`Nuvosa@${rate}`) ?? [];
    printTable(rate, empty, app);
    summary[`${rate}x`] = {
      empty: Object.fromEntries(ROWS.map(({ key }) => [key, median(empty.map((s) => s[key]))])),
      app: Object.fromEntries(ROWS.map(({ key }) => [key, median(app.map((s) => s[key]))])),
      readyRatio: median(app.map((s) => s.readyMs)) / median(empty.map((s) => s.readyMs)),
    };
  }
  writeFileSync(path.join(OUT, 'latest.json'), `${JSON.stringify(summary, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
