/*
 * Drives booking, payment and saved cards through the app's screens, and checks both what the
 * patient sees and which calls reached the stand's service. Most tests sign in first, go straight
 * to a route with `navigateTo`, and share helpers that pick a time and reach the payment page. The
 * payment page is a frame inside the app, whose buttons end the payment one way or the other.
 * Answers scripted on the service, or requests aborted in the browser, produce the refusals.
 * Routes and calls are mostly polled, because they follow a press with a delay.
 */
import type { Page } from '@playwright/test';

import { demoChatIds } from '../local-service/chatsData';
import { patients } from '../local-service/data';
import { WIDGETS } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { currentRoute, navigateTo, startSignedIn } from './shellHelpers';
import { press, scrollTo } from './patient';

/**
 * The third patient of the demo data, signed in for the store-demo clinic test.
 */
const [, , reviewer] = patients;

/**
 * Compares the path exactly and keeps the recorded order, so callers can take the first or the
 * latest call.
 */
const callsTo = (stand: Stand, path: string, method = 'GET') =>
  stand.service.control.calls.filter((c) => c.path === path && c.method === method);

/** Opens the online doctors of the first clinic and picks the first free time of the first doctor. */
async function pickFirstTime(page: Page) {
  // Goes directly to the list with its parameter instead of tapping through the tabs; the later
  // steps need the online doctors.
  await navigateTo(page, 'ClinicsList', { consultationType: 'online' });
  await press(page.getByTestId('clinics__clinicsList__clinic-item-name').first());
  const card = page.getByTestId('self_doctorCard_shadowWrapper').first();
  // Times are awaited inside the first card, since the card can be there before its times.
  await expect(card.getByTestId('self_doctorCard_slot-item').first()).toBeVisible();
  await press(card.getByTestId('self_doctorCard_slot-item').first());
}

/** From the tariff sheet to the payment page, with the international card. */
async function payWithInternationalCard(page: Page) {
  await expect(page.getByText('Select a plan')).toBeVisible();
  await press(page.getByTestId('tariffsModal_button-pay'));
  await expect(page.getByText('Choose a payment method')).toBeVisible();
  await press(page.getByText('International bank card'));
  await expect.poll(() => currentRoute(page)).toBe('Payment');
  // A frame locator is resolved when it is used, so returning it does not wait for the page inside
  // to load.
  return page.frameLocator('[data-testid="payment__page"]');
}

test('the main road: a time, a tariff, the international card, the payment page and the paid consultation', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  await pickFirstTime(page);
  await expect(page.getByTestId('tariffsModal_tariff-card').first()).toBeVisible();
  // No tariff has been pressed yet, so 40 € is the price of the one selected at the start.
  await expect(page.getByTestId('tariffsModal_button-pay')).toHaveText('Pay 40 €');

  const frame = await payWithInternationalCard(page);
  // Matched by prefix because the rest of the path varies; the first such call is the request made
  // by choosing the card.
  const [asked] = stand.service.control.calls.filter((c) => c.path.startsWith('/api/v4/service-payment/'));
  expect(asked!.body).toMatchObject({ cardType: 'FOREIGN', successUrl: '/success', cancelUrl: '/fail' });
  const body = asked!.body as { slotId: number; date: string };
  expect(typeof body.slotId).toBe('number');
  // Checks the form only, four, two and two digits as in 2030-01-05, because the first free day
  // depends on when the test runs.
  expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  await press(frame.locator('#pay'));
  await expect(page.getByText('Payment successful!')).toBeVisible();
  // The ".paid" event makes the app fetch the consultation the service booked and approved.
  await expect.poll(() => callsTo(stand, '/api/v3/user/consultation/6001').length).toBeGreaterThan(0);
  await press(page.getByText('Got it'));
  await expect(page.getByText('Payment successful!')).toHaveCount(0);
});

/** The modal routes on the root stack, bottom first, with their modal types. */
const modalStack = (page: Page) =>
  page.evaluate(() =>
    (window.__navigation?.navigationRef.getRootState()?.routes ?? [])
      .slice(1)
      .map((route) => `${route.name}:${(route.params as { modalType?: string } | undefined)?.modalType}`),
  );

