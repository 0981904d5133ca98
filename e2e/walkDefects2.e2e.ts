/*
 * Walks through saves, removals and payments, mostly with the service scripted to fail once, and
 * checks both the screen and the requests sent. The failure tests share one course: script the
 * failure, act, close the failure card, find the earlier state intact, then repeat the action and
 * see it succeed. The two profile tests look instead at the body of the saved record. The recorded
 * calls of `stand` are the common evidence, so an expected count of 2 means the failed attempt
 * plus the repeated one.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  CONFIRMATION_CALL_MODAL,
  ERROR_MODAL,
  RECOMMENDED_CONSULTATION,
  USER_GREETING,
} from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { DEMO_CODE, patients } from '../local-service/data';
import { SAMPLE_FILES_DIR } from '../local-service/routes/files';
import { press, scrollTo, typeInto } from './patient';
import { active, chooseRussia, currentRoute, storeSession } from './shellHelpers';

/**
 * The path must match exactly, and the calls keep their recorded order, so index 0 is the first
 * one.
 */
const callsTo = (stand: Stand, method: string, path: string) =>
  stand.service.control.calls.filter((call) => call.method === method && call.path === path);

/** Signed in, without the server's onboarding, on the given address. */
async function openAt(page: Page, stand: Stand, address: string, route: string) {
  // The answer is scripted and the session stored before the page loads, because the app needs
  // both during its start.
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  await storeSession(page, stand);
  await page.goto(stand.web.origin + address);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);
}

/** The service-failure card is on top; its button closes it, leaving what lies beneath. */
async function closeServiceFailure(page: Page) {
  // The title is checked first so that another error card is not closed by mistake. Waiting for it
  // to disappear lets the caller press what lay beneath.
  await expect(page.getByTestId(ERROR_MODAL.TITLE)).toHaveText('Something went wrong');
  await press(page.getByTestId(ERROR_MODAL.BUTTON_CLOSE));
  await expect(page.getByTestId(ERROR_MODAL.TITLE)).toHaveCount(0);
}

test('a profile save sends the patient record without the home feed flag the app keeps for itself', async ({
  page,
  stand,
}) => {
  await openAt(page, stand, '/', 'Home');
  // The save sends the patient record, so the test goes no further until the app has asked for it.
  await expect.poll(() => callsTo(stand, 'GET', '/api/v3/user/patient/main').length).toBeGreaterThan(0);
  await press(page.getByTestId(USER_GREETING.AVATAR));
  await expect.poll(() => currentRoute(page)).toBe('PrivateProfileSettings');
  await typeInto(page.getByTestId('privateProfile__settings__input-full-name'), 'Анна С.');
  await press(page.getByTestId('privateProfile__settings__button-save'));

  await expect.poll(() => callsTo(stand, 'PUT', '/api/v3/user').length).toBe(1);
  const body = callsTo(stand, 'PUT', '/api/v3/user')[0]!.body as Record<string, unknown>;
  // `toMatchObject` accepts extra fields, so the app's own ones have to be ruled out one by one
  // below.
  expect(body).toMatchObject({ full_name: 'Анна С.', id: active.id });
  for (const own of ['widgetsFailed', 'widgets', 'metadata', 'isFetching', 'subscriptions']) {
    expect(body).not.toHaveProperty(own);
  }
});

test('a password change the service fails says so, keeps the entry and sends it again', async ({
  page,
  stand,
}) => {
  const change = '/api/v3/user/password';
  // The failure is for the first PUT; the second press relies on the service answering normally
  // again.
  stand.service.control.script({ method: 'PUT', path: change, status: 500, body: {} });
  await openAt(page, stand, '/profile/password', 'ProfilePassword');
  await typeInto(page.getByTestId('privateProfile__edit__input-password'), 'a-new-secret');
  await press(page.getByTestId('privateProfile__settings__button-save'));

  await closeServiceFailure(page);
  expect(await currentRoute(page)).toBe('ProfilePassword');
  await expect(page.getByTestId('privateProfile__edit__input-password')).toHaveValue('a-new-secret');
  // Pressed without typing again, so the second request can only carry the entry that survived the
  // failure. That is why both bodies below must be equal.
  await press(page.getByTestId('privateProfile__settings__button-save'));
  await expect.poll(() => currentRoute(page)).toBe('PrivateProfileSettings');
  expect(callsTo(stand, 'PUT', change).map((call) => call.body)).toEqual([
    { password: 'a-new-secret' },
    { password: 'a-new-secret' },
  ]);
});

