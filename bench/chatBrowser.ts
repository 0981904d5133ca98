// Chat benchmark in the browser: the web build in Chromium at 390 x 844 against the stand-in, with a
// conversation of 100 and of 5,000 messages held by the app. Measures opening the conversation from
// the chats list until its newest message and the input show, the page's elements, heap and longest
// task while it is open, and one live message from the socket frame to the message shown.
// Prints the figures; asserts nothing.
//
//   npx tsx bench/chatBrowser.ts              5 openings and 20 live messages for each size
//   npx tsx bench/chatBrowser.ts --short      one opening and 3 live messages, for the test command
//   npx tsx bench/chatBrowser.ts --app-dist dist   the web export to measure (dist by default)
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { demoChatIds, DEMO_PATIENT } from '../local-service/chatsData';
import { restMessage } from '../local-service/chats';
import { startService, type RunningService } from '../local-service/server';
import { localSettings, startWeb, type RunningWeb } from '../local-service/web';

const ROOT = path.resolve(__dirname, '..');
const argv = process.argv.slice(2);
const SHORT = argv.includes('--short') || process.env.CHAT_BENCH_SHORT === '1';
const distArg = argv.indexOf('--app-dist');
const APP_DIST = path.resolve(ROOT, distArg >= 0 ? argv[distArg + 1]! : 'dist');
const OPENINGS = SHORT ? 1 : 5;
const LIVE = SHORT ? 3 : 20;
// Each size in a demo chat of its own, measured in one session with the openings interleaved, so
// both meet the same machine.
const CHATS = [
  { size: 100, chatId: demoChatIds.paid, firstId: 20_000 },
  { size: 5000, chatId: demoChatIds.free, firstId: 30_000 },
];
const DOCTOR = 201;
const CHATS_TAB = '[data-testid="tabNavigator__messages-tab"]';
const INPUT = '[data-testid="chats__chatFooter__textarea"]';
const rowOf = (chatId: number) => `[data-testid="chats__chatsList__item-${chatId}"]`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

const pad = (n: number) => String(n).padStart(2, '0');
const moscow = (at: number) => {
  const d = new Date(at + 3 * 3_600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
};

/** The chat holding `count` texts, one every 40 minutes up to a minute ago; its newest id. */
function fillChat(service: RunningService, chatId: number, count: number, firstId: number) {
  const chat = service.chats.chat(DEMO_PATIENT, chatId)!;
  const now = Date.now() - 60_000;
  // The ids stay below those the stand-in gives new messages, which the app orders by id.
  chat.messages = Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    type: 'text',
    author_id: i % 3 === 1 ? DEMO_PATIENT : DOCTOR,
    body: `Сообщение ${i + 1}: как самочувствие сегодня, есть ли изменения?`,
    created_at: moscow(now - (count - 1 - i) * 40 * 60_000),
  }));
  chat.count_new = 0;
  chat.updated_at = chat.messages[count - 1]!.created_at;
  return firstId + count - 1;
}

// In the page before the app: the time of each press, each socket frame and the longest tasks.
const probe = () => {
  const w = window as unknown as Record<string, unknown> & { __longTasks: number[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => (w.__pressAt = performance.now()), true);
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // Registered before the app's own handler, so it runs first.
      this.addEventListener('message', (event) => {
        const marker = /live-\d+-\d+/.exec(String(event.data));
        if (marker) (w.__frames as Record<string, number>)[marker[0]] = performance.now();
      });
    }
  } as typeof WebSocket;
  w.__frames = {};
};

