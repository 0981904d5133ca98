/*
 * Checks how screens are drawn by measuring them in the browser, not by comparing screenshots.
 * Element boxes give the gaps between rows and the place of the Save button, and computed styles
 * give colours and line metrics. Both tests start from a signed-in Home with no server onboarding
 * in the way, then walk to the screen they measure.
 */
import type { Locator, Page } from '@playwright/test';

import { CONSULTATIONS_LIST, SETTINGS, TAB_NAVIGATION, USER_GREETING } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { press, typeInto } from './patient';
import { currentRoute, storeSession } from './shellHelpers';

/**
 * In CSS pixels, and not read from the page: the right edge check holds only while the viewport
 * has this width.
 */
const WINDOW_WIDTH = 390;

async function openHome(page: Page, stand: Stand, openApp: () => Promise<Page>) {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  await storeSession(page, stand);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the locator in
 * the failure and lets callers use the numbers without a null check.
 */
const boxOf = async (target: Locator) => {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not drawn`);
  return box;
};

/** Save stands at the header's right end, clear of the centred title. */
async function expectSaveAtRightEdge(page: Page, title: string) {
  // The screen below keeps its header in the page, hidden.
  const save = await boxOf(page.getByTestId(SETTINGS.BUTTON_SAVE).filter({ visible: true }));
  const heading = await boxOf(
    page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }),
  );
  // Save must end less than 24 pixels from the window's edge: 390 - 24 is 366, so an end at 367
  // passes and 366 fails. The next check keeps more than 24 pixels between title and button.
  expect(save.x + save.width).toBeGreaterThan(WINDOW_WIDTH - 24);
  expect(save.x).toBeGreaterThan(heading.x + heading.width + 24);
}

test('profile settings: spaced rows, Save at the right edge, a gender picker the down arrow closes', async ({
  page,
  stand,
  openApp,
}) => {
  await openHome(page, stand, openApp);
  await press(page.getByTestId(USER_GREETING.CARD));
  await expect.poll(() => currentRoute(page)).toBe('PrivateProfileSettings');

  const rows = ['Change language', 'Change password', 'Email'];
  // The slices overlap, giving language with password, then password with email. The cast is
  // needed because slice returns a plain array, not a pair.
  for (const [upper, lower] of [rows.slice(0, 2), rows.slice(1, 3)] as [string, string][]) {
    const above = await boxOf(page.getByText(upper, { exact: true }));
    const below = await boxOf(page.getByText(lower, { exact: true }));
    // The gap runs from the bottom of the upper text to the top of the lower: with y 100 and
    // height 20, the next text must start at 136 or below.
    expect(below.y - (above.y + above.height)).toBeGreaterThanOrEqual(16);
  }

  await press(page.getByTestId(SETTINGS.GENDER));
  const down = page.getByTestId('input-accessory-down');
  await expect(down).toBeEnabled();
  await press(down);
  await expect(down).toHaveCount(0);
  // Save appears once something is edited, so its absence shows that closing the picker with the
  // arrow changed nothing.
  await expect(page.getByTestId(SETTINGS.BUTTON_SAVE)).toHaveCount(0);

  // The edit brings up Save, which has to be drawn before it can be measured.
  await typeInto(page.getByTestId(SETTINGS.INPUT_FULL_NAME), 'Анна Смирнова-Лебедева');
  await expectSaveAtRightEdge(page, 'Profile');

  await press(page.getByTestId(SETTINGS.BUTTON_EMAIL));
  await expect.poll(() => currentRoute(page)).toBe('ProfileEmailEdit');
  await expectSaveAtRightEdge(page, 'Email');
});

test('the problem sheet: doctors without a photo show initials, placeholders are light, the first line is whole', async ({
  page,
  stand,
  openApp,
}) => {
  await openHome(page, stand, openApp);
  await press(page.getByTestId(TAB_NAVIGATION.CONSULTATIONS).first());
  await expect.poll(() => currentRoute(page)).toBe('Consultations');
  const card = page.getByTestId(CONSULTATIONS_LIST.CONSULTATION_ITEM).filter({ hasText: 'Now' }).first();
  await expect(card.getByText('МО', { exact: true })).toBeVisible();

  await press(card);
  await expect(page.getByTestId('consultationTheme')).toBeVisible();
  await press(page.getByTestId('consultationTheme_new-problem'));
  const title = page.getByTestId('consultationTheme_problem-name');
  // The second argument of getComputedStyle reads the placeholder's own style, which can differ
  // from that of typed text.
  const colours = () =>
    title.evaluate((field) => ({
      placeholder: getComputedStyle(field, '::placeholder').color,
      text: getComputedStyle(field).color,
    }));
  const { placeholder, text } = await colours();
  expect(placeholder).toBe('rgb(199, 199, 199)');
  expect(placeholder).not.toBe(text);

  await typeInto(title, 'Itchy skin on both arms');
  // parseFloat drops the px unit. A line height of 'normal' would become NaN and fail the last
  // comparison, so the field needs an explicit one.
  const layout = await title.evaluate((field) => {
    const style = getComputedStyle(field);
    return {
      scrolled: field.scrollTop,
      top: parseFloat(style.paddingTop),
      line: parseFloat(style.lineHeight),
      height: field.clientHeight,
    };
  });
  expect(layout.scrolled).toBe(0);
  expect(layout.top).toBeGreaterThanOrEqual(8);
  // clientHeight includes the padding, so padding plus one line must fit in it: 8 + 20 fits a
  // height of 40 but not one of 24.
  expect(layout.top + layout.line).toBeLessThanOrEqual(layout.height);
});