test('a card removal the service fails says so, and Yes in the dialog beneath removes it', async ({
  page,
  stand,
}) => {
  const remove = '/payment/v1/user/cards';
  stand.service.control.script({ method: 'DELETE', path: remove, status: 500, body: {} });
  await openAt(page, stand, '/profile/cards', 'PrivateProfileCards');
  // The starting count gives the final one its meaning: 3 cards, one failed removal, one that
  // works, 2 cards left.
  await expect(page.getByTestId('profileCards__card')).toHaveCount(3);
  await press(page.getByTestId('profileCards__edit'));
  await press(page.getByTestId('profileCards__remove').first());
  await press(page.getByTestId(CONFIRMATION_CALL_MODAL.CONFIRM));

  await closeServiceFailure(page);
  // The confirmation dialog is not opened again here: the press works only if it stayed open under
  // the failure card.
  await press(page.getByTestId(CONFIRMATION_CALL_MODAL.CONFIRM));
  await expect.poll(() => callsTo(stand, 'DELETE', remove).length).toBe(2);
  await expect(page.getByTestId(CONFIRMATION_CALL_MODAL.CONFIRM)).toHaveCount(0);
  await expect(page.getByTestId('profileCards__card')).toHaveCount(2);
});

test('ignoring a recommendation the service fails says so, and Yes in the dialog beneath ignores it', async ({
  page,
  stand,
}) => {
  const ignore = '/api/v3/user/consultation/recommended-consultation/7301/ignore';
  // Sets the home feed through the service's control address, and before the app opens, so that
  // the first feed it loads holds the recommendation. The id in `ignore` has to be that
  // recommendation's, or neither the scripted failure nor the count would match.
  await fetch(`${stand.service.origin}/__control/home/feed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ shape: 'recommendationInThreeDays' }),
  });
  stand.service.control.script({ method: 'DELETE', path: ignore, status: 500, body: {} });
  await openAt(page, stand, '/', 'Home');
  await press(page.getByTestId(RECOMMENDED_CONSULTATION.BUTTON_DISMISS));
  await press(page.getByTestId(CONFIRMATION_CALL_MODAL.CONFIRM));

  await closeServiceFailure(page);
  // The recommendation must still be shown after the failure; it may leave the screen only when
  // the second DELETE succeeds.
  await expect(page.getByText('Recommended consultation', { exact: true })).toBeVisible();
  await press(page.getByTestId(CONFIRMATION_CALL_MODAL.CONFIRM));
  await expect.poll(() => callsTo(stand, 'DELETE', ignore).length).toBe(2);
  await expect(page.getByText('Recommended consultation', { exact: true })).toHaveCount(0);
});

test('a payment page the service fails to make does not blame the card, and Try again asks again', async ({
  page,
  stand,
}) => {
  // Matched by prefix, like the wildcard in the script below, because the rest of the path is not
  // fixed here.
  const pages = () =>
    stand.service.control.calls.filter((call) => call.path.startsWith('/api/v4/service-payment/'));
  stand.service.control.script({ method: 'POST', path: '/api/v4/service-payment/*', status: 500, body: {} });
  await openAt(page, stand, '/consultation/5003', 'ConsultationDetails');
  await press(page.getByTestId('consultations__consultationsDetails__button-pay'));
  await press(page.getByTestId('choicePayment__russian'));

  // Picks the dialog that holds the result title, so the text checks cannot read another dialog
  // that is open.
  const card = page.getByRole('dialog').filter({ has: page.getByTestId('paymentResult__title') });
  await expect(card.getByTestId('paymentResult__title')).toHaveText('Something went wrong');
  await expect(card).toContainText('Please try again later');
  await expect(card).not.toContainText('Insufficient funds');
  await press(page.getByTestId('paymentResult__button'));
  // The result card's button leads back to the choice of payment, so the method is chosen again
  // before the second request goes out.
  await press(page.getByTestId('choicePayment__russian'));
  await expect.poll(() => currentRoute(page)).toBe('Payment');
  expect(pages()).toHaveLength(2);
});

test("an invited patient's gender and birth date are saved without the profile slice's own fields", async ({
  page,
  stand,
}) => {
  // An inactive patient has no password yet, so this journey goes through the code and activation
  // screens. `openAt` does not fit, as it stores a session; the onboarding answer is therefore
  // scripted here separately.
  const invited = patients.find((patient) => patient.status === 'inactive')!;
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  await page.goto(stand.web.origin + '/');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  await chooseRussia(page);
  // The country is chosen beforehand, and the phone is typed without its first character.
  await typeInto(page.getByRole('textbox'), invited.phone.slice(1));
  await press(page.getByTestId('auth__login__button-submit-user'));
  await typeInto(page.getByTestId('confirmationCode__input'), DEMO_CODE);
  await press(page.getByTestId('confirmationCode__button-submit'));
  await typeInto(page.getByTestId('auth__activation__password-input'), 'new-secret-1');
  await press(page.getByTestId('auth__activation__submit-button'));
  await expect.poll(() => currentRoute(page)).toBe('ExtraInfo');
  await press(page.getByTestId('auth__extraInfo__gender'));
  await press(page.getByTestId('select-picker__female'));
  // Escape puts the picker away, so that it does not cover the next field to press.
  await page.keyboard.press('Escape');
  await press(page.getByTestId('auth__extraInfo__date-of-birth'));
  // The year may lie outside the visible part of the spinner, and has to be scrolled to before it
  // can be pressed.
  await scrollTo(page.getByTestId('date-spinner__year__1990'));
  await press(page.getByTestId('date-spinner__year__1990'));
  await page.keyboard.press('Escape');
  await press(page.getByTestId('auth_extraInfo__button-submit'));

  await expect.poll(() => callsTo(stand, 'PUT', '/api/v3/user').length).toBe(1);
  const body = callsTo(stand, 'PUT', '/api/v3/user')[0]!.body as Record<string, unknown>;
  // Only the year is picked, so only the year is fixed: '1990-05-17' would pass, whatever month
  // and day the spinner held.
  expect(body).toMatchObject({
    id: invited.id,
    gender: 'female',
    date_of_birth: expect.stringMatching(/^1990-/),
  });
  for (const own of ['widgets', 'metadata', 'isFetching', 'widgetsFailed', 'subscriptions']) {
    expect(body).not.toHaveProperty(own);
  }
});

test('a photo deletion the service fails keeps the photo and says so; Delete again removes it', async ({
  page,
  stand,
}) => {
  const deletions = () => callsTo(stand, 'DELETE', '/api/profile/avatar');
  await openAt(page, stand, '/profile', 'PrivateProfileSettings');
  const avatar = page.getByTestId('privateProfile__settings__avatar');
  await press(avatar.getByRole('button'));
  // Listening for the file chooser starts before the press that opens it; the event would be lost
  // otherwise.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByText('Choose from Gallery'));
  await (await chooser).setFiles(path.join(SAMPLE_FILES_DIR, 'skin-photo.jpg'));
  // The upload must be on screen before the deletion is tried, or the later check that the photo
  // was kept would mean nothing.
  await expect(avatar.getByTestId('avatar-photo')).toBeVisible();

  stand.service.control.script({ method: 'DELETE', path: '/api/profile/avatar', status: 500, body: {} });
  await press(avatar.getByRole('button'));
  await press(page.getByText('Delete', { exact: true }));
  await closeServiceFailure(page);
  await expect(avatar.getByTestId('avatar-photo')).toBeVisible();

  // The menu is opened afresh for the second try, unlike the confirmation dialogs above, which
  // stay open beneath the failure card.
  await press(avatar.getByRole('button'));
  await press(page.getByText('Delete', { exact: true }));
  await expect.poll(() => deletions().length).toBe(2);
  await expect(avatar.getByTestId('avatar-photo')).toHaveCount(0);
});