test('from a doctor profile: the service sheet, the schedule and the tariffs, each sheet leaving after its slide-out', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  await navigateTo(page, 'PublicProfileRoot', { screen: 'PublicProfile', params: { contactId: 201 } });
  await press(page.getByTestId('contacts__contact__button-consultation'));
  await press(page.getByTestId(WIDGETS.ONLINE).last());
  await expect(page.getByText('Select a date', { exact: true })).toBeVisible();
  // The whole stack is compared, so this also proves that the service sheet has left and not
  // merely been covered.
  await expect.poll(() => modalStack(page)).toEqual(['BottomModal:SCHEDULE_SLOTS_SELECT']);

  const schedule = page.getByTestId('scheduleSlots');
  await press(schedule.getByTestId('self_doctorCard_slot-item').first());
  await expect(page.getByText('Select a plan')).toBeVisible();
  // The tariffs come up on the second modal route, and the schedule must be gone from the first
  // for the lists to match.
  await expect.poll(() => modalStack(page)).toEqual(['BottomModal2:TARIFFS']);
  await expect(page.getByTestId('tariffsModal_button-pay')).toHaveText('Pay 40 €');

  await press(page.getByTestId('tariffsModal_button-pay'));
  await expect(page.getByText('Choose a payment method')).toBeVisible();
  // The payment choice is back on `BottomModal`, with the tariff sheet removed from
  // `BottomModal2`.
  await expect.poll(() => modalStack(page)).toEqual(['BottomModal:CHOICE_PAYMENT_METHOD_MODAL']);
  // Pressed near its corner, where the sheet does not cover the backdrop; the empty stack
  // afterwards shows that nothing was left open.
  await press(page.getByTestId('choicePayment__backdrop'), { position: { x: 20, y: 20 } });
  await expect.poll(() => modalStack(page)).toEqual([]);
});

test('a chat tariff paid by card: the ".paid" event opens the paid chat while the payment page shows', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  // The chat with this doctor is closed: asking for a chat offers his chat tariffs.
  await navigateTo(page, 'PublicProfileRoot', { screen: 'PublicProfile', params: { contactId: 203 } });
  await press(page.getByTestId('contacts__contact__button-consultation'));
  // The home tab beneath holds a chat card of the same id; the sheet's is drawn last.
  await press(page.getByTestId(WIDGETS.CHAT).last());
  await expect(page.getByText('Select a plan')).toBeVisible();
  // The tariff selected at the start asks for no payment, so the second one has to be picked to
  // reach the card: the button changes to 80 €.
  await expect(page.getByTestId('tariffsModal_button-pay')).toHaveText('Submit request');
  await press(page.getByTestId('tariffsModal_tariff-card').nth(1));
  await expect(page.getByTestId('tariffsModal_button-pay')).toHaveText('Pay 80 €');

  await press(page.getByTestId('tariffsModal_button-pay'));
  await press(page.getByText('International bank card'));
  await expect.poll(() => currentRoute(page)).toBe('Payment');
  const [asked] = stand.service.control.calls.filter((c) => c.path.startsWith('/api/v4/service-payment/'));
  expect(asked!.body).toMatchObject({ cardType: 'FOREIGN' });
  await press(page.frameLocator('[data-testid="payment__page"]').locator('#pay'));

  // Nothing is pressed between paying and this route, so the app has moved from the payment page
  // to the chat by itself.
  await expect.poll(() => currentRoute(page)).toBe('Chat');
  const params = await page.evaluate(() => window.__navigation?.navigationRef.getCurrentRoute()?.params);
  // The receiver is the doctor whose profile was opened, contact 203, which ties the paid chat to
  // that request.
  expect(params).toMatchObject({ chatId: demoChatIds.readOnly, receiverId: 203, showProblemModal: true });
  await expect.poll(() => callsTo(stand, `/api/v3/chats/${demoChatIds.readOnly}`).length).toBeGreaterThan(0);
  // The page was left before its own return address: no second answer to the same payment.
  await expect(page.getByText('Payment successful!')).toHaveCount(0);
});

test('a payment page that ends on its failure address shows the failed payment', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  await pickFirstTime(page);
  const frame = await payWithInternationalCard(page);
  await press(frame.locator('#cancel'));
  await expect(page.getByText('Payment failed')).toBeVisible();
  await expect(page.getByText('Insufficient funds on your card.')).toBeVisible();
  // Read once the failure is on screen: unlike the successful payment, this one must not make the
  // app fetch a consultation.
  expect(callsTo(stand, '/api/v3/user/consultation/6001')).toHaveLength(0);
});

