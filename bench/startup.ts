// Start-up benchmark: the web build against an empty Expo app with one text field, served the same
// way and measured side by side in Chromium at several CPU speeds, plus the phone exports' sizes.
//
//   npx tsx bench/startup.ts                  builds both apps, 7 interleaved runs at 1x and 4x CPU
//   npx tsx bench/startup.ts --runs 11        more runs
//   npx tsx bench/startup.ts --rtt 50         every request takes 50 ms more (Chromium's latency emulation)
//   npx tsx bench/startup.ts --short          one run each and no Lighthouse, for the test command (prints, never asserts)
//   npx tsx bench/startup.ts --no-lighthouse  leaves Lighthouse out
//   npx tsx bench/startup.ts --app-dist dist  measures an existing web export instead of building one
//   npx tsx bench/startup.ts --native-dist dist-native   an existing phone export of the app
//   npx tsx bench/startup.ts --no-native      leaves the phone exports out
//   npx tsx bench/startup.ts --before-dist old-dist [--before-native-dist old-native]
//                                             an earlier build measured beside the app in the same runs
//   npx tsx bench/startup.ts --idle 4000      how long each first visit stays idle after the field (ms at 1x)
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { patients } from '../local-service/data';
import { startService, type RunningService } from '../local-service/server';
import { localSettings, startWeb, type RunningWeb } from '../local-service/web';
import { CONSULTATIONS_LIST, TAB_NAVIGATION } from '../src/components/UI/testIds';

import { lighthouseProfile, runLighthouse } from './lighthouse';

const ROOT = path.resolve(__dirname, '..');
const EMPTY_APP = path.join(ROOT, 'bench', 'empty-app');
const OUT = path.join(ROOT, 'bench', '.out');
// The sign-in screen's phone field and the empty app's only field are each the page's first input.
const FIELD = 'input';
const HOME_TAB = `[data-testid="${TAB_NAVIGATION.HOME}"]`;
const PRESSED_TAB = `[data-testid="${TAB_NAVIGATION.CHATS}"]`;
const LIST_TAB = `[data-testid="${TAB_NAVIGATION.CONSULTATIONS}"]`;
const LIST_CARD = `[data-testid="${CONSULTATIONS_LIST.CONSULTATION_ITEM}"]`;
// The list's first page.
const LIST_PAGE = 10;

interface Options {
  runs: number;
  rates: number[];
  rtt: number;
  appDist: string | null;
  emptyDist: string | null;
  beforeDist: string | null;
  native: boolean;
  nativeDist: string | null;
  emptyNativeDist: string | null;
  beforeNativeDist: string | null;
  idleMs: number;
  lighthouse: boolean;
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
  const rtt = Number(value('--rtt') ?? 0);
  if (!Number.isFinite(rtt) || rtt < 0) throw new Error('--rtt takes a latency in milliseconds');
  const idleMs = Number(value('--idle') ?? 3000);
  if (!Number.isFinite(idleMs) || idleMs < 0) throw new Error('--idle takes a time in milliseconds');
  return {
    runs,
    rates,
    rtt,
    appDist: value('--app-dist') ?? null,
    emptyDist: value('--empty-dist') ?? null,
    beforeDist: value('--before-dist') ?? null,
    native: !argv.includes('--no-native'),
    nativeDist: value('--native-dist') ?? null,
    emptyNativeDist: value('--empty-native-dist') ?? null,
    beforeNativeDist: value('--before-native-dist') ?? null,
    idleMs,
    lighthouse: !short && !argv.includes('--no-lighthouse'),
  };
}

const buildEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportWeb(projectDir: string, outDir: string) {
  const started = Date.now();
  // The app is built as `npm start` builds it; the empty app as Expo builds any app.
  const [command, args] =
    projectDir === ROOT
      ? ['bash', ['scripts/export-web.sh', outDir]]
      : ['npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir]];
  execFileSync(command, args, { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: buildEnv });
  console.log(`  built ${path.relative(ROOT, projectDir) || '.'} for the web in ${Date.now() - started} ms`);
}

function exportNative(projectDir: string, outDir: string) {
  const started = Date.now();
  execFileSync(
    'npx',
    // The source maps name the packages of the bytecode (`nativePackages`); the bundles stay the same.
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--clear',
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: buildEnv },
  );
  console.log(
    `  built ${path.relative(ROOT, projectDir) || '.'} for the phones in ${Date.now() - started} ms`,
  );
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
  /** Long tasks that began after the field, while the page was left idle. */
  idleLongTasks: number;
  idleLongestMs: number;
  idleLongTaskMs: number;
}

