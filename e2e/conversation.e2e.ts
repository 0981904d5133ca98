import type { Page } from '@playwright/test';

import { demoChatIds, PAID_CHAT_MESSAGES } from '../local-service/chatsData';
import { expect, test, type Stand } from './fixtures';
import { longPress, press, swipe, typeInto, wheel } from './patient';
import { active, currentRoute, storeSession } from './shellHelpers';

const PAID = demoChatIds.paid;
const OLDEST = 100_000;
const NEWEST = OLDEST + PAID_CHAT_MESSAGES - 1;
const conversation = (page: Page) => page.getByTestId('chats__chat__container-messages');
const field = (page: Page) => page.getByTestId('chats__chatFooter__textarea');
const messagesPath = `/api/v3/chats/${PAID}/messages`;
const pageCalls = (stand: Stand) => stand.service.control.calls.filter((call) => call.path === messagesPath);
const pagesAsked = (stand: Stand) => pageCalls(stand).map((call) => Number(call.query.page));

/** The ids of the messages drawn inside the window, oldest first. */
const shownIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="chat__message-"]')]
      .map((element) => {
        const id = /^chat__message-(\d+)$/.exec(element.getAttribute('data-testid') ?? '')?.[1];
        const box = element.getBoundingClientRect();
        return id && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight ? Number(id) : NaN;
      })
      .filter((id) => !Number.isNaN(id))
      .sort((a, b) => a - b),
  );

/** Whether the element lies wholly inside the window. */
async function inWindow(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  const viewport = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
}

async function openPaidChat(page: Page, stand: Stand, openApp: () => Promise<Page>) {
  await storeSession(page, stand);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await press(page.getByTestId('tabNavigator__messages-tab').first());
  await press(page.getByTestId(`chats__chatsList__item-${PAID}`));
  await expect.poll(() => currentRoute(page)).toBe('Chat');
  // It opens at the newest message with the input in view.
  await expect.poll(() => inWindow(page, `chat__message-${NEWEST}`)).toBe(true);
  await expect.poll(() => inWindow(page, 'chats__chatFooter__textarea')).toBe(true);
}

