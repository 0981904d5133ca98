import type { Locator, Page } from '@playwright/test';

import { WIDGETS } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { shown } from './screens';
import { currentRoute, storeSession } from './shellHelpers';

// Everything here is done with the keyboard alone: Tab to a control, then Enter or Escape.

const isFocused = (target: Locator) =>
  target.evaluate(
    (element) => element === document.activeElement || element.contains(document.activeElement),
  );

/** Presses Tab until the target holds the focus, as a keyboard user moves through a screen. */
async function tabTo(page: Page, target: Locator, limit = 80) {
  await expect(target).toBeVisible();
  for (let step = 0; step < limit; step += 1) {
    if (await isFocused(target).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${limit} presses of Tab never reached ${target}`);
}

async function enter(page: Page, target: Locator) {
  await tabTo(page, target);
  await page.keyboard.press('Enter');
}

async function home(page: Page, stand: Stand) {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  await storeSession(page, stand);
  await page.goto(stand.web.origin + '/');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
}

/** From Home to the tariff sheet of the first free time of the first online doctor. */
async function toTariffs(page: Page) {
  await enter(page, shown(page, WIDGETS.ONLINE));
  await expect.poll(() => currentRoute(page)).toBe('ClinicsList');
  await enter(page, shown(page, 'clinics__clinicsList__clinic-item').first());
  const slot = shown(page, 'self_doctorCard_slot-item').first();
  await enter(page, slot);
  await expect(shown(page, 'tariffsModal_button-pay')).toBeVisible();
  return slot;
}

test('a consultation is booked and paid with the keyboard alone', async ({ page, stand }) => {
  await home(page, stand);
  await toTariffs(page);
  await expect(shown(page, 'tariffsModal_button-pay')).toHaveText('Pay 40 €');
  await enter(page, shown(page, 'tariffsModal_button-pay'));
  await enter(page, page.getByRole('button', { name: 'International bank card' }));
  await expect.poll(() => currentRoute(page)).toBe('Payment');

  await enter(page, page.frameLocator('[data-testid="payment__page"]').locator('#pay'));
  await expect(page.getByText('Payment successful!')).toBeVisible();
  const [asked] = stand.service.control.calls.filter((call) =>
    call.path.startsWith('/api/v4/service-payment/'),
  );
  expect(asked!.body).toMatchObject({ cardType: 'FOREIGN' });
  await enter(page, page.getByRole('button', { name: 'Got it' }));
  await expect(page.getByText('Payment successful!')).toHaveCount(0);
});

test('Escape closes a sheet, and focus goes back to what opened it', async ({ page, stand }) => {
  await home(page, stand);
  const slot = await toTariffs(page);
  await page.keyboard.press('Escape');
  await expect(shown(page, 'tariffsModal_button-pay')).toHaveCount(0);
  await expect.poll(() => isFocused(slot)).toBe(true);

  // Enter on the focused time opens its sheet again, and the next sheet closes the same way.
  await page.keyboard.press('Enter');
  await enter(page, shown(page, 'tariffsModal_button-pay'));
  await expect(page.getByText('Choose a payment method')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Choose a payment method')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('DoctorsList');
});