interface ReturningSample {
  homeMs: number;
  answeredMs: number;
  pressToAnswerMs: number;
  jsGzip: number;
  jsFiles: number;
  requestsBeforeHome: number;
  blockingMs: number;
  /** From the press on the Consultations tab until its first page of cards is drawn. */
  listMs: number;
  listMainThreadMs: number;
  listLongTasks: number;
  listLongestMs: number;
  listLongTaskMs: number;
}

interface Target {
  name: string;
  web: RunningWeb;
  dist: string;
}

interface ScriptEntry {
  url: string;
  transferred: number;
  decoded: number;
  end: number;
}

/**
 * Watches the page from its first byte: when the field can be seen and hit, when the Home tab is
 * shown selected, when a press reaches the page and when the pressed tab shows selected, and every
 * long task. Plain text, not a function: the TypeScript loader would lace a function with its own helpers.
 */
const pageProbe = (
  field: string,
  homeTab: string,
  pressedTab: string,
  listCard: string,
  listPage: number,
) => `(() => {
  const probe = { ready: -1, home: -1, pressed: -1, answered: -1, listPressed: -1, listShown: -1, longTasks: [] };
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
  const hittable = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return Boolean(hit && (hit === el || el.contains(hit)) && shown(el));
  };
  const selected = (el) => el.getAttribute('aria-selected') === 'true';
  const first = (selector) => Array.from(document.querySelectorAll(selector)).find(hittable);
  const check = () => {
    const now = performance.now();
    if (probe.ready < 0) {
      const input = document.querySelector(${JSON.stringify(field)});
      if (input && !input.disabled && !input.readOnly && hittable(input)) probe.ready = now;
    }
    if (probe.home < 0) {
      const home = first(${JSON.stringify(homeTab)});
      if (home && selected(home) && first(${JSON.stringify(pressedTab)})) probe.home = now;
    }
    if (probe.pressed >= 0 && probe.answered < 0) {
      const pressed = first(${JSON.stringify(pressedTab)});
      if (pressed && selected(pressed)) probe.answered = now;
    }
    if (probe.listPressed >= 0 && probe.listShown < 0) {
      const cards = document.querySelectorAll(${JSON.stringify(listCard)});
      if (cards.length >= ${listPage} && hittable(cards[0])) probe.listShown = now;
    }
  };
  addEventListener('pointerdown', () => {
    if (probe.pressed < 0 && probe.home >= 0) probe.pressed = performance.now();
    else if (probe.listPressed < 0 && probe.answered >= 0) probe.listPressed = performance.now();
  }, true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    check();
    if (probe.ready < 0 || probe.home < 0 || probe.answered < 0 || probe.listShown < 0) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Probe {
  ready: number;
  home: number;
  pressed: number;
  answered: number;
  listPressed: number;
  listShown: number;
  longTasks: { start: number; duration: number }[];
}
/** The probe as the page holds it; read by expression, since a function would not reach the page intact. */
const readProbe = (page: Page): Promise<Probe> => page.evaluate('window.__startupProbe') as Promise<Probe>;
/**
 * Polls by expression: `waitForFunction` compiles its predicate inside the page, which the page's
 * content policy refuses. The marks are times the page noted itself, so the poll interval adds nothing.
 */
async function probeReached(
  page: Page,
  mark: keyof Omit<Probe, 'longTasks'>,
  timeout: number,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await page.evaluate(`window.__startupProbe.${mark} >= 0`))) {
    if (Date.now() > deadline) throw new Error(`the page did not reach "${mark}" within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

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

