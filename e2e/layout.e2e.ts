import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { wheel, wheelAcross } from './patient';
import { screens } from './screens';
import { changesFrom, untilStill } from './waits';

const AREA = 'data-layout-area';

interface Drawn {
  /** What is drawn past the window's edge with nothing around it that scrolls. */
  outside: string[];
  /** How many areas hold something past their edge, marked with AREA and their axis. */
  areas: { index: number; across: boolean }[];
}

/**
 * Walks what the page draws: an element past the window's edge is allowed only inside an area
 * that scrolls (each such area is marked for the wheel check); what a smaller ancestor clips
 * away, and what the stack or a dialog hides from the patient, is not drawn.
 */
const drawn = (page: Page): Promise<Drawn> =>
  page.evaluate((attribute) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const outside: string[] = [];
    const areas = new Map<Element, { index: number; across: boolean }>();
    const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return overflow === 'auto' || overflow === 'scroll';
    };
    const label = (element: Element) =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      (element.textContent ?? '').trim().slice(0, 40) ??
      element.tagName;
    const isContent = (element: Element) =>
      ['INPUT', 'TEXTAREA', 'IMG', 'CANVAS', 'VIDEO', 'svg', 'BUTTON'].includes(element.tagName) ||
      element.getAttribute('role') === 'button' ||
      [...element.childNodes].some((node) => node.nodeType === 3 && (node.textContent ?? '').trim() !== '');

    for (const element of document.body.querySelectorAll('*')) {
      if (!isContent(element) || element.closest('[aria-hidden="true"], [inert]')) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      let left = rect.left;
      let top = rect.top;
      let right = rect.right;
      let bottom = rect.bottom;
      let area: Element | null = null;
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (Number(style.opacity) === 0) {
          right = left;
          break;
        }
        const y = scrolls(style, 'y') && node.scrollHeight > node.clientHeight + 1;
        const x = scrolls(style, 'x') && node.scrollWidth > node.clientWidth + 1;
        const box = node.getBoundingClientRect();
        if (
          (y || x) &&
          (rect.top < box.top || rect.bottom > box.bottom || rect.left < box.left || rect.right > box.right)
        ) {
          area = node;
          // An area another layer covers (a call over the card, say) shows nothing to scroll.
          const middleX = (Math.max(box.left, 0) + Math.min(box.right, width)) / 2;
          const middleY = (Math.max(box.top, 0) + Math.min(box.bottom, height)) / 2;
          const hit = document.elementFromPoint(middleX, middleY);
          if (!areas.has(node) && hit && node.contains(hit)) {
            areas.set(node, { index: areas.size, across: x && !y });
          }
          break;
        }
        // A frame as large as the window clips what lies past its edge, but that is the fault itself.
        const frame = box.width >= width - 1 && box.height >= height - 1;
        if (!frame && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
          left = Math.max(left, box.left);
          top = Math.max(top, box.top);
          right = Math.min(right, box.right);
          bottom = Math.min(bottom, box.bottom);
        }
      }
      // Clipped away by an ancestor, or held by an area that scrolls: nothing to reach past the edge.
      if (area || right - left < 1 || bottom - top < 1) continue;
      if (left < -1 || top < -1 || right > width + 1 || bottom > height + 1) {
        outside.push(
          `${label(element)} at (${Math.round(left)}, ${Math.round(top)})-(${Math.round(right)}, ${Math.round(bottom)})`,
        );
      }
    }
    for (const [element, { index }] of areas) element.setAttribute(attribute, String(index));
    return { outside, areas: [...areas.values()] };
  }, AREA);

/** Where every element is drawn, and whether any transition still runs. */
const layoutOf = (page: Page) =>
  page.evaluate(() => ({
    running: document.getAnimations().filter((animation) => animation.playState === 'running').length,
    boxes: [...document.body.querySelectorAll('*')].map((element) => {
      const box = element.getBoundingClientRect();
      return [Math.round(box.x), Math.round(box.y), Math.round(box.width), Math.round(box.height)];
    }),
  }));

const offset = (page: Page, index: number, across: boolean) =>
  page
    .locator(`[${AREA}="${index}"]`)
    .evaluate((element, x) => (x ? element.scrollLeft : element.scrollTop), across);

test.describe('every screen in a phone-sized window', () => {
  for (const row of screens) {
    test(row.name, async ({ page, stand }) => {
      await row.open(page, stand);
      // Opened and settled: a sheet or a card that still slides is not measured mid-way.
      await untilStill(() => layoutOf(page));

      const { outside, areas } = await drawn(page);
      expect(outside, 'drawn past the window with nothing around it that scrolls').toEqual([]);

      for (const { index, across } of areas) {
        const area = page.locator(`[${AREA}="${index}"]`);
        if (!(await area.isVisible())) continue;
        const before = await offset(page, index, across);
        const turn = (step: number) => (across ? wheelAcross(area, step) : wheel(area, step));
        // Towards the end, then back: an inverted list turns the wheel's sense round.
        await turn(200);
        if (!(await changesFrom(() => offset(page, index, across), before, 300))) await turn(-200);
        const name = (await area.getAttribute('data-testid')) ?? 'an area';
        await expect
          .poll(() => offset(page, index, across), { message: `the wheel scrolls ${name}` })
          .not.toBe(before);
      }

      for (const action of row.actions?.(page) ?? []) {
        await expect(action.first()).toBeInViewport({ ratio: 1 });
      }
      if (row.list) {
        const box = await row.list(page).boundingBox();
        expect(box?.height ?? 0).toBeLessThanOrEqual(page.viewportSize()!.height);
      }
    });
  }
});