test('a refused payment page shows the service own words', async ({ openApp, page, stand }) => {
  await startSignedIn(page, stand, openApp);
  // The wildcard covers whichever tariff is asked for, and the 422 carries the message expected on
  // screen below.
  stand.service.control.script({
    method: 'POST',
    path: '/api/v4/service-payment/*',
    status: 422,
    body: { message: 'This tariff is no longer sold.' },
  });
  await pickFirstTime(page);
  await press(page.getByTestId('tariffsModal_button-pay'));
  await press(page.getByTestId('choicePayment__russian'));
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('This tariff is no longer sold.')).toBeVisible();
  // The error is already showing, so a single read is enough to tell that the app did not go on to
  // the payment page.
  expect(await currentRoute(page)).not.toBe('Payment');
});

test('the store-demo clinic books its free time at once; a taken time and a lost connection say so', async ({
  openApp,
  page,
  stand,
}) => {
  // The patient decides the flow here: for this one a pressed time is booked at once, with no
  // tariff sheet.
  await startSignedIn(page, stand, openApp, reviewer!.id);
  stand.service.control.script({
    method: 'POST',
    path: '/api/v3/user/consultation/patient',
    status: 409,
    body: { message: 'The slot is already taken.' },
  });
  await navigateTo(page, 'ClinicsList', { consultationType: 'online' });
  // Pinned to one doctor by name, so the first and second times pressed below come from the same
  // card.
  const card = page.getByTestId('self_doctorCard_shadowWrapper').filter({ hasText: 'Alex Morgan' });
  await expect(card.getByTestId('self_doctorCard_slot-item').first()).toBeVisible();
  await expect(card.getByTestId('self_doctorCard_button-clinic')).toHaveText('Select date and time');
  await scrollTo(card.getByTestId('self_doctorCard_slot-item').first());
  await press(card.getByTestId('self_doctorCard_slot-item').first());
  // The store-demo clinic's patients read the neutral wording.
  await expect(page.getByTestId('createConsultationResult__title')).toHaveText(
    'This meeting time is already taken',
  );
  await press(page.getByTestId('createConsultationResult__button'));

  // Aborted in the browser, so the request does not reach the service at all. The trailing `*`
  // also matches a query string.
  await page.route('**/api/v3/user/consultation/patient*', (route) => route.abort('internetdisconnected'));
  // A different time from the one just refused as taken.
  await press(card.getByTestId('self_doctorCard_slot-item').nth(1));
  await expect(page.getByTestId('createConsultationResult__title')).toHaveText('Houston, we have a problem');
  // Has to name the same pattern as `route`, and come before the button, or the new attempt would
  // be aborted as well.
  await page.unroute('**/api/v3/user/consultation/patient*');
  // On the lost-connection result this button sends the booking again, with no need to choose the
  // time anew.
  await press(page.getByTestId('createConsultationResult__button'));
  await expect(page.getByTestId('createConsultationResult__title')).toHaveText(
    'Your appointment request has been created',
  );
  // The refused attempt used the same path and method, so the latest call is the one to look at.
  const booked = callsTo(stand, '/api/v3/user/consultation/patient', 'POST').at(-1)!;
  expect(booked.body).toMatchObject({ type: 'online' });
});

test('saved cards: removal after the confirmation, and linking another card', async ({
  openApp,
  page,
  stand,
}) => {
  await startSignedIn(page, stand, openApp);
  await navigateTo(page, 'HomeRoot', { screen: 'PrivateProfileCards' });
  const cards = page.getByTestId('profileCards__card');
  // An array makes the check cover the number of cards and their order as well as the texts.
  await expect(cards).toHaveText(['*1234', '*1111', '*4444']);
  await expect(page.getByTestId('cardImage__mir_card_image')).toHaveCount(1);

  await press(page.getByTestId('profileCards__edit'));
  // Index 1 is the second card, *1111. Its removal must leave *1234 and *4444 and send id 7002 to
  // the service.
  await press(page.getByTestId('profileCards__remove').nth(1));
  await press(page.getByText('Yes'));
  await expect(cards).toHaveText(['*1234', '*4444']);
  expect(callsTo(stand, '/payment/v1/user/cards', 'DELETE')[0]!.body).toEqual({ id: 7002 });

  await press(page.getByTestId('profileCards__add'));
  await expect.poll(() => currentRoute(page)).toBe('PaymentAddCard');
  await press(page.frameLocator('[data-testid="payment__page"]').locator('#pay'));
  // Paying on the linking page brings the patient back to the cards without another press.
  await expect.poll(() => currentRoute(page)).toBe('PrivateProfileCards');
  // One fetch would fill the list when it opens; at least two show that it was asked for again.
  await expect.poll(() => callsTo(stand, '/payment/v1/user/cards').length).toBeGreaterThanOrEqual(2);
});
