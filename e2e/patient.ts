import type { Locator, Page } from '@playwright/test';

// Playwright scrolls a target into view before it acts, even where no patient could scroll.
// Journeys act through these instead: a press lands only on what lies inside the window and on top,
// and scrolling happens only by wheel or touch swipe, as a patient scrolls.

const SETTLE_MS = 10_000;

interface Point {
  x: number;
  y: number;
}

interface Reach {
  ok: boolean;
  why: string;
  point?: Point;
}

/** Where a press on the target would land in the page's window, and whether it lands on the target. */
async function reachOf(target: Locator, position?: Point): Promise<Reach> {
  const page = target.page();
  const viewport = page.viewportSize();
  if (!viewport) return { ok: false, why: 'the page has no viewport' };
  const box = await target.boundingBox({ timeout: 1_000 }).catch(() => null);
  if (!box || box.width === 0 || box.height === 0) return { ok: false, why: 'it is not drawn' };
  const point = position
    ? { x: box.x + position.x, y: box.y + position.y }
    : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (point.x < 0 || point.y < 0 || point.x >= viewport.width || point.y >= viewport.height) {
    return {
      ok: false,
      why: `it lies outside the ${viewport.width} x ${viewport.height} window, at (${Math.round(point.x)}, ${Math.round(point.y)})`,
    };
  }
  // The same point in the target's own frame: a frame's document has its own coordinates.
  const inner = await target
    .evaluate(
      (element, offset) => {
        const rect = element.getBoundingClientRect();
        const x = offset ? rect.left + offset.x : rect.left + rect.width / 2;
        const y = offset ? rect.top + offset.y : rect.top + rect.height / 2;
        if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
          return `it lies outside its frame's window, at (${Math.round(x)}, ${Math.round(y)})`;
        }
        const hit = document.elementFromPoint(x, y);
        if (!hit) return 'nothing is drawn at its centre';
        if (hit === element || element.contains(hit)) return '';
        const label =
          hit.getAttribute('data-testid') ?? hit.getAttribute('aria-label') ?? hit.tagName.toLowerCase();
        return `it lies under another element (${label})`;
      },
      position ?? null,
      { timeout: 1_000 },
    )
    .catch((error: Error) => `it could not be read (${error.message.split('\n')[0]})`);
  return inner ? { ok: false, why: inner } : { ok: true, why: '', point };
}

async function reachable(target: Locator, position: Point | undefined, timeout: number): Promise<Point> {
  const until = Date.now() + timeout;
  let last: Reach = { ok: false, why: 'it never appeared' };
  let previous: string | undefined;
  for (;;) {
    last = await reachOf(target, position);
    // Twice at the same place: a sheet that is still sliding in is not pressed mid-way.
    if (last.ok && last.point) {
      const here = `${Math.round(last.point.x)},${Math.round(last.point.y)}`;
      if (here === previous) return last.point;
      previous = here;
    } else {
      previous = undefined;
    }
    if (Date.now() > until) break;
    await target.page().waitForTimeout(last.ok ? 50 : 100);
  }
  throw new Error(`A patient cannot press ${target}: ${last.why}`);
}

export interface PressOptions {
  /** Offset from the target's top left corner, as Playwright's `position`. */
  position?: Point;
  timeout?: number;
  /** 2 for a double press: both land before the app can answer the first. */
  clicks?: number;
}

/** Presses the target as a patient's finger would: only inside the window and only when it is on top. */
export async function press(target: Locator, options: PressOptions = {}): Promise<void> {
  const point = await reachable(target, options.position, options.timeout ?? SETTLE_MS);
  await target.page().mouse.click(point.x, point.y, { clickCount: options.clicks ?? 1 });
}

/** Presses and holds, for the long-press menus. */
export async function longPress(target: Locator, holdMs = 800): Promise<void> {
  const point = await reachable(target, undefined, SETTLE_MS);
  const mouse = target.page().mouse;
  await mouse.move(point.x, point.y);
  await mouse.down();
  await target.page().waitForTimeout(holdMs);
  await mouse.up();
}

/** Presses a field the patient can reach, then types into it. */
export async function typeInto(target: Locator, text: string): Promise<void> {
  await press(target);
  await target.fill(text);
}

/**
 * Turns the mouse wheel over a scrolling area (positive dy scrolls the content up, towards its end),
 * `turns` times in one gesture: the pointer is placed once, so no pause splits it into several.
 */
export async function wheel(area: Locator, dy: number, turns = 1): Promise<void> {
  const point = await visiblePartOf(area, 'scroll');
  const mouse = area.page().mouse;
  await mouse.move(point.x, point.y);
  for (let turn = 0; turn < turns; turn += 1) {
    // A wheel's notches come some milliseconds apart, well inside one gesture.
    if (turn > 0) await area.page().waitForTimeout(30);
    await mouse.wheel(0, dy);
  }
}