test.describe('the conversation', () => {
  test.beforeEach(async ({ openApp, stand, page }) => openPaidChat(page, stand, openApp));

  test('scrolls inside the window by wheel and by touch, then sends from the input', async ({
    stand,
    page,
  }) => {
    const list = conversation(page);
    const box = (await list.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);

    // The wheel turned up shows older messages, as on any page.
    const atStart = await shownIds(page);
    await wheel(list, -1200);
    await expect.poll(async () => Math.max(...(await shownIds(page)))).toBeLessThan(Math.min(...atStart));
    // A finger moving down shows older messages still; moving up brings newer ones back.
    const afterWheel = Math.min(...(await shownIds(page)));
    await swipe(list, -500);
    await expect.poll(async () => Math.min(...(await shownIds(page)))).toBeLessThan(afterWheel);
    const afterSwipe = Math.min(...(await shownIds(page)));
    await swipe(list, 300);
    await expect.poll(async () => Math.min(...(await shownIds(page)))).toBeGreaterThan(afterSwipe);
    expect(await inWindow(page, 'chats__chatFooter__textarea')).toBe(true);

    await typeInto(field(page), 'Спасибо, доктор');
    await press(page.getByTestId('chats__chatFooter__button-send-message'));
    await expect
      .poll(() =>
        stand.service.control.calls.some((call) => call.method === 'POST' && call.path === '/api/v3/chats'),
      )
      .toBe(true);
    // The message sent becomes the newest and the list goes back to it.
    const sent = conversation(page).locator('[data-testid^="chat__message-"]', {
      hasText: 'Спасибо, доктор',
    });
    await expect
      .poll(async () => {
        const sentBox = await sent.first().boundingBox();
        return sentBox !== null && sentBox.y >= box.y && sentBox.y + sentBox.height <= box.y + box.height;
      })
      .toBe(true);
  });

  test('asks for older pages only as the patient scrolls towards the oldest message', async ({
    stand,
    page,
  }) => {
    // Opening asks for the first page and no more: nothing cascades by itself.
    await expect
      .poll(() => stand.service.control.calls.some((call) => call.path === `/api/v3/chats/${PAID}`))
      .toBe(true);
    await expect.poll(() => pageCalls(stand).every((call) => call.endedAt !== undefined)).toBe(true);
    expect(pagesAsked(stand)).toEqual([1]);

    const list = conversation(page);
    for (let step = 0; step < 120 && !(await shownIds(page)).includes(OLDEST); step += 1) {
      await wheel(list, -800);
      // Each turn waits for the page it may have asked for, as a patient waits for the spinner.
      await expect.poll(() => pageCalls(stand).every((call) => call.endedAt !== undefined)).toBe(true);
    }
    expect(await shownIds(page)).toContain(OLDEST);
    const asked = pagesAsked(stand);
    const lastPage = Math.ceil(PAID_CHAT_MESSAGES / 40);
    expect(asked.slice(0, lastPage)).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
    // Scrolling one way asks each page once, in order.
    expect(asked).toEqual([...asked].sort((a, b) => a - b));
    expect(new Set(asked).size).toBe(asked.length);
  });

  test('keeps its place when an older page arrives, and shows a live message at the newest end', async ({
    stand,
    page,
  }) => {
    const list = conversation(page);
    // The second page is answered late, so the place can be read before and after it arrives.
    stand.service.control.script({ method: 'GET', path: messagesPath, delayMs: 1500 });
    for (let step = 0; step < 20 && !pagesAsked(stand).includes(2); step += 1) {
      await wheel(list, -400);
      await expect.poll(async () => (await shownIds(page)).length).toBeGreaterThan(0);
    }
    expect(pagesAsked(stand)).toContain(2);
    const read = Math.min(...(await shownIds(page)));
    const before = (await page.getByTestId(`chat__message-${read}`).boundingBox())!;
    await expect.poll(() => pageCalls(stand).every((call) => call.endedAt !== undefined)).toBe(true);
    // The page's messages are drawn beyond the top, and the message being read has not moved.
    await expect(page.getByTestId(`chat__message-${NEWEST - 45}`)).toBeAttached();
    const after = (await page.getByTestId(`chat__message-${read}`).boundingBox())!;
    expect(Math.abs(after.y - before.y)).toBeLessThanOrEqual(1);

    // Back at the newest end, a live message takes its place below the one that was newest.
    await press(page.getByTestId('chat__scroll-to-newest'));
    await expect.poll(() => inWindow(page, `chat__message-${NEWEST}`)).toBe(true);
    const live = await stand.service.chats.doctorWrites(active.id, PAID, { body: 'Как вы сегодня?' });
    await expect.poll(() => inWindow(page, `chat__message-${String(live!.id)}`)).toBe(true);
    const previous = (await page.getByTestId(`chat__message-${NEWEST}`).boundingBox())!;
    const newest = (await page.getByTestId(`chat__message-${String(live!.id)}`).boundingBox())!;
    expect(previous.y).toBeLessThan(newest.y);
    expect(await inWindow(page, `chat__message-${NEWEST}`)).toBe(true);
    expect(await inWindow(page, 'chats__chatFooter__textarea')).toBe(true);
  });

  test('keeps the pressed message in view under its Copy menu', async ({ page }) => {
    const bubble = page.getByTestId(`chat__message-copyable-${NEWEST}`);
    const inPlace = (await bubble.first().boundingBox())!;
    await longPress(bubble.first());
    await expect(page.getByTestId('chat__message-menu-item-0')).toBeVisible();
    // The copy over the dimmed chat lies exactly where the message was pressed.
    await expect
      .poll(() =>
        page.evaluate((testId) => {
          const shown = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter((element) => {
            let opacity = 1;
            for (let at: Element | null = element; at; at = at.parentElement) {
              opacity *= Number(getComputedStyle(at).opacity);
            }
            return opacity > 0.9;
          });
          return shown.map((element) => {
            const box = element.getBoundingClientRect();
            return [Math.round(box.x), Math.round(box.y), Math.round(box.width), Math.round(box.height)];
          });
        }, `chat__message-copyable-${NEWEST}`),
      )
      .toEqual([
        [Math.round(inPlace.x), Math.round(inPlace.y), Math.round(inPlace.width), Math.round(inPlace.height)],
      ]);
  });
});
