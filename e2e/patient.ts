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
}

/** Presses the target as a patient's finger would: only inside the window and only when it is on top. */
export async function press(target: Locator, options: PressOptions = {}): Promise<void> {
  const point = await reachable(target, options.position, options.timeout ?? SETTLE_MS);
  await target.page().mouse.click(point.x, point.y);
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

/** Turns the mouse wheel over a scrolling area (positive dy scrolls the content up, towards its end). */
export async function wheel(area: Locator, dy: number): Promise<void> {
  const point = await reachable(area, undefined, SETTLE_MS).catch(async () => {
    // A tall area's centre may lie outside the window: aim at the visible part of it.
    const page = area.page();
    const box = await area.boundingBox();
    const viewport = page.viewportSize();
    if (!box || !viewport) throw new Error(`A patient cannot scroll ${area}: it is not drawn`);
    const top = Math.max(box.y, 0);
    const bottom = Math.min(box.y + box.height, viewport.height);
    if (bottom <= top) throw new Error(`A patient cannot scroll ${area}: it lies outside the window`);
    return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
  });
  const mouse = area.page().mouse;
  await mouse.move(point.x, point.y);
  await mouse.wheel(0, dy);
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

/**
 * Scrolls the area by wheel until the target can be pressed, as a patient looks for a button.
 * Fails when the target never comes into reach.
 */
export async function scrollTo(area: Locator, target: Locator, step = 300, tries = 40): Promise<void> {
  for (let i = 0; i < tries; i += 1) {
    const reach = await reachOf(target);
    if (reach.ok) return;
    await wheel(area, step);
    await area.page().waitForTimeout(60);
  }
  const reach = await reachOf(target);
  if (!reach.ok) throw new Error(`Scrolling ${area} never brought ${target} into reach: ${reach.why}`);
}