async function openPage(
  browser: Browser,
  target: Target,
  rate: number,
  rtt: number,
): Promise<{
  context: BrowserContext;
  page: Page;
  heap: () => Promise<number>;
  taskTime: () => Promise<number>;
}> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  ${target.name}: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (rtt > 0) {
    // Chromium holds each answer back by the latency given; the bandwidth stays unlimited.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: rtt,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.addInitScript({ content: pageProbe(FIELD, HOME_TAB, PRESSED_TAB, LIST_CARD, LIST_PAGE) });
  const heap = async () => ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  await cdp.send('Performance.enable');
  // The renderer's main thread busy in tasks so far, in ms.
  const taskTime = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN) * 1000;
  };
  return { context, page, heap, taskTime };
}

/** The scripts whose download ended by `until` (ms from navigation start). */
const scriptsUntil = (page: Page, until: number): Promise<ScriptEntry[]> =>
  page.evaluate(
    (end) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= end)
        .map((entry) => ({
          url: entry.name,
          transferred: entry.encodedBodySize,
          decoded: entry.decodedBodySize,
          end: entry.responseEnd,
        })),
    until,
  );

const blocking = (tasks: { start: number; duration: number }[], until: number) => {
  const early = tasks.filter((task) => task.start < until);
  return {
    count: early.length,
    total: early.reduce((sum, task) => sum + task.duration, 0),
    blocking: early.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
  };
};

/** A first visit: the sign-in field (or the empty app's field), seen, hit and typed into. */
async function measureField(
  browser: Browser,
  target: Target,
  rate: number,
  rtt: number,
  idleMs: number,
): Promise<Sample> {
  const { context, page, heap } = await openPage(browser, target, rate, rtt);
  try {
    await page.goto(target.web.origin + '/');
    await probeReached(page, 'ready', 60_000);
    const heapBytes = await heap();
    // Left alone, as a patient reading the screen: what the page still runs then lands on the first
    // key press. The wait grows with the throttling, since every task does.
    await page.waitForTimeout(idleMs * rate);
    const { ready, longTasks: tasks } = await readProbe(page);
    const idle = tasks.filter((task) => task.start >= ready);
    const scripts = await scriptsUntil(page, ready);
    // Typeable, not only drawn: a key pressed in the field lands in it.
    const field = page.locator(FIELD).first();
    await field.pressSequentially('5');
    if (!(await field.inputValue()).includes('5'))
      throw new Error(`${target.name}: the field did not take a key press`);
    const early = blocking(tasks, ready);
    return {
      readyMs: ready,
      jsFiles: scripts.length,
      jsRaw: scripts.reduce((sum, s) => sum + s.decoded, 0),
      jsGzip: scripts.reduce((sum, s) => sum + gzipSizeOf(target.dist, s.url), 0),
      jsTransferred: scripts.reduce((sum, s) => sum + s.transferred, 0),
      longTasks: early.count,
      longTaskMs: early.total,
      blockingMs: early.blocking,
      heapBytes,
      idleLongTasks: idle.length,
      idleLongestMs: Math.max(0, ...idle.map((task) => task.duration)),
      idleLongTaskMs: idle.reduce((sum, task) => sum + task.duration, 0),
    };
  } finally {
    await context.close();
  }
}

/**
 * A returning patient: a stored session (token and stored state, the what's-new slides seen) opens
 * on Home; the measure ends when a press on another tab has made that tab the selected one.
 */
