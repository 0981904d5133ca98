/*
 * Opens a past in-person consultation from the list and checks that its clinic tile ends up with
 * one picture that has really loaded.
 */
import type { Locator } from '@playwright/test';

import { CONSULTATIONS_LIST } from '../src/components/UI/testIds';
import { expect, test } from './fixtures';
import { press, wheelAcross } from './patient';
import { currentRoute, openConsultationsTab } from './shellHelpers';

/** The widths of the pictures drawn inside an element, as loaded (0 for one that never loaded). */
const pictureWidths = (area: Locator) =>
  area.evaluate((element) =>
    [...element.querySelectorAll('img')].map((img) => (img.complete ? img.naturalWidth : 0)),
  );

test('the clinic tile of an in-person consultation shows a picture for a clinic without a logo', async ({
  page,
  stand,
  openApp,
}) => {
  await openConsultationsTab(page, stand, openApp);
  await press(page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
  const card = page
    .getByTestId(CONSULTATIONS_LIST.CONSULTATION_ITEM)
    .filter({ hasText: 'In-person consultation' })
    .first();
  await press(card);
  await expect.poll(() => currentRoute(page)).toBe('ConsultationDetails');
  const tile = page.getByTestId('consultationDetails__tile-clinic');
  // The row of tiles is moved sideways from the time tile to bring the clinic tile into view.
  await wheelAcross(page.getByTestId('consultationDetails__tile-time'), 200);
  await expect(tile).toBeVisible();
  // Waits for exactly one picture, of any width, even 0. The next check needs this: `every` on an
  // empty list is true, so a tile without a picture would pass it.
  await expect.poll(() => pictureWidths(tile)).toEqual([expect.any(Number)]);
  await expect.poll(async () => (await pictureWidths(tile)).every((width) => width > 0)).toBe(true);
});
