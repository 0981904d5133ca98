/*
 * Walks the sign-in journeys through the real screens against a local service: password,
 * activation by code, recovery, one-time link, sign-out and the update screen. Small helpers each
 * carry the patient to a known route, and longer ones are built from them, so a test can start at
 * the step it is about. Tests then check both sides: what the page shows or stores, and the
 * bodies, headers and number of calls the service logged. Helpers that end on a press do not wait
 * for its outcome, so the caller has to wait for the next route or message.
 */
import type { Page } from '@playwright/test';

import type { LoggedCall } from '../local-service/control';
import { CLIENT_ID, DEMO_CODE, DEMO_ONETIME_TOKEN, patients, UNKNOWN_PHONE } from '../local-service/data';
import { eventKinds, samplePayloads } from '../local-service/events';
import { expect, test, type Stand } from './fixtures';
import { active, chooseRussia, currentRoute } from './shellHelpers';
import { press, scrollTo, typeInto } from './patient';

/**
 * The invited patient is the first inactive one in the demo data; this phone leads to the
 * activation code instead of the password.
 */
const invited = patients.find((patient) => patient.status === 'inactive')!;

/**
 * The password and new-password screens share passwordInput and submitPassword, so a test that has
 * both mounted must pick one of them.
 */
const ids = {
  submitLogin: 'auth__login__button-submit-user',
  passwordInput: 'auth__login__input-password',
  submitPassword: 'auth__login__button-submit-password',
  forgotPassword: 'auth__login__button-forget-password',
  codeInput: 'confirmationCode__input',
  codeSubmit: 'confirmationCode__button-submit',
  requestAgain: 'confirmationCode__button-request-again',
  activationPassword: 'auth__activation__password-input',
  activationSubmit: 'auth__activation__submit-button',
  gender: 'auth__extraInfo__gender',
  dateOfBirth: 'auth__extraInfo__date-of-birth',
  extraSubmit: 'auth_extraInfo__button-submit',
  homeTab: 'tabNavigator__home-tab',
  closeSlides: 'navigation__arrow-back',
  logout: 'privateProfile__settings__button-logout',
  errorTitle: 'errorModal__title',
};

/**
 * Returns key names, not values. An empty list means nothing is stored under the prefix, which is
 * how the tests recognise a signed-out browser.
 */
const storedSecrets = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('nuvosa.secure.')));

/**
 * Adds /api itself, so '/v3/user' finds '/api/v3/user' and nothing longer. It does not look at the
 * method: where one path serves several, the caller filters.
 */
const callsTo = (stand: Stand, path: string): LoggedCall[] =>
  stand.service.control.calls.filter((call) => call.path === `/api${path}`);

async function reachLogin(page: Page, openApp: (query?: string) => Promise<Page>, query = '') {
  await openApp(query);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
}

/** The demo phones are Russian: choose the country, then type the number without its dial code. */
async function typePhone(page: Page, phone: string) {
  // slice(1) drops exactly one character, which fits the one-digit code 7. A phone from a country
  // with a longer code could not be typed through this helper.
  await chooseRussia(page);
  // Waits until the chosen code shows, so the digits are not typed under the previous country.
  await expect(page.getByText('+7', { exact: true })).toBeVisible();
  await typeInto(page.getByRole('textbox'), phone.slice(1));
  await press(page.getByTestId(ids.submitLogin));
}

/**
 * Takes any phone and password and stops after the press, so it serves a refused password as well
 * as a good one.
 */
async function signInWithPassword(page: Page, phone: string, password: string) {
  await typePhone(page, phone);
  await expect.poll(() => currentRoute(page)).toBe('Password');
  await typeInto(page.getByTestId(ids.passwordInput), password);
  await press(page.getByTestId(ids.submitPassword));
}

/**
 * Works only where the slides are due; if the app goes straight to the tabs, the wait for the
 * route fails.
 */
async function closeWhatsNew(page: Page) {
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('LocalOnboarding');
  await press(page.getByTestId(ids.closeSlides));
}