async function measureReturning(
  browser: Browser,
  target: Target,
  service: RunningService,
  rate: number,
  rtt: number,
): Promise<ReturningSample> {
  const { context, page, taskTime } = await openPage(browser, target, rate, rtt);
  try {
    const token = service.sessions.issue(RETURNING_PATIENT.id);
    await page.addInitScript((session) => {
      window.localStorage.setItem('nuvosa.secure.nuvosa_session_token', session);
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({ auth: '{}', _persist: JSON.stringify({ version: 3, rehydrated: true }) }),
      );
      window.localStorage.setItem('LocalOnboarding', 'true');
    }, token);
    await page.goto(target.web.origin + '/');
    await probeReached(page, 'home', 90_000);
    const { home } = await readProbe(page);
    // A real press at the tab's centre, sent the moment Home is seen.
    const box = await page.locator(PRESSED_TAB).first().boundingBox();
    if (!box) throw new Error(`${target.name}: no tab to press`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await probeReached(page, 'answered', 60_000);
    // Left to settle first, so the list's span holds the list's work, not the Chats tab's tail.
    await page.waitForTimeout(1000 * rate);
    const list = await pressForList(page, target, taskTime);
    const probe = await readProbe(page);
    const scripts = await scriptsUntil(page, home);
    const serviceRequests = (await page.evaluate(
      // The page's own files (the vector pictures it fetches) are not requests to the service.
      `performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ${home} &&
        (entry.initiatorType === 'xmlhttprequest' || entry.initiatorType === 'fetch') &&
        new URL(entry.name).origin !== location.origin).length`,
    )) as number;
    return {
      homeMs: home,
      answeredMs: probe.answered,
      pressToAnswerMs: probe.answered - probe.pressed,
      jsGzip: scripts.reduce((sum, s) => sum + gzipSizeOf(target.dist, s.url), 0),
      jsFiles: scripts.length,
      requestsBeforeHome: serviceRequests,
      blockingMs: blocking(probe.longTasks, probe.answered).blocking,
      ...list,
    };
  } finally {
    await context.close();
  }
}

/**
 * Then a press on the Consultations tab until its first page of cards is drawn: the main thread's
 * task time over that span (from the renderer's metrics, read before the press and as soon as the
 * page has noted the cards) and the long tasks the page saw in it.
 */
async function pressForList(
  page: Page,
  target: Target,
  taskTime: () => Promise<number>,
): Promise<
  Pick<ReturningSample, 'listMs' | 'listMainThreadMs' | 'listLongTasks' | 'listLongestMs' | 'listLongTaskMs'>