/** Resolves in the page with the frame time at which every selector matches an element inside the window. */
function whenShown(page: Page, selectors: string[], text?: string) {
  return page.evaluate(
    ([wanted, needle]) =>
      new Promise<number>((resolve, reject) => {
        const until = performance.now() + 30_000;
        const inWindow = (element: Element | null | undefined) => {
          if (!element) return false;
          const r = element.getBoundingClientRect();
          return r.height > 0 && r.bottom > 0 && r.top < window.innerHeight;
        };
        // The frame's own timestamp may precede a long task that delayed it: the clock is read here.
        const tick = () => {
          const at = performance.now();
          const found = (wanted as string[]).every((selector) => {
            const all = [...document.querySelectorAll(selector)];
            return all.some(
              (element) => (!needle || element.textContent?.includes(needle)) && inWindow(element),
            );
          });
          if (found) resolve(at);
          else if (at > until) reject(new Error(`never shown: ${(wanted as string[]).join(', ')}`));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [selectors, text ?? ''] as const,
  );
}

async function pressAt(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Presses the chat's row and waits until the newest message and the input show; ms from the press. */
async function open(page: Page, chatId: number, newest: number) {
  await page.waitForSelector(rowOf(chatId), { state: 'visible' });
  // The conversation left behind is gone first, so only the new one can answer.
  await page.waitForSelector(INPUT, { state: 'detached' });
  const shown = whenShown(page, [`[data-testid="chat__message-${newest}"]`, INPUT]);
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
  await pressAt(page, rowOf(chatId));
  const at = await shown;
  return at - (await page.evaluate(() => (window as unknown as { __pressAt: number }).__pressAt));
}

async function settle(page: Page) {
  // Two quiet frames after the network is idle: the list has drawn its batches.
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(500);
}

async function heapMiB(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize / 1024 / 1024;
}

interface SizeFigures {
  size: number;
  firstVisit: number;
  openings: number[];
  elements: number;
  heap: number;
  longestOpenTask: number;
  live: number[];
  longestLiveTask: number;
}

async function measure(browser: Browser, service: RunningService, web: RunningWeb) {
  service.control.reset();
  service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  const chats = CHATS.map((entry) => {
    const newest = fillChat(service, entry.chatId, entry.size, entry.firstId);
    // The first visit brings the whole history in one answer, as if the patient had read back through it.
    service.control.script({
      method: 'GET',
      path: `/api/v3/chats/${entry.chatId}/messages`,
      body: [...service.chats.chat(DEMO_PATIENT, entry.chatId)!.messages].reverse().map(restMessage),
    });
    return { ...entry, newest };
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const token = service.sessions.issue(DEMO_PATIENT);
  await page.addInitScript((session) => {
    window.localStorage.setItem('nuvosa.secure.nuvosa_session_token', session);
    window.localStorage.setItem('LocalOnboarding', 'true');
  }, token);
  // tsx names the functions it compiles through a helper the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(probe);
  const longTasks = async () =>
    Math.max(0, ...(await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)));
  const figures = new Map<number, SizeFigures>();
  try {
    await page.goto(web.origin + '/');
    await page.waitForSelector(CHATS_TAB, { state: 'visible', timeout: 30_000 });
    await pressAt(page, CHATS_TAB);
    for (const chat of chats) {
      const firstVisit = await open(page, chat.chatId, chat.newest);
      await settle(page);
      await page.goBack();
      figures.set(chat.size, {
        size: chat.size,
        firstVisit,
        openings: [],
        elements: 0,
        heap: 0,
        longestOpenTask: 0,
        live: [],
        longestLiveTask: 0,
      });
    }
    for (let run = 0; run < OPENINGS; run += 1) {
      for (let step = 0; step < chats.length; step += 1) {
        const chat = chats[(run + step) % chats.length]!;
        const f = figures.get(chat.size)!;
        f.openings.push(await open(page, chat.chatId, chat.newest));
        f.longestOpenTask = Math.max(f.longestOpenTask, await longTasks());
        await settle(page);
        await page.goBack();
      }
    }
    for (const chat of chats) {
      const f = figures.get(chat.size)!;
      await open(page, chat.chatId, chat.newest);
      await settle(page);
      f.elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      f.heap = await heapMiB(page);
      await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
      for (let run = 0; run < LIVE; run += 1) {
        const marker = `live-${chat.size}-${run}`;
        const shown = whenShown(page, ['[data-testid^="chat__message-copyable-"]'], marker);
        await service.chats.doctorWrites(DEMO_PATIENT, chat.chatId, { body: `Ответ ${marker}` });
        const at = await shown;
        const frameAt = await page.evaluate(
          (key) => (window as unknown as { __frames: Record<string, number> }).__frames[key],
          marker,
        );
        if (frameAt === undefined) throw new Error(`the socket frame of ${marker} was not seen`);
        f.live.push(at - frameAt);
        await page.waitForTimeout(300);
      }
      f.longestLiveTask = await longTasks();
      await page.goBack();
    }
    return CHATS.map((chat) => figures.get(chat.size)!);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main() {
  if (!existsSync(path.join(APP_DIST, 'index.html'))) {
    execFileSync('bash', ['scripts/export-web.sh', path.relative(ROOT, APP_DIST)], {
      cwd: ROOT,
      stdio: 'inherit',
    });
  }
  const service = await startService(0);
  const web = await startWeb(
    APP_DIST,
    localSettings(service.origin, service.broadcast.origin, service.paymentOrigin),
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  let figures: SizeFigures[];
  try {
    figures = await measure(browser, service, web);
  } finally {
    await browser.close();
    await Promise.all([web.close(), service.close()]);
  }
  const [small, large] = [figures[0]!, figures[figures.length - 1]!];
  const lines = [
    '',
    `Chat benchmark in Chromium, 390 x 844 (${OPENINGS} opening(s), ${LIVE} live messages each${SHORT ? ', short run' : ''}):`,
    ...figures.map((f) =>
      [
        `  ${f.size} messages held:`,
        `    opening until the newest message and the input show: median ${ms(median(f.openings))} (first visit, the whole history in one answer: ${ms(f.firstVisit)})`,
        `    while open: ${f.elements} elements in the page; longest task while opening ${ms(f.longestOpenTask)}`,
        `    one live message, socket frame to shown: median ${ms(median(f.live))}, longest task ${ms(f.longestLiveTask)}`,
      ].join('\n'),
    ),
    `  JS heap with both conversations held: ${large.heap.toFixed(1)} MiB`,
    `  opening at ${large.size} against ${small.size}: ${(median(large.openings) / median(small.openings)).toFixed(2)}x (target: within 1.5x); live message at ${large.size}: ${ms(median(large.live))} (target: within 50 ms); elements ${large.elements} against ${small.elements} (target: bounded by the window)`,
    '',
  ];
  process.stdout.write(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
