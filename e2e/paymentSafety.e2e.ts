/*
 * Checks that a booking is shown as paid only on the service's word, that linking a card leaves no
 * way back to its payment page, and that failed requests leave the patient's choices in place. The
 * booking tests share one way in: sign in, `pickFirstTime`, then `payWithInternationalCard`, which
 * needs the tariff sheet the former leaves open. The unhappy cases bend one point of it with a
 * scripted answer or a request aborted in the browser, set up before the step that sends the
 * request. What the app asked for is then read from the stand's call log.
 */
import type { Page } from '@playwright/test';

import { TAB_NAVIGATION } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { press } from './patient';
import { currentRoute, navigateTo, startSignedIn } from './shellHelpers';

/**
 * Compares the whole path and knows no wildcards, so a test that follows a path with a changing
 * last part filters the log by itself with `startsWith`.
 */
const callsTo = (stand: Stand, path: string, method = 'GET') =>
  stand.service.control.calls.filter((c) => c.path === path && c.method === method);

/**
 * Locators of the page do not look into an iframe, so the buttons of the payment page are reached
 * through this one. It is resolved anew at each use and may be made before the frame has loaded.
 */
const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment__page"]');

/** The online doctors of the first clinic, the first free time of the first doctor, and its tariff sheet. */
async function pickFirstTime(page: Page) {
  await navigateTo(page, 'ClinicsList', { consultationType: 'online' });
  await press(page.getByTestId('clinics__clinicsList__clinic-item-name').first());
  const card = page.getByTestId('self_doctorCard_shadowWrapper').first();
  // The slot is looked for inside the first card and not in the whole page, so the time and the
  // tariff sheet belong to the same doctor.
  await press(card.getByTestId('self_doctorCard_slot-item').first());
  await expect(page.getByText('Select a plan')).toBeVisible();
}

/** From the tariff sheet to the method choice, then the international card. */
async function payWithInternationalCard(page: Page) {
  // Returns right after the second press without waiting for the payment page, because some
  // callers expect a failure card in its place.
  await press(page.getByTestId('tariffsModal_button-pay'));
  await press(page.getByText('International bank card'));
}

// A page that tries what a hostile payment page would: read the app's session and settings, claim
// the return address by message, then move itself to an address that ends like one.
const HOSTILE_PAGE = `<!doctype html><meta charset="utf-8"><title>Payment</title><body><script>
const found = {};
try { found.storage = JSON.stringify(localStorage); } catch (error) { found.storage = 'refused'; }
try { found.settings = JSON.stringify(parent.__NUVOSA_SETTINGS__) || 'none'; } catch (error) { found.settings = 'refused'; }
try { found.appStorage = JSON.stringify(parent.localStorage); } catch (error) { found.appStorage = 'refused'; }
parent.postMessage({ paymentPage: location.origin + '/payment/success' }, '*');
location.href = '/payment/page/forged/success?found=' + encodeURIComponent(JSON.stringify(found));
</script></body>`;

test('a payment page can neither read the session nor forge a paid booking', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  stand.service.control.script({ method: 'GET', path: '/payment/page/service', html: HOSTILE_PAGE });
  await pickFirstTime(page);
  await payWithInternationalCard(page);

  // The forged address is relative, so it leads back to the stand and lands in its log. This one
  // call proves that the page's script ran to its last line; without it, the checks below could
  // pass though nothing had been tried.
  await expect.poll(() => callsTo(stand, '/payment/page/forged/success').length).toBe(1);
  const [forged] = callsTo(stand, '/payment/page/forged/success');
  // 'refused' is what the page's `catch` branches record, so all three reads must have thrown. A
  // read that got through would leave '{}', 'none' or the data itself, and the comparison would
  // fail.
  expect(JSON.parse(String(forged!.query.found))).toEqual({
    storage: 'refused',
    settings: 'refused',
    appStorage: 'refused',
  });

  // The claimed success is not the service's word: nothing was paid, so nothing is shown as paid.
  await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 20_000 });
  // Absence is checked after the failure card is up; asked earlier, it would hold merely because
  // no outcome had been drawn yet.
  await expect(page.getByText('Payment successful!')).toHaveCount(0);
  expect(await currentRoute(page)).not.toBe('Payment');
  // The way on keeps the chosen time and tariff: the method choice opens again for them.
  await press(page.getByTestId('paymentResult__button'));
  await expect(page.getByText('Choose a payment method')).toBeVisible();
});

test('a payment link of another host is not loaded', async ({ openApp, page, stand }) => {
  await startSignedIn(page, stand, openApp);
  stand.service.control.script({
    method: 'POST',
    path: '/api/v4/service-payment/*',
    body: { data: { paymentLink: 'https://pay.evil.example/payment/page/service' } },
  });
  const foreign: string[] = [];
  // The listener stands before any step that could follow the link. It hears the requests of
  // frames too, and it fires when a request is issued, so an attempt would be counted even if the
  // host did not answer.
  page.on('request', (request) => {
    if (request.url().includes('evil.example')) foreign.push(request.url());
  });
  await pickFirstTime(page);
  await payWithInternationalCard(page);
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByTestId('payment__page')).toHaveCount(0);
  expect(foreign).toEqual([]);
});