/** Turns a sideways wheel over a carousel or other area that scrolls across (positive dx: towards its end). */
export async function wheelAcross(area: Locator, dx: number): Promise<void> {
  const point = await visiblePartOf(area, 'scroll');
  const mouse = area.page().mouse;
  await mouse.move(point.x, point.y);
  await mouse.wheel(dx, 0);
}

/** The middle of the part of a (maybe tall) area that lies inside the window. */
async function visiblePartOf(area: Locator, verb: string): Promise<Point> {
  const page = area.page();
  const box = await area.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error(`A patient cannot ${verb} ${area}: it is not drawn`);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  if (bottom <= top) throw new Error(`A patient cannot ${verb} ${area}: it lies outside the window`);
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}

/** A finger swipe over the area: positive dy moves the finger up, so the content scrolls towards its end. */
export async function swipe(area: Locator, dy: number): Promise<void> {
  const page: Page = area.page();
  const box = await area.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error(`A patient cannot swipe ${area}: it is not drawn`);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  if (bottom <= top) throw new Error(`A patient cannot swipe ${area}: it lies outside the window`);
  // A finger's own events: Chromium without a screen ignores a synthesised touch scroll gesture.
  const x = Math.round(box.x + box.width / 2);
  // The finger stays on the area: a longer swipe than the area is tall travels its height.
  const travel = Math.sign(dy) * Math.min(Math.abs(dy), bottom - top - 2);
  const from = (top + bottom) / 2 + travel / 2;
  const steps = Math.max(1, Math.ceil(Math.abs(travel) / 10));
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: Math.round(from) }],
    });
    for (let step = 1; step <= steps; step += 1) {
      const y = Math.round(from - (travel * step) / steps);
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/** Where the target's centre lies from the middle of the visible part of the area that scrolls it. */
interface Offset {
  area: Point;
  dy: number;
}

/**
 * The nearest area around the target that scrolls vertically (as drawn: its overflow and its
 * content), and how far the target's centre lies below the middle of its visible part.
 */
async function offsetInArea(target: Locator, area?: Locator): Promise<Offset | string> {
  const viewport = target.page().viewportSize();
  if (!viewport) return 'the page has no viewport';
  const box = await target.boundingBox({ timeout: 1_000 }).catch(() => null);
  const frame = await (area ?? target)
    .evaluate(
      (element, given) => {
        let node: Element | null = given ? element : element.parentElement;
        for (; node; node = node.parentElement) {
          const { overflowY } = getComputedStyle(node);
          if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1) {
            const rect = node.getBoundingClientRect();
            return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
          }
        }
        return given ? (element as Element).getBoundingClientRect().toJSON() : null;
      },
      Boolean(area),
      { timeout: 1_000 },
    )
    .catch((error: Error) => `it could not be read (${error.message.split('\n')[0]})`);
  if (typeof frame === 'string') return frame;
  if (!frame) return 'nothing around it scrolls';
  const top = Math.max(frame.y, 0);
  const bottom = Math.min(frame.y + frame.height, viewport.height);
  if (bottom <= top) return 'the area that scrolls it lies outside the window';
  const middle = { x: frame.x + frame.width / 2, y: (top + bottom) / 2 };
  // A target a virtualised list has not drawn yet lies further on.
  return { area: middle, dy: box ? box.y + box.height / 2 - middle.y : Number.POSITIVE_INFINITY };
}

/**
 * Turns the wheel over the area that scrolls the target until the target can be pressed, as a
 * patient looks for a button: `scrollTo(target)`, or `scrollTo(area, target)` for an area the
 * target is not drawn in yet (a virtualised list's later rows). Fails when it never comes into reach.
 */
export async function scrollTo(area: Locator, target?: Locator, step = 300, tries = 40): Promise<void> {
  const wanted = target ?? area;
  const given = target ? area : undefined;
  const page = wanted.page();
  for (let i = 0; i < tries; i += 1) {
    const reach = await reachOf(wanted);
    if (reach.ok) return;
    const offset = await offsetInArea(wanted, given);
    if (typeof offset === 'string') throw new Error(`A patient cannot scroll to ${wanted}: ${offset}`);
    // Small turns near the target, so a short area does not jump past it.
    const dy = Math.max(-step, Math.min(step, Math.round(offset.dy)));
    await page.mouse.move(offset.area.x, offset.area.y);
    await page.mouse.wheel(0, dy === 0 ? step : dy);
    await settled(wanted);
  }
  const reach = await reachOf(wanted);
  if (!reach.ok) throw new Error(`Scrolling never brought ${wanted} into reach: ${reach.why}`);
}

/** Waits until the target stops moving after a turn of the wheel. */
async function settled(target: Locator): Promise<void> {
  let previous = '';
  for (let i = 0; i < 10; i += 1) {
    await target.page().waitForTimeout(40);
    const box = await target.boundingBox({ timeout: 500 }).catch(() => null);
    const here = box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none';
    if (here === previous) return;
    previous = here;
  }
}