> {
  const box = await page.locator(LIST_TAB).first().boundingBox();
  if (!box) throw new Error(`${target.name}: no Consultations tab to press`);
  const before = await taskTime();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 60_000;
  while (!(await page.evaluate('window.__startupProbe.listShown >= 0'))) {
    if (Date.now() > deadline)
      throw new Error(`${target.name}: the consultation list did not show its first page`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const after = await taskTime();
  const { listPressed, listShown, longTasks } = await readProbe(page);
  const tasks = longTasks.filter(
    (task) => task.start + task.duration > listPressed && task.start < listShown,
  );
  return {
    listMs: listShown - listPressed,
    listMainThreadMs: after - before,
    listLongTasks: tasks.length,
    listLongestMs: Math.max(0, ...tasks.map((task) => task.duration)),
    listLongTaskMs: tasks.reduce((sum, task) => sum + task.duration, 0),
  };
}

const RETURNING_PATIENT = patients.find((patient) => patient.status === 'active')!;

const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

function printLines(lines: string[][]) {
  const widths = lines[0]!.map((_, col) => Math.max(...lines.map((line) => (line[col] ?? '').length)));
  for (const line of lines)
    console.log(
      line
        .map((cell, col) => (col === 0 ? cell.padEnd(widths[col]!) : cell.padStart(widths[col]!)))
        .join('  '),
    );
}

interface LighthouseSample {
  score: number;
  totalBlockingMs: number;
  firstPaintMs: number;
  largestPaintMs: number;
}

/** Lighthouse's mobile performance figures of one page, in a fresh profile (signed in for Home). */
async function lighthouseSample(origin: string, name: string, token?: string): Promise<LighthouseSample> {
  const profile = await lighthouseProfile(origin, token);
  try {
    const { categories, audits } = await runLighthouse(`${origin}/`, name, profile, 'performance');
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((categories.performance?.score ?? NaN) * 100),
      totalBlockingMs: value('total-blocking-time'),
      firstPaintMs: value('first-contentful-paint'),
      largestPaintMs: value('largest-contentful-paint'),
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const LIGHTHOUSE_ROWS: { label: string; key: keyof LighthouseSample; format: (value: number) => string }[] = [
  { label: 'performance score', key: 'score', format: (value) => String(Math.round(value)) },
  { label: 'total blocking time', key: 'totalBlockingMs', format: ms },
  { label: 'first contentful paint', key: 'firstPaintMs', format: ms },
  { label: 'largest contentful paint', key: 'largestPaintMs', format: ms },
];

function printLighthouse(samples: Map<string, LighthouseSample[]>, labels: string[]) {
  const pages = labels.flatMap((label) => [`${label} sign-in`, `${label} Home`]);
  const runs = Math.max(0, ...[...samples.values()].map((list) => list.length));
  console.log(`\nLighthouse 12, mobile (simulated throttling; medians of ${runs} run${runs > 1 ? 's' : ''})`);
  printLines([
    ['', ...pages],
    ...LIGHTHOUSE_ROWS.map(({ label, key, format }) => [
      label,
      ...pages.map((page) => {
        const value = median((samples.get(page) ?? []).map((s) => s[key]));
        return Number.isNaN(value) ? '-' : format(value);
      }),
    ]),
  ]);
}

const FIELD_ROWS: { label: string; key: keyof Sample; format: (value: number) => string }[] = [
  { label: 'sign-in field visible and typeable', key: 'readyMs', format: ms },
  { label: 'JavaScript before it, raw', key: 'jsRaw', format: kib },
  { label: 'JavaScript before it, gzipped', key: 'jsGzip', format: kib },
  { label: 'JavaScript before it, as sent', key: 'jsTransferred', format: kib },
  { label: 'JavaScript files before it', key: 'jsFiles', format: String },
  { label: 'long tasks before it', key: 'longTasks', format: String },
  { label: 'long-task time before it', key: 'longTaskMs', format: ms },
  { label: 'blocking time (over 50 ms)', key: 'blockingMs', format: ms },
  { label: 'JS heap in use then', key: 'heapBytes', format: mib },
  { label: 'long tasks after it, left idle', key: 'idleLongTasks', format: String },
  { label: 'the longest of them', key: 'idleLongestMs', format: ms },
  { label: 'their time', key: 'idleLongTaskMs', format: ms },
];

const RETURNING_ROWS: { label: string; key: keyof ReturningSample; format: (value: number) => string }[] = [
  { label: 'Home shown, tab bar in place', key: 'homeMs', format: ms },
  { label: 'a tab press answered', key: 'answeredMs', format: ms },
  { label: 'press to answer', key: 'pressToAnswerMs', format: ms },
  { label: 'JavaScript before Home, gzipped', key: 'jsGzip', format: kib },
  { label: 'JavaScript files before Home', key: 'jsFiles', format: String },
  { label: 'service requests before Home', key: 'requestsBeforeHome', format: String },
  { label: 'blocking time until the answer', key: 'blockingMs', format: ms },
  { label: `Consultations pressed: ${LIST_PAGE} cards drawn`, key: 'listMs', format: ms },
  { label: 'main-thread task time until then', key: 'listMainThreadMs', format: ms },
  { label: 'long tasks until then', key: 'listLongTasks', format: String },
  { label: 'the longest of them', key: 'listLongestMs', format: ms },
  { label: 'their time', key: 'listLongTaskMs', format: ms },
];

interface AppSamples {
  label: string;
  fields: Sample[];
  returning: ReturningSample[];
}

function printRate(rate: number, rtt: number, empty: Sample[], apps: AppSamples[]) {
  const latency = rtt > 0 ? `, ${rtt} ms added to each request` : '';
  const runs = empty.length;
  console.log(`\nCPU ${rate}x${latency} (medians of ${runs} run${runs > 1 ? 's' : ''})`);
  console.log('First visit: the sign-in field');
  const lines = [['', 'empty app', ...apps.flatMap(({ label }) => [label, 'ratio'])]];
  for (const { label, key, format } of FIELD_ROWS) {
    const e = median(empty.map((s) => s[key]));
    const cells = apps.flatMap((app) => {
      const a = median(app.fields.map((s) => s[key]));
      return [format(a), ratio(a, e)];
    });
    lines.push([label, format(e), ...cells]);
  }
  printLines(lines);

  console.log("Returning patient: a stored session to Home (the empty app's field for scale)");
  const emptyReady = median(empty.map((s) => s.readyMs));
  const rows = [['', 'empty app', ...apps.flatMap(({ label }) => [label, 'ratio', 'to its sign-in'])]];
  for (const { label, key, format } of RETURNING_ROWS) {
    const timed = key === 'homeMs' || key === 'answeredMs';
    const cells = apps.flatMap((app) => {
      const value = median(app.returning.map((s) => s[key]));
      const signIn = median(app.fields.map((s) => s.readyMs));
      return [format(value), timed ? ratio(value, emptyReady) : '', timed ? ratio(value, signIn) : ''];
    });
    rows.push([label, timed ? format(emptyReady) : '', ...cells]);
  }
  printLines(rows);
}

interface NativeSizes {
  android: { raw: number; gzip: number };
  ios: { raw: number; gzip: number };
  assets: number;
  total: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The Hermes bundles of each platform (raw and gzipped), the assets and the whole export. */
function nativeSizes(dist: string): NativeSizes {
  const files = filesUnder(dist).filter((file) => !file.endsWith('.map'));
  const bundle = (platform: string) => {
    const own = files.filter(
      (file) => file.includes(`${path.sep}${platform}${path.sep}`) && /\.(hbc|js)$/.test(file),
    );
    if (own.length === 0) throw new Error(`no ${platform} bundle in ${dist}`);
    return {
      raw: own.reduce((sum, file) => sum + statSync(file).size, 0),
      gzip: own.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
    };
  };
  const assets = files.filter((file) => file.includes(`${path.sep}assets${path.sep}`));
  return {
    android: bundle('android'),
    ios: bundle('ios'),
    assets: assets.reduce((sum, file) => sum + statSync(file).size, 0),
    total: files.reduce((sum, file) => sum + statSync(file).size, 0),
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The package (or source folder) a bundled file belongs to, as `bench/bundleTable.mjs` names it. */
const packageOf = (file: string) =>
  file.match(/node_modules\/((@[^/]+\/)?[^/]+)/)?.[1] ??
  file.replace(/^.*?\/(src|config|bench)\//, '$1/').replace(/\/[^/]+$/, '/');

/**
 * The Android bundle's bytecode by package, from its source map: Hermes maps each stretch of function
 * bytecode (one generated line, the column being the offset) to the source it was compiled from, so
 * the bytes up to the next mapping belong to that source. Null when the export has no map.
 */
function nativePackages(dist: string): { total: number; packages: [string, number][] } | null {
  const map = filesUnder(dist).find(
    (file) => file.includes(`${path.sep}android${path.sep}`) && file.endsWith('.hbc.map'),
  );
  if (!map) return null;
  const { mappings, sources } = JSON.parse(readFileSync(map, 'utf8')) as {
    mappings: string;
    sources: string[];
  };
  const totals = new Map<string, number>();
  let column = 0;
  let source = 0;
  let last: { column: number; source: number } | null = null;
  for (const line of mappings.split(';')) {
    column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      // Base64 VLQ fields: generated column, then source index (both relative to the last segment).
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1]!;
      if (last) {
        const name = packageOf(sources[last.source] ?? '?');
        totals.set(name, (totals.get(name) ?? 0) + column - last.column);
      }
      last = { column, source };
    }
  }
  const packages = [...totals].sort((a, b) => b[1] - a[1]);
  return { total: packages.reduce((sum, [, bytes]) => sum + bytes, 0), packages };
}

function printPackages(label: string, found: ReturnType<typeof nativePackages>, top: number) {
  if (!found) {
    console.log(`\n${label}: the export has no source map (the benchmark's own exports have one)`);
    return;
  }
  console.log(`\n${label}: the biggest packages of its ${kib(found.total)} of function bytecode`);
  printLines(
    found.packages
      .slice(0, top)
      .map(([name, bytes]) => [name, kib(bytes), `${((bytes / found.total) * 100).toFixed(1)}%`]),
  );
}

function printNative(empty: NativeSizes, apps: { label: string; sizes: NativeSizes }[]) {
  console.log('\nPhone exports (npx expo export --platform android --platform ios)');
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const rows: [string, (sizes: NativeSizes) => number][] = [
    ['Android bundle (Hermes)', (n) => n.android.raw],
    ['Android bundle, gzipped', (n) => n.android.gzip],
    ['iOS bundle (Hermes)', (n) => n.ios.raw],
    ['iOS bundle, gzipped', (n) => n.ios.gzip],
    ['assets (both platforms)', (n) => n.assets],
    ['whole export', (n) => n.total],
  ];
  printLines([
    ['', 'empty app', ...apps.flatMap(({ label }) => [label, 'ratio'])],
    ...rows.map(([label, of]) => [
      label,
      mb(of(empty)),
      ...apps.flatMap(({ sizes }) => [mb(of(sizes)), ratio(of(sizes), of(empty))]),
    ]),
  ]);
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  mkdirSync(OUT, { recursive: true });
  const appDist = options.appDist ? path.resolve(options.appDist) : path.join(OUT, 'app');
  const emptyDist = options.emptyDist ? path.resolve(options.emptyDist) : path.join(OUT, 'empty-app');
  if (!options.appDist) exportWeb(ROOT, appDist);
  if (!options.emptyDist) exportWeb(EMPTY_APP, emptyDist);

  let native: {
    empty: NativeSizes;
    apps: { label: string; sizes: NativeSizes }[];
    packages: ReturnType<typeof nativePackages>;
  } | null = null;
  if (options.native) {
    const appNative = options.nativeDist ? path.resolve(options.nativeDist) : path.join(OUT, 'app-native');
    const emptyNative = options.emptyNativeDist
      ? path.resolve(options.emptyNativeDist)
      : path.join(OUT, 'empty-app-native');
    if (!options.nativeDist) exportNative(ROOT, appNative);
    if (!options.emptyNativeDist) exportNative(EMPTY_APP, emptyNative);
    const apps = [{ label: 'Nuvosa', sizes: nativeSizes(appNative) }];
    if (options.beforeNativeDist)
      apps.push({ label: 'before', sizes: nativeSizes(path.resolve(options.beforeNativeDist)) });
    native = { empty: nativeSizes(emptyNative), apps, packages: nativePackages(appNative) };
  }

  const service = await startService(0);
  // No server onboarding: the returning patient lands on Home, as most starts do.
  service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  const settings = localSettings(service.origin, service.broadcast.origin, service.paymentOrigin);
  const empty: Target = { name: 'empty app', web: await startWeb(emptyDist, {}), dist: emptyDist };
  const apps: Target[] = [{ name: 'Nuvosa', web: await startWeb(appDist, settings), dist: appDist }];
  if (options.beforeDist) {
    const dist = path.resolve(options.beforeDist);
    apps.push({ name: 'before', web: await startWeb(dist, settings), dist });
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const fields = new Map<string, Sample[]>();
  const returning = new Map<string, ReturningSample[]>();
  const add = <T>(map: Map<string, T[]>, key: string, sample: T) =>
    map.set(key, [...(map.get(key) ?? []), sample]);
  try {
    for (let run = 0; run < options.runs; run += 1) {
      for (const rate of options.rates) {
        // Every measure in turn, started from a different one each run, so none always meets a
        // warmer machine.
        const measures = [
          async () =>
            add(
              fields,
              `empty@${rate}`,
              await measureField(browser, empty, rate, options.rtt, options.idleMs),
            ),
          ...apps.flatMap((app) => [
            async () =>
              add(
                fields,
                `${app.name}@${rate}`,
                await measureField(browser, app, rate, options.rtt, options.idleMs),
              ),
            async () =>
              add(
                returning,
                `${app.name}@${rate}`,
                await measureReturning(browser, app, service, rate, options.rtt),
              ),
          ]),
        ];
        for (let step = 0; step < measures.length; step += 1)
          await measures[(run + step) % measures.length]!();
      }
      process.stdout.write(`  run ${run + 1}/${options.runs} done\n`);
    }
  } finally {
    await browser.close();
    await Promise.all([empty.web.close(), ...apps.map((app) => app.web.close()), service.close()]);
  }

  // After the browser runs, one page at a time: Lighthouse throttles by simulation from its own trace,
  // which a second browser at work would distort.
  const lighthouse = new Map<string, LighthouseSample[]>();
  // A failed run is told and left out, so the figures already measured are still printed.
  const addLighthouse = async (page: string, measure: () => Promise<LighthouseSample>) => {
    try {
      add(lighthouse, page, await measure());
    } catch (error) {
      console.error(`  Lighthouse on ${page}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  if (options.lighthouse) {
    const lighthouseService = await startService(0);
    lighthouseService.control.script({
      method: 'GET',
      path: '/api/v3/onboardings/current',
      status: 204,
      times: 0,
    });
    const lighthouseSettings = localSettings(
      lighthouseService.origin,
      lighthouseService.broadcast.origin,
      lighthouseService.paymentOrigin,
    );
    // Not the empty app: its one empty field is no contentful paint, so Lighthouse has nothing to score.
    const servers = await Promise.all(
      apps.map(async (app) => ({ name: app.name, web: await startWeb(app.dist, lighthouseSettings) })),
    );
    try {
      for (let run = 0; run < options.runs; run += 1) {
        const measures = servers.flatMap(({ name, web }) => [
          () => addLighthouse(`${name} sign-in`, () => lighthouseSample(web.origin, 'sign-in')),
          () =>
            addLighthouse(`${name} Home`, () =>
              lighthouseSample(web.origin, 'home', lighthouseService.sessions.issue(RETURNING_PATIENT.id)),
            ),
        ]);
        for (let step = 0; step < measures.length; step += 1)
          await measures[(run + step) % measures.length]!();
        process.stdout.write(`  Lighthouse run ${run + 1}/${options.runs} done\n`);
      }
    } finally {
      await Promise.all([...servers.map(({ web }) => web.close()), lighthouseService.close()]);
    }
  }

  const summary: Record<string, unknown> = {
    runs: options.runs,
    rtt: options.rtt,
    at: new Date().toISOString(),
  };
  const medians = <T>(samples: T[], keys: (keyof T)[]) =>
    Object.fromEntries(keys.map((key) => [key, median(samples.map((s) => Number(s[key])))]));
  for (const rate of options.rates) {
    const emptySamples = fields.get(`empty@${rate}`) ?? [];
    const appSamples = apps.map((app) => ({
      label: app.name,
      fields: fields.get(`${app.name}@${rate}`) ?? [],
      returning: returning.get(`${app.name}@${rate}`) ?? [],
    }));
    printRate(rate, options.rtt, emptySamples, appSamples);
    summary[`${rate}x`] = {
      empty: medians(
        emptySamples,
        FIELD_ROWS.map(({ key }) => key),
      ),
      ...Object.fromEntries(
        appSamples.map((app) => {
          const signIn = median(app.fields.map((s) => s.readyMs));
          return [
            app.label,
            {
              signIn: medians(
                app.fields,
                FIELD_ROWS.map(({ key }) => key),
              ),
              returning: medians(
                app.returning,
                RETURNING_ROWS.map(({ key }) => key),
              ),
              readyRatio: signIn / median(emptySamples.map((s) => s.readyMs)),
              homeToSignIn: median(app.returning.map((s) => s.homeMs)) / signIn,
            },
          ];
        }),
      ),
    };
  }
  if (options.lighthouse) {
    printLighthouse(
      lighthouse,
      apps.map((app) => app.name),
    );
    summary.lighthouse = Object.fromEntries(
      [...lighthouse].map(([page, samples]) => [
        page,
        medians(
          samples,
          LIGHTHOUSE_ROWS.map(({ key }) => key),
        ),
      ]),
    );
  }
  if (native) {
    printNative(native.empty, native.apps);
    printPackages('Android bundle of Nuvosa', native.packages, 15);
    summary.native = { ...native, packages: native.packages?.packages.slice(0, 30) ?? null };
  }
  writeFileSync(path.join(OUT, 'latest.json'), `${JSON.stringify(summary, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
