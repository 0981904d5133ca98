/*
 * Tests the prompts that reach a patient unasked: a doctor's status request, the questionnaire
 * after leaving a clinic's doctors, and the referral offer for a shared clinic. Each test first
 * sets up the service through scripted answers or control requests, then starts the app signed in
 * or signs in by password. Prompts are checked twice over, on the screen and in the service's call
 * log. Much of the value lies in order and absence: what must wait, what must open once, and what
 * must not open.
 */
import type { Page } from '@playwright/test';

import { eventKinds, samplePayloads } from '../local-service/events';
import { REFERRAL_MODAL, WIDGETS } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import {
  active,
  currentRoute,
  navigateTo,
  seedSignedInStart,
  signInWithPassword,
  startSignedIn,
} from './shellHelpers';
import { press, typeInto } from './patient';

/**
 * Sent from the test process, not from the page, to the service's own control routes. The response
 * status is not looked at, so a refused setting shows up only as a later expectation that fails.
 */
const control = (stand: Stand, path: string, body: unknown) =>
  fetch(`${stand.service.origin}/__control/home/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Callers leave out the /api prefix, which is added here: '/v3/surveys/answer' matches calls to
 * /api/v3/surveys/answer. The result is a new array, so a poll has to call this again to see later
 * requests.
 */
const received = (stand: Stand, method: string, path: string) =>
  stand.service.control.calls.filter((call) => call.method === method && call.path === `/api${path}`);

/**
 * The id comes back in the path /v3/onboardings/viewed/31. With a single slide in the payload, one
 * press of the next button ends the onboarding.
 */
const serverOnboarding = {
  id: 31,
  payload: [{ image: null, title: 'Your clinic is here', description: 'Book in two taps.', action: null }],
};

/** A first run shows the what's-new slides before anything else opens; they are closed here. */
async function closeWhatsNewFirst(page: Page) {
  // The route is awaited first, so the check that the status sheet is absent is made while the
  // slides are up and not before the app has started.
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('LocalOnboarding');
  await expect(page.getByTestId('clarification')).toHaveCount(0);
  await press(page.getByRole('button', { name: 'Close' }));
}

/**
 * Fills in and sends the sheet, then checks both requests that follow. The notification's id links
 * them: for 812, the responded call goes to /v3/notifications/812/responded and the discomfort
 * body carries notifier_result_id 812.
 */
async function answerStatusRequest(page: Page, stand: Stand, id: number) {
  await typeInto(page.getByTestId('clarification__description'), 'Much better');
  await press(page.getByTestId('discomfort-level-2'));
  await press(page.getByTestId('clarification__send'));
  await expect(page.getByTestId('clarification')).toHaveCount(0);
  await expect.poll(() => received(stand, 'POST', `/v3/notifications/${id}/responded`).length).toBe(1);
  // Read once, without polling, so the discomfort answer has to be in the log by the time the
  // responded call is. Comparing the whole list also rules out a second submission.
  expect(received(stand, 'POST', '/v3/patients/problems/discomfort').map((call) => call.body)).toEqual([
    { discomfort_level: 2, description: 'Much better', patient_problem_id: 401, notifier_result_id: id },
  ]);
}

test.describe('a doctor’s pending status request', () => {
  test('opens its answer sheet after sign-in, is marked viewed and answered', async ({
    page,
    stand,
    openApp,
  }) => {
    stand.service.control.script({
      method: 'GET',
      path: '/api/v3/onboardings/current',
      status: 204,
      times: 0,
    });
    // Set before the app opens, so the request is already pending when the patient signs in.
    await control(stand, 'status-request', { id: 812 });
    await openApp();
    await signInWithPassword(page);
    await closeWhatsNewFirst(page);

    const sheet = page.getByTestId('clarification');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(sheet.getByText('How do you feel?')).toBeVisible();
    await expect(sheet.getByText('Tell me how the rash on your hands is today.')).toBeVisible();
    // Opening the sheet is enough to mark the request viewed; nothing has been answered at this
    // point.
    await expect.poll(() => received(stand, 'POST', '/v3/notifications/812/viewed').length).toBe(1);

    await answerStatusRequest(page, stand, 812);
  });

  test('waits for the server onboarding when both are due, then opens once its slides end', async ({
    page,
    stand,
    openApp,
  }) => {
    stand.service.control.script({
      method: 'GET',
      path: '/api/v3/onboardings/current',
      status: 200,
      body: serverOnboarding,
    });
    await control(stand, 'status-request', { id: 813 });
    // Starts with an issued session in place of the sign-in form, so this case covers an app that
    // opens already signed in.
    await seedSignedInStart(page, stand.service.sessions.issue(active.id), 'en');
    await openApp();
    await closeWhatsNewFirst(page);

    // Three things are due, and they come one at a time: the what's-new slides, the server
    // onboarding, then the status sheet.
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Onboarding');
    await expect(page.getByText('Your clinic is here')).toBeVisible();
    // The sheet waits for the slides to close: while they show, it stays away. The window is what
    // is tested, so it stays.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('clarification')).toHaveCount(0);

    await press(page.getByTestId('onboarding-next'));
    await expect(page.getByTestId('clarification')).toBeVisible();
    const viewedOnboarding = received(stand, 'PUT', '/v3/onboardings/viewed/31');
    expect(viewedOnboarding).toHaveLength(1);
    await expect.poll(() => received(stand, 'POST', '/v3/notifications/813/viewed').length).toBe(1);
    // The onboarding must be recorded as viewed strictly before the status request is. The poll
    // above makes sure there is a first entry to read here.
    expect(received(stand, 'POST', '/v3/notifications/813/viewed')[0]!.at).toBeGreaterThan(
      viewedOnboarding[0]!.at,
    );

    await answerStatusRequest(page, stand, 813);
  });
});

test.describe('the questionnaire after leaving a clinic’s doctors', () => {
  // Leaves the patient on a clinic's doctors list with a survey due. The survey is switched on
  // before the start, yet must not show on the first visit to the clinics list: it is the return
  // from the doctors that brings it up. The tests differ only in how they leave this screen.
  async function openDoctorsFromHome(page: Page, stand: Stand, openApp: () => Promise<Page>) {
    stand.service.control.script({
      method: 'GET',
      path: '/api/v3/onboardings/current',
      status: 204,
      times: 0,
    });
    await control(stand, 'feed', { shape: 'entryCards' });
    await control(stand, 'surveys', { needShow: true });
    await startSignedIn(page, stand, openApp);
    await press(page.getByTestId(WIDGETS.CHAT));
    await expect.poll(() => currentRoute(page)).toBe('ClinicsList');
    await expect(page.getByText('Tell us what went wrong?')).toHaveCount(0);
    await press(page.getByTestId('clinics__clinicsList__clinic-item-name').first());
    await expect.poll(() => currentRoute(page)).toBe('DoctorsList');
  }

  test('asks on the clinics list once the patient comes back to it', async ({ page, stand, openApp }) => {
    await openDoctorsFromHome(page, stand, openApp);
    await page.goBack();
    // The questionnaire is a route of its own, so after going back the current route is the modal
    // and not the clinics list.
    await expect.poll(() => currentRoute(page)).toBe('CenteredModal');
    await expect(page.getByText('Tell us what went wrong?')).toBeVisible();
    await press(page.getByText('No suitable date and time'));
    await press(page.getByTestId('questionnaireModal_send'));
    await expect(page.getByText('Thanks!')).toBeVisible();
    // The answer is sent as the text of the chosen option, and comparing the whole list shows it
    // was sent once.
    expect(received(stand, 'POST', '/v3/surveys/answer').map((call) => call.body)).toEqual([
      { answer: 'No suitable date and time' },
    ]);
  });

  // Registers one test per tab while the file loads. The names go into the titles, which
  // Playwright requires to be unique within a file.
  for (const [name, tab] of [
    ['the consultations list', 'Consultations'],
    ['the chats list', 'Chats'],
  ] as const) {
    test(`asks on ${name} when the patient goes there instead`, async ({ page, stand, openApp }) => {
      await openDoctorsFromHome(page, stand, openApp);
      // Goes straight from the doctors list to another tab, so the question cannot depend on
      // passing through the clinics list again.
      await page.evaluate((screen) => window.__navigation?.navigate('MainRoot', { screen }), tab);
      await expect(page.getByText('Tell us what went wrong?')).toBeVisible();
    });
  }
});

test.describe('a clinic shared with the patient', () => {
  // Two clinics with one code each, so a screen that failed to filter by clinic would show the
  // other's code and be noticed.
  const referrals = [
    { id: 1, clinic_id: 1, code: 'FRIEND-1', discount: 10, link: 'https://kavirel.example/ref/FRIEND-1' },
    { id: 2, clinic_id: 2, code: 'OTHER-2', discount: 5, link: 'https://kavirel.example/ref/OTHER-2' },
  ];
  const referralFetches = (stand: Stand) => received(stand, 'GET', '/v3/user/referrals').length;

  async function openSignedIn(page: Page, stand: Stand, openApp: () => Promise<Page>) {
    stand.service.control.script({
      method: 'GET',
      path: '/api/v3/onboardings/current',
      status: 204,
      times: 0,
    });
    await startSignedIn(page, stand, openApp);
  }

  /** Sends the share once the app listens on the patient's channel. */
  async function shareClinic(stand: Stand, useReferral: number | string) {
    const { channel, event } = eventKinds['clinic-share'];
    const payload = samplePayloads.clinicShare(1, useReferral);
    // The poll repeats the emit itself, not just the check, until it returns exactly 1. Tries made
    // before the app subscribes are therefore harmless, but any other result sends the event
    // again.
    await expect.poll(() => stand.service.broadcast.emit(channel(active.id), event, payload)).toBe(1);
  }

  test('with the referral offer, sent as text: “Get discount” lists the clinic’s code to share', async ({
    page,
    stand,
    openApp,
    context,
  }) => {
    // The test reads the clipboard at the end, and without this permission the browser can refuse
    // that.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await control(stand, 'referrals', { referrals });
    await openSignedIn(page, stand, openApp);

    // The flag goes out as text here and as the number 1 in the next test; the offer has to open
    // for both.
    await shareClinic(stand, '1');
    await expect(page.getByTestId(REFERRAL_MODAL.TITLE)).toHaveText('Discount for you and your friend');
    await expect.poll(() => referralFetches(stand)).toBe(1);
    await press(page.getByTestId(REFERRAL_MODAL.ACCEPT_BUTTON));

    await expect.poll(() => currentRoute(page)).toBe('Referral');
    await expect(page.getByTestId(REFERRAL_MODAL.TITLE)).toHaveCount(0);
    await expect(page.getByText('FRIEND-1', { exact: true })).toBeVisible();
    await expect(page.getByText('OTHER-2', { exact: true })).toHaveCount(0);

    await press(page.getByTestId('referral__share'));
    await expect(page.getByTestId('referral__copied')).toBeVisible();
    // The whole copied text is compared, including the line break before the link, so a change to
    // the wording or its layout has to be made here too.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Sign up with my code FRIEND-1 and we both get a discount on the next visit.\nhttps://kavirel.example/ref/FRIEND-1',
    );
  });

  test('without the offer nothing opens; with it, “No, thanks” closes it', async ({
    page,
    stand,
    openApp,
  }) => {
    await control(stand, 'referrals', { referrals });
    await openSignedIn(page, stand, openApp);
    // Kept for comparison: neither the ignored share nor the declined offer may leave the patient
    // on another screen.
    const before = await currentRoute(page);

    await shareClinic(stand, 0);
    // The records are fetched even when the flag is 0. Waiting for that request shows the event
    // has arrived, so the absence checked below means something.
    await expect.poll(() => referralFetches(stand)).toBe(1);
    // Nothing opens for a clinic without codes: a window after the answer, which is what is tested.
    await page.waitForTimeout(500);
    await expect(page.getByTestId(REFERRAL_MODAL.TITLE)).toHaveCount(0);
    expect(await currentRoute(page)).toBe(before);

    // Same clinic and same records as before, with only the flag changed, so the flag alone
    // decides whether the offer opens.
    await shareClinic(stand, 1);
    await expect(page.getByTestId(REFERRAL_MODAL.DESCRIPTION)).toBeVisible();
    await press(page.getByTestId(REFERRAL_MODAL.DECLINE_BUTTON));
    await expect(page.getByTestId(REFERRAL_MODAL.TITLE)).toHaveCount(0);
    expect(await currentRoute(page)).toBe(before);
  });

  test('the referral screen says when the records cannot be read, and reads them again', async ({
    page,
    stand,
    openApp,
  }) => {
    await control(stand, 'referrals', { referrals });
    await openSignedIn(page, stand, openApp);
    // Scripted after the start and meant for one request: the first read of the records fails, and
    // the retry below gets the real list.
    stand.service.control.script({ method: 'GET', path: '/api/v3/user/referrals', status: 500, body: {} });
    await page.evaluate(() =>
      window.__navigation?.navigate('Referral', {
        clinicId: 1,
        source: 'fromPush',
        info: { type: 'share_clinic', clinic_id: 1 },
      }),
    );
    await expect(page.getByTestId('referral__failure')).toHaveText(
      'The list could not be loaded. Please try again.',
    );
    await press(page.getByTestId('referral__retry'));
    await expect(page.getByText('FRIEND-1', { exact: true })).toBeVisible();
    // One failed read plus the retry. The number is carried on through the steps below, so a step
    // added in between would shift the later counts.
    expect(referralFetches(stand)).toBe(2);

    // Records held for a clinic are shown as they are; only a clinic without any asks again.
    await navigateTo(page, 'Referral', {
      clinicId: 2,
      source: 'fromPush',
      info: { type: 'share_clinic', clinic_id: 2 },
    });
    await expect(page.getByText('OTHER-2', { exact: true })).toBeVisible();
    expect(referralFetches(stand)).toBe(2);

    // Empties the list on the service while the app still holds the records for clinics 1 and 2.
    // Clinic 3 has none, so opening it asks again and gets an empty answer.
    await control(stand, 'referrals', { referrals: [] });
    await page.evaluate(() =>
      window.__navigation?.navigate('Referral', {
        clinicId: 3,
        source: 'fromPush',
        info: { type: 'share_clinic', clinic_id: 3 },
      }),
    );
    await expect(page.getByTestId('referral__empty')).toHaveText(
      'There is no referral offer for you here at the moment.',
    );
    // The third request is the one for clinic 3; clinic 2 was shown from the records already held.
    expect(referralFetches(stand)).toBe(3);
  });
});