async function expectTabs(page: Page) {
  // Playwright rejects a visibility check on several matches, so first() keeps it valid if the
  // identifier occurs more than once.
  await expect(page.getByTestId(ids.homeTab).first()).toBeVisible({ timeout: 20_000 });
}

/** The active patient signs in from a fresh start and passes the what's-new slides to the tabs. */
async function signInAsActive(page: Page, openApp: (query?: string) => Promise<Page>) {
  await reachLogin(page, openApp);
  await signInWithPassword(page, active.phone, active.password!);
  await closeWhatsNew(page);
  await expectTabs(page);
}

/** The invited patient's phone from a fresh start leads to the activation code step. */
async function startActivation(page: Page, openApp: (query?: string) => Promise<Page>) {
  await reachLogin(page, openApp);
  await typePhone(page, invited.phone);
  await expect.poll(() => currentRoute(page)).toBe('ActivationCode');
}

async function typeCode(page: Page, code: string) {
  await typeInto(page.getByTestId(ids.codeInput), code);
  await press(page.getByTestId(ids.codeSubmit));
}

test.beforeEach(async ({ stand }) => {
  // Nothing from the server onboarding, so the first screens are the app's own.
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('a fresh start shows the sign-in screen with Israel chosen', async ({ page, openApp }) => {
  await reachLogin(page, openApp);
  await expect(page.getByText("We're glad to see you!")).toBeVisible();
  await expect(page.getByText('+972', { exact: true })).toBeVisible();
  // Enabled with nothing typed yet: the button does not wait for a number.
  await expect(page.getByTestId(ids.submitLogin)).toBeEnabled();
});

test('an active patient signs in with phone and password; the slides show on the first run only', async ({
  page,
  openApp,
  stand,
}) => {
  await signInAsActive(page, openApp);

  const [loginCheck] = callsTo(stand, '/v3/check-login');
  // The number was typed without its first digit, yet the whole phone is sent, so the app has put
  // the dial code back.
  expect(loginCheck?.body).toEqual({ login: active.phone, type: 'patient' });
  expect(loginCheck?.query.lang).toBe('en');
  expect(loginCheck?.headers['x-client-token']).toBe(CLIENT_ID);
  const [passwordCheck] = callsTo(stand, '/v3/check-password');
  expect(passwordCheck?.body).toEqual({ login: active.phone, password: active.password, type: 'patient' });
  // The session token the password check returned is the bearer of the calls that follow it.
  const signedIn = callsTo(stand, '/v3/auth-user').filter((call) => call.at >= (passwordCheck?.at ?? 0));
  const bearer = signedIn[0]?.headers.authorization;
  expect(bearer).toMatch(/^Bearer [0-9a-f]+$/);
  // Takes the last toolbar call, since an earlier one may date from before the sign-in.
  expect(callsTo(stand, '/toolbar').at(-1)?.headers.authorization).toBe(bearer);

  // A reload while signed in goes straight back in, and the seen slides stay away. The state is
  // written a few seconds after a change, so wait until the session is stored.
  await expect.poll(() => storedSecrets(page), { timeout: 10_000 }).not.toEqual([]);
  await page.reload();
  await expectTabs(page);
  expect(await currentRoute(page)).not.toBe('LocalOnboarding');
  // Still one check after the reload, so the patient came back in through the stored session.
  expect(callsTo(stand, '/v3/check-password')).toHaveLength(1);
});

test('an invited patient activates with the SMS code, sets a password and gives gender and birth date', async ({
  page,
  openApp,
  stand,
}) => {
  await startActivation(page, openApp);
  await expect(page.getByText(invited.phone, { exact: true })).toBeVisible();
  await typeCode(page, DEMO_CODE);

  await expect.poll(() => currentRoute(page)).toBe('ActivationPassword');
  await expect(page.getByText('You have received an invitation from')).toBeVisible();
  await expect(page.getByText(/^Profession: /)).toBeVisible();
  await typeInto(page.getByTestId(ids.activationPassword), 'new-secret-1');
  await press(page.getByTestId(ids.activationSubmit));

  await expect.poll(() => currentRoute(page)).toBe('ExtraInfo');
  await press(page.getByTestId(ids.gender));
  await press(page.getByTestId('select-picker__female'));
  // The field shows the choice before Escape is pressed, so closing the picker is not what applies
  // it.
  await expect(page.getByTestId(ids.gender)).toHaveText('Female');
  await page.keyboard.press('Escape');
  await press(page.getByTestId(ids.dateOfBirth));
  // Day, month and year columns of the kit's rows, the months in the app's language.
  await scrollTo(page.getByTestId('date-spinner__year__1990'));
  await press(page.getByTestId('date-spinner__year__1990'));
  await scrollTo(page.getByTestId('date-spinner__month__4'));
  await press(page.getByTestId('date-spinner__month__4'));
  await expect(page.getByTestId('date-spinner__month__4')).toHaveText('April');
  // April ends on day 30, so a month or day that is off by one cannot pass unnoticed: the field
  // must read 30 April 1990 and the saved value must be 1990-04-30.
  await scrollTo(page.getByTestId('date-spinner__day__30'));
  await press(page.getByTestId('date-spinner__day__30'));
  await expect(page.getByTestId(ids.dateOfBirth)).toHaveText('30 April 1990');
  await page.keyboard.press('Escape');
  // Opened again, the picker shows the chosen day, month and year in view.
  await press(page.getByTestId(ids.dateOfBirth));
  for (const row of ['date-spinner__day__30', 'date-spinner__month__4', 'date-spinner__year__1990']) {
    await expect(page.getByTestId(row)).toBeInViewport();
  }
  await page.keyboard.press('Escape');
  await press(page.getByTestId(ids.extraSubmit));

  await closeWhatsNew(page);
  await expectTabs(page);
  expect(callsTo(stand, '/v3/send-code')[0]?.body).toEqual({ login: invited.phone, type: 'patient' });
  expect(callsTo(stand, '/v3/activate-user')[0]?.body).toEqual({
    login: invited.phone,
    type: 'patient',
    password: 'new-secret-1',
    code: DEMO_CODE,
  });
  // The same path can also be read with GET; only the PUT carries the form.
  const [save] = callsTo(stand, '/v3/user').filter((call) => call.method === 'PUT');
  // Compares just these two fields, so the app may send others with them. The date goes out as
  // year, month and day with leading zeros, whatever the field displays.
  expect(save?.body).toMatchObject({ gender: 'female', date_of_birth: '1990-04-30' });
  // Activation has already given the patient a session: the extra details are saved under a bearer
  // token, without a separate sign-in.
  expect(save?.headers.authorization).toMatch(/^Bearer /);
});

test('a patient recovers a forgotten password with the code', async ({ page, openApp, stand }) => {
  await reachLogin(page, openApp);
  await typePhone(page, active.phone);
  await expect.poll(() => currentRoute(page)).toBe('Password');
  await press(page.getByTestId(ids.forgotPassword));
  await expect.poll(() => currentRoute(page)).toBe('RecoveryCode');
  await typeCode(page, DEMO_CODE);
  await expect.poll(() => currentRoute(page)).toBe('NewPassword');
  // The demo password again, so the other journeys of this service keep theirs.
  // The password screen stays mounted below with the same identifiers: the top one is the new screen.
  await typeInto(page.getByTestId(ids.passwordInput).last(), active.password!);
  await press(page.getByTestId(ids.submitPassword).last());

  await closeWhatsNew(page);
  await expectTabs(page);
  // The code is sent twice: alone to open the new-password step, then again together with the
  // password that it authorises.
  expect(callsTo(stand, '/v3/check-code')[0]?.body).toEqual({
    login: active.phone,
    type: 'patient',
    code: DEMO_CODE,
  });
  expect(callsTo(stand, '/v3/reset-password')[0]?.body).toEqual({
    login: active.phone,
    password: active.password,
    code: DEMO_CODE,
    type: 'patient',
  });
});

test('a wrong password says so and keeps the patient on the screen', async ({ page, openApp }) => {
  await reachLogin(page, openApp);
  await signInWithPassword(page, active.phone, 'not-the-password');
  await expect(page.getByTestId(ids.errorTitle)).toHaveText('Incorrect password');
  // Back closes the message only. The route stays on Password and the typed text is kept, so the
  // patient can correct it.
  await press(page.getByText('Back', { exact: true }));
  await expect.poll(() => currentRoute(page)).toBe('Password');
  await expect(page.getByTestId(ids.passwordInput)).toHaveValue('not-the-password');
});

test('an unknown phone is told "User not found"', async ({ page, openApp }) => {
  await reachLogin(page, openApp);
  // Goes through typePhone, so this number too has to begin with the one-digit code that slice(1)
  // removes.
  await typePhone(page, UNKNOWN_PHONE);
  await expect(page.getByTestId(ids.errorTitle)).toHaveText('User not found');
  await press(page.getByText('Back', { exact: true }));
  await expect.poll(() => currentRoute(page)).toBe('Login');
});

test('the resend countdown counts down from the server time-out and then offers the button', async ({
  page,
  openApp,
  stand,
}) => {
  // Installed before the app opens, so its timers are created on the controlled clock; runFor then
  // moves the countdown without a real minute of waiting.
  await page.clock.install();
  await startActivation(page, openApp);
  const area = page.getByTestId(ids.requestAgain);
  await expect(area).toHaveText('Request the code again');
  await page.clock.runFor(1000);
  await expect(area).toHaveText('Request the code again (1:00)');
  await page.clock.runFor(1000);
  await expect(area).toHaveText('Request the code again (0:59)');
  // Adds up to 61 s: the first second shows 1:00, the second 0:59, and 59 more take it to zero,
  // where the text turns into a button.
  await page.clock.runFor(59_000);
  await expect(area).toHaveRole('button');
  await press(area);
  await expect(area).toHaveText('Request the code again (1:00)');
  // One code was sent on entering the step and one by the press, so the countdown itself requests
  // nothing.
  await expect.poll(() => callsTo(stand, '/v3/send-code').length).toBe(2);
});

test('signing out returns to an empty sign-in screen and a reload stays signed out', async ({
  page,
  openApp,
}) => {
  await signInAsActive(page, openApp);
  // Goes directly to the nested settings screen through the navigation handle of the test build;
  // the sign-out itself is still a press.
  await page.evaluate(() => window.__navigation?.navigate('HomeRoot', { screen: 'PrivateProfileSettings' }));
  await expect.poll(() => currentRoute(page)).toBe('PrivateProfileSettings');
  await scrollTo(page.getByTestId(ids.logout));
  await press(page.getByTestId(ids.logout));

  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  await expect(page.getByText('+972', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveValue('');
  // The reload discards what the app holds in memory, so staying on Login shows that storage no
  // longer signs the patient in.
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
});

test('a session the service ends signs the patient out to an empty sign-in screen, and a reload stays out', async ({
  page,
  openApp,
  stand,
}) => {
  await signInAsActive(page, openApp);
  // The secret has to be written first. Otherwise the empty list expected after the sign-out could
  // just mean it was never stored.
  await expect.poll(() => storedSecrets(page), { timeout: 10_000 }).not.toEqual([]);
  // The clinic share arrives over a channel, so the app must have subscribed before the event is
  // sent, or no referrals call would follow.
  await expect
    .poll(() => stand.service.control.sockets.filter((entry) => entry.kind === 'subscribe').length)
    .toBeGreaterThan(0);

  // The next call of the app, a referrals fetch a clinic share asks for, meets a 401.
  stand.service.sessions.clear();
  const { channel, event } = eventKinds['clinic-share'];
  await stand.service.broadcast.emit(channel(active.id), event, samplePayloads.clinicShare(1, 0));
  // Confirms that the app did make the call that meets the ended session, so the move to Login has
  // its cause.
  await expect.poll(() => callsTo(stand, '/v3/user/referrals').length).toBe(1);

  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  await expect(page.getByText('+972', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveValue('');
  await expect.poll(() => storedSecrets(page)).toEqual([]);
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  // The only password check is the one from the first sign-in: the app does not try to sign in
  // again by itself.
  expect(callsTo(stand, '/v3/check-password')).toHaveLength(1);
});

test('a link with a one-time token signs in without the password', async ({ page, openApp, stand }) => {
  await openApp(`?onetime_token=${DEMO_ONETIME_TOKEN}`);
  await closeWhatsNew(page);
  await expectTabs(page);
  expect(callsTo(stand, '/v3/check-password')).toHaveLength(0);
  // Filters the log directly because this path lies outside /api, the prefix callsTo adds.
  const [exchange] = stand.service.control.calls.filter((call) => call.path === '/public/v1/patients/login');
  expect(exchange?.body).toMatchObject({ onetime_token: DEMO_ONETIME_TOKEN });

  // The spent token leaves the address, so a reload keeps the session instead of retrying it.
  expect(new URL(page.url()).searchParams.has('onetime_token')).toBe(false);
  // The stored state is written a few seconds after the change that made it.
  await expect.poll(() => storedSecrets(page), { timeout: 10_000 }).not.toEqual([]);
  await page.reload();
  await expectTabs(page);
  // The count stays at one after the reload, so the session came from storage and the token was
  // not exchanged again.
  expect(
    stand.service.control.calls.filter((call) => call.path === '/public/v1/patients/login'),
  ).toHaveLength(1);
});

test.describe('an outdated app', () => {
  // Has to be called before openApp, because the version is asked for during start and decides the
  // first screen.
  const answerVersions = (stand: Stand, versions: { mandatory_version: string; current_version: string }) =>
    stand.service.control.script({
      method: 'GET',
      path: '/api/v3/version/patient/web',
      body: versions,
      times: 0,
    });

  test('below the mandatory version offers only the update', async ({ page, openApp, stand }) => {
    answerVersions(stand, { mandatory_version: '99.0.0', current_version: '99.0.0' });
    await openApp();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('ForceUpdateRoot');
    await expect(page.getByText('Update the app')).toBeVisible();
    await expect(page.getByTestId('force-update-button')).toBeVisible();
    // Checked after the update button is visible, when the screen is drawn; earlier, a count of
    // zero would say nothing about it.
    await expect(page.getByTestId('force-update-close')).toHaveCount(0);
  });

  test('below the current version can be skipped, and without a session the sign-in screen follows', async ({
    page,
    openApp,
    stand,
  }) => {
    // Puts the app between the two limits: at least 0.0.1, so the update is not forced, but under
    // 99.0.0, so it is still offered.
    answerVersions(stand, { mandatory_version: '0.0.1', current_version: '99.0.0' });
    await openApp();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('ForceUpdateRoot');
    await press(page.getByTestId('force-update-close'));
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  });
});

test('the activation steps only go forward: Back never reopens a spent step', async ({
  page,
  openApp,
  stand,
}) => {
  await startActivation(page, openApp);
  await typeCode(page, DEMO_CODE);
  await expect.poll(() => currentRoute(page)).toBe('ActivationPassword');
  await typeInto(page.getByTestId(ids.activationPassword), 'new-secret-1');
  await press(page.getByTestId(ids.activationSubmit));
  await expect.poll(() => currentRoute(page)).toBe('ExtraInfo');

  // The code and the password screens were replaced by the steps after them.
  await page.goBack();
  // Waits for Back to take effect first. Where it leads is left open; the next line only rules out
  // the two spent steps.
  await expect.poll(() => currentRoute(page)).not.toBe('ExtraInfo');
  expect(['ActivationCode', 'ActivationPassword']).not.toContain(await currentRoute(page));
  // One activation and one code check in total, so going back did not send either of them again.
  expect(callsTo(stand, '/v3/activate-user')).toHaveLength(1);
  expect(callsTo(stand, '/v3/check-code')).toHaveLength(1);
});
