import type { Page } from '@playwright/test';

import { doctors } from '../local-service/data';
import { CONSULTATION_DETAILS, CONSULTATIONS_LIST } from '../src/components/UI/testIds';
import { expect, test } from './fixtures';
import { press, swipe, wheel } from './patient';
import { currentRoute, openConsultationsTab } from './shellHelpers';

const topModal = (page: Page) =>
  page.evaluate(() => {
    const state = window.__navigation?.navigationRef.getRootState();
    const top = state?.routes[state.routes.length - 1];
    return { route: top?.name, modalType: (top?.params as { modalType?: string } | undefined)?.modalType };
  });

const details = (page: Page) => page.getByTestId('consultationDetails__screen');
// The first block of the card, which moves as the card scrolls.
const firstBlock = (page: Page) => page.getByTestId('consultationDetails__type');
const topOf = async (page: Page) => (await firstBlock(page).boundingBox())!.y;

/** Waits until the card stops moving: the same position twice in a row. */
async function settled(page: Page) {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await topOf(page);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

async function openCard(page: Page, ...texts: string[]) {
  let card = page.getByTestId(CONSULTATIONS_LIST.CONSULTATION_ITEM);
  for (const text of texts) card = card.filter({ hasText: text });
  await press(card.first());
  await expect.poll(() => currentRoute(page)).toBe('ConsultationDetails');
  await expect(firstBlock(page)).toBeVisible();
}

test.describe('a long consultation card in a phone-sized window', () => {
  test('scrolls by the keyboard and the wheel to its last row, and its bottom button schedules again', async ({
    page,
    stand,
    openApp,
  }) => {
    await openConsultationsTab(page, stand, openApp);
    await press(page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
    // The finished card with the conclusion, the review, the files and the recommendation.
    await openCard(page, 'The consultation is finished');
    const dispute = page.getByTestId('consultationDetails__dispute');
    await expect(dispute).not.toBeInViewport();
    const button = page.getByTestId(CONSULTATION_DETAILS.BUTTON_PAY);
    await expect(button).toHaveText('Schedule again');
    await expect(button).toBeInViewport({ ratio: 1 });

    // The card's own fetch answered: a late answer redraws the card under the focused block.
    await page.waitForLoadState('networkidle');
    const before = await topOf(page);
    // The keyboard scrolls it once the patient has pressed inside it.
    await press(firstBlock(page));
    await page.keyboard.press('PageDown');
    await expect.poll(() => topOf(page)).toBeLessThan(before - 200);
    // A patient presses the next key once the page has stopped moving: a key pressed during the
    // browser's smooth scroll can be lost on a slow machine.
    await settled(page);
    await page.keyboard.press('Home');
    await expect.poll(() => topOf(page)).toBeGreaterThan(before - 2);

    await wheel(details(page), 400, 6);
    await expect(dispute).toBeInViewport();
    expect(await topOf(page)).toBeLessThan(before - 200);
    await expect(button).toBeInViewport({ ratio: 1 });

    await press(button);
    await expect.poll(() => topModal(page)).toEqual({ route: 'BottomModal3', modalType: 'SERVICE_SELECT' });
  });

  test('scrolls by a finger swipe, and its bottom button enters the started consultation', async ({
    page,
    stand,
    openApp,
  }) => {
    await openConsultationsTab(page, stand, openApp);
    // Started minutes ago, with its problem described and the patient's files.
    await openCard(page, 'Now', doctors[0]!.full_name);
    const enter = page.getByTestId(CONSULTATION_DETAILS.BUTTON_ENTER);
    await expect(enter).toHaveText('Enter the consultation');

    const before = await topOf(page);
    await swipe(details(page), 500);
    await expect.poll(() => topOf(page)).toBeLessThan(before - 100);
    await swipe(details(page), -500);
    await expect.poll(() => topOf(page)).toBeGreaterThan(before - 2);
    await swipe(details(page), 500);

    await press(enter);
    await expect(page.getByTestId('callScreen')).toBeVisible();
  });
});