test('the paid booking is shown once the service has said so', async ({ openApp, page, stand }) => {
  await startSignedIn(page, stand, openApp);
  await pickFirstTime(page);
  await payWithInternationalCard(page);
  await expect.poll(() => currentRoute(page)).toBe('Payment');
  await press(paymentFrame(page).locator('#pay'));
  await expect(page.getByText('Payment successful!')).toBeVisible();
  // The success text alone would not show where the app got it from, so a read of the booked
  // consultation at the service is demanded too. The number of reads is left open.
  await expect.poll(() => callsTo(stand, '/api/v3/user/consultation/6001').length).toBeGreaterThan(0);
});

test('a payment page the service fails to make, or that no connection reaches, says so and keeps the choices', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  stand.service.control.script({ method: 'POST', path: '/api/v4/service-payment/*', status: 500, body: {} });
  await pickFirstTime(page);
  await payWithInternationalCard(page);
  await expect(page.getByTestId('paymentResult__title')).toHaveText('Something went wrong');
  await press(page.getByTestId('paymentResult__button'));

  // The abort happens inside the browser, so this attempt does not reach the stand or its call
  // log. The route has to be lifted again before the third attempt.
  await page.route('**/api/v4/service-payment/**', (route) => route.abort('internetdisconnected'));
  await press(page.getByText('International bank card'));
  await expect(page.getByTestId('paymentResult__title')).toHaveText('Network connection problem');
  await page.unroute('**/api/v4/service-payment/**');
  await press(page.getByTestId('paymentResult__button'));

  await press(page.getByText('International bank card'));
  await expect.poll(() => currentRoute(page)).toBe('Payment');
  const asked = stand.service.control.calls.filter((c) => c.path.startsWith('/api/v4/service-payment/'));
  // Three attempts leave two logged calls: the one answered with 500 and the last one, which
  // succeeds. The aborted one in the middle is missing from the log.
  expect(asked).toHaveLength(2);
  // The same path and body in both calls mean that neither the two failure cards nor the reopened
  // method choice changed the time and tariff picked at the start.
  expect(asked[1]!.path).toBe(asked[0]!.path);
  expect(asked[1]!.body).toEqual(asked[0]!.body);
});

test('a day whose times could not be fetched says so, and its Try again shows them', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  await navigateTo(page, 'ClinicsList', { consultationType: 'online' });
  await press(page.getByTestId('clinics__clinicsList__clinic-item-name').first());
  const card = page.getByTestId('self_doctorCard_shadowWrapper').first();
  await expect(card.getByTestId('self_doctorCard_slot-item').first()).toBeVisible();
  // Blocked only after the first day's times are on show, so the failure hits the fetch for the
  // second day, which the next press asks for.
  await page.route('**/api/v3/doctor/*/slots*', (route) => route.abort('internetdisconnected'));
  await press(card.getByTestId('self_doctorCard_date-item').nth(1));
  await expect(card.getByText('Network connection problem')).toBeVisible();
  // A failed fetch must not pass for a day without free times, which would send the patient away
  // from a day that may have some.
  await expect(card.getByText('All schedule time are taken, please select another day')).toHaveCount(0);
  await page.unroute('**/api/v3/doctor/*/slots*');
  await press(card.getByTestId('slots-failure__retry'));
  await expect(card.getByTestId('self_doctorCard_slot-item').first()).toBeVisible();
  await expect(card.getByText('Network connection problem')).toHaveCount(0);
});

test('linking a card ends on the one saved cards screen, and Back never returns to the spent page', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  // The cards screen sits inside nested navigators, so each level of the parameters names the
  // screen to open in the next.
  await navigateTo(page, 'MainRoot', { screen: 'HomeRoot', params: { screen: 'PrivateProfileCards' } });
  await press(page.getByTestId('profileCards__add'));
  await expect.poll(() => currentRoute(page)).toBe('PaymentAddCard');
  await press(paymentFrame(page).locator('#pay'));
  await expect.poll(() => currentRoute(page)).toBe('PrivateProfileCards');
  // Screens that are covered stay in the page, so a second cards screen pushed on top of the first
  // would make this count 2.
  await expect(page.getByText('My cards')).toHaveCount(1);
  await expect(page.getByTestId(TAB_NAVIGATION.CHATS).first()).toBeVisible();
  // Reads the names of the routes at the root of the navigation state. Just 'Main' means the
  // payment page is gone from the stack and Back has nothing to return to; a missing navigation
  // object gives an empty list, which fails the check as well.
  const routes = await page.evaluate(() =>
    (window.__navigation?.navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
  );
  expect(routes).toEqual(['Main']);
  await page.goBack();
  await expect(page.getByTestId('payment__page')).toHaveCount(0);
  await expect(page.getByText('Payment done')).toHaveCount(0);
  expect(await currentRoute(page)).not.toBe('PaymentAddCard');
});
