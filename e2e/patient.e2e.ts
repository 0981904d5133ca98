/*
 * Tests the press and scroll helpers on a small static page instead of the app. The page's buttons
 * record their clicks in window.pressed, so a refusal is proved twice: by the error's words and by
 * an empty record. The fixture is set anew before each test, which also empties that record.
 */
import { expect, test, type Page } from '@playwright/test';

import { press, scrollTo } from './patient';

// A page with a button below the window, one under a veil, one in view, and one further down a
// list that scrolls: each records its presses.
const FIXTURE = `
  <style>
    body { margin: 0; height: 100vh; overflow: hidden; }
    button { display: block; width: 120px; height: 40px; }
    #veil { position: absolute; top: 100px; left: 0; width: 200px; height: 80px; background: #0003; }
    #list { position: absolute; top: 300px; left: 0; width: 200px; height: 200px; overflow-y: auto; }
    #list div { height: 900px; }
  </style>
  <button id="inView" style="position: absolute; top: 20px">in view</button>
  <button id="covered" style="position: absolute; top: 120px">covered</button>
  <div id="veil"></div>
  <button id="below" style="position: absolute; top: 2000px">below</button>
  <div id="list"><div></div><button id="inList">in the list</button></div>
  <script>
    window.pressed = [];
    for (const button of document.querySelectorAll('button')) {
      button.addEventListener('click', () => window.pressed.push(button.id));
    }
  </script>
`;

const pressed = (page: Page) => page.evaluate(() => (window as unknown as { pressed: string[] }).pressed);

test.describe('the patient hand', () => {
  test.beforeEach(async ({ page }) => {
    await page.setContent(FIXTURE);
  });

  // Worked out for the 390 x 844 window: below has its centre at y 2020, past the edge. The centre
  // of covered, (60, 140), lies under the veil, which spans y 100 to 180 and has no label, so its
  // tag name is reported. The button in the list starts with its centre at 300 + 900 + 20 = 1220.
  for (const [id, why] of [
    ['below', /outside the 390 x 844 window/],
    ['covered', /under another element \(div\)/],
    ['inList', /outside the 390 x 844 window|under another element/],
  ] as const) {
    test(`refuses a button ${id === 'inList' ? 'further down a list' : id}`, async ({ page }) => {
      await expect(press(page.locator(`#${id}`), { timeout: 300 })).rejects.toThrow(why);
      expect(await pressed(page)).toEqual([]);
    });
  }

  test('presses what lies in view, and what the wheel brings into view', async ({ page }) => {
    await press(page.locator('#inView'));
    // Turns of 300, 300 and 220 take the list to its end at 740, where the button's centre stands
    // at 1220 - 740 = 480, inside the list's 300 to 500.
    await scrollTo(page.locator('#inList'));
    expect(await page.locator('#list').evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
    await press(page.locator('#inList'));
    expect(await pressed(page)).toEqual(['inView', 'inList']);
  });

  // The body hides its overflow, which does not count as scrolling, so the search upwards from the
  // button finds no area and fails at once.
  test('scrolls nothing where nothing around the target scrolls', async ({ page }) => {
    await expect(scrollTo(page.locator('#below'))).rejects.toThrow(/nothing around it scrolls/);
  });
});
