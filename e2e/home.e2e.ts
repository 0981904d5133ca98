/*
 * Exercises the home feed: its order, its cards, recommendations, sharing an expert and the survey
 * after leaving without a booking. `control` tells the service which feed shape or survey state to
 * serve, and `openHome` starts the app on it. Since Home asks for its feed again on focus, a test
 * can change the shape in a running app, visit another screen through `pressAndComeBack` and check
 * the new feed on return. Expected requests are read from the service's recorded calls.
 */
import type { Page } from '@playwright/test';

import { patients } from '../local-service/data';
import {
  CONFIRMATION_CALL_MODAL,
  RECOMMENDED_CONSULTATION,
  USER_GREETING,
  WIDGETS,
} from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { currentRoute, seedSignedInStart } from './shellHelpers';
import { press, scrollTo } from './patient';

const anna = patients[0]!;

/**
 * Sent from the test process, not the page, so it works before the app is open. Await it, or the
 * next feed request may still get the old shape.
 */
const control = (stand: Stand, path: string, body: unknown) =>
  fetch(`${stand.service.origin}/__control/home/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const received = (stand: Stand, method: string, path: string) =>
  stand.service.control.calls.filter((call) => call.method === method && call.path === path);
const feedRequests = (stand: Stand) => received(stand, 'GET', '/api/v3/user/patient/main');

/** Starts the app in English, signed in, on the home feed of the given shape. */
async function openHome(page: Page, stand: Stand, openApp: () => Promise<Page>, shape = 'everything') {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  // The shape is set before the app starts, so the first feed drawn is already the requested one.
  await control(stand, 'feed', { shape });
  await seedSignedInStart(page, stand.service.sessions.issue(anna.id), 'en');
  await openApp();
  // Either route is accepted, because a start may show the slides first.
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toMatch(/^(Home|LocalOnboarding)$/);
  if ((await currentRoute(page)) === 'LocalOnboarding') {
    // Leaves the slides through the navigation object the app puts on `window`, so the tests do
    // not depend on how many slides there are.
    await page.evaluate(() => window.__navigation?.navigate('MainRoot'));
  }
  await expect(page.getByTestId(USER_GREETING.CARD)).toBeVisible();
}

const backHome = (page: Page) =>
  page.evaluate(() =>
    window.__navigation?.navigate('MainRoot', { screen: 'HomeRoot', params: { screen: 'Home' } }),
  );

/**
 * Waits for the target route before returning, which proves the card opened its screen and gives
 * Home a new focus. The greeting card marks the return, but it does not prove that the new feed
 * has been drawn; callers check for that themselves.
 */
async function pressAndComeBack(page: Page, testId: string, route: string) {
  await scrollTo(page.getByTestId(testId));
  await press(page.getByTestId(testId));
  await expect.poll(() => currentRoute(page)).toBe(route);
  await backHome(page);
  await expect(page.getByTestId(USER_GREETING.CARD)).toBeVisible();
}

test.describe('the home feed', () => {
  test('shows every block in order and asks for the feed once per focus', async ({
    page,
    stand,
    openApp,
  }) => {
    await openHome(page, stand, openApp);
    await expect(page.getByTestId(USER_GREETING.NAME)).toHaveText(anna.full_name);
    await expect(page.getByText(/^Good (night|morning|afternoon|evening)!$/)).toBeVisible();
    await expect(page.getByText(/The expert recommended scheduling a consultation in 3 days/)).toBeVisible();
    await expect(page.getByText('Recommend an expert', { exact: true })).toBeVisible();
    for (const id of [WIDGETS.CHAT, WIDGETS.ONLINE, WIDGETS.DOCUMENTS, WIDGETS.SUPPORT]) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await expect(page.getByText('Skinive', { exact: true })).toBeVisible();
    const headings = ['Recommended consultation', 'Recently visited by you', 'Upcoming consultation'];
    const tops: number[] = [];
    for (const text of headings) tops.push((await page.getByText(text, { exact: true }).boundingBox())!.y);
    // The copy keeps `tops` in reading order, as `sort` works in place. Positions such as 400,
    // 700, 1100 equal their sorted copy, while 700, 400, 1100 do not. Without the comparator
    // numbers sort as text, and 1100 would come before 400.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    // An answer unlike the stored record asks nothing more: one request per focus.
    await control(stand, 'feed', { shape: 'entryCards' });
    // Taken just before leaving Home, so only requests caused by the coming focus are counted
    // against it.
    const before = feedRequests(stand).length;
    await pressAndComeBack(page, WIDGETS.DOCUMENTS, 'Documents');
    // The new answer is drawn, so anything it would have asked for has been asked.
    await expect(page.getByText('Recommended consultation')).toHaveCount(0);
    await expect.poll(() => feedRequests(stand).length).toBe(before + 1);
    expect(feedRequests(stand).length).toBe(before + 1);
  });

  test('each card opens its screen', async ({ page, stand, openApp }) => {
    await openHome(page, stand, openApp);
    await pressAndComeBack(page, WIDGETS.CHAT, 'ClinicsList');
    await pressAndComeBack(page, WIDGETS.ONLINE, 'ClinicsList');
    await pressAndComeBack(page, WIDGETS.SUPPORT, 'Chat');
    await pressAndComeBack(page, USER_GREETING.CARD, 'PrivateProfileSettings');
    // The skin-screening screen opens its support slides first while the service asks for them.
    await scrollTo(page.getByText('Skinive', { exact: true }));
    await press(page.getByText('Skinive', { exact: true }));
    await expect.poll(() => currentRoute(page)).toMatch(/^(Skinive|SupportOnboarding)$/);
    // The route may be the screen or its slides, so the test returns by navigation instead of
    // looking for a control on either.
    await backHome(page);
    await scrollTo(page.getByTestId('consultations__consultationsList__item').first());
    await press(page.getByTestId('consultations__consultationsList__item').first());
    await expect.poll(() => currentRoute(page)).toBe('ConsultationDetails');
  });

  test('recommendations read their distance: today, missed, and none beside an empty feed', async ({
    page,
    stand,
    openApp,
  }) => {
    await openHome(page, stand, openApp, 'recommendationToday');
    await expect(page.getByText(/The expert recommended scheduling a consultation today/)).toBeVisible();
    await control(stand, 'feed', { shape: 'recommendationMissed' });
    // The greeting card is used only for the round trip: coming back focuses Home, which then
    // fetches the shape set above.
    await pressAndComeBack(page, USER_GREETING.CARD, 'PrivateProfileSettings');
    await expect(page.getByText(/You missed the recommended consultation 3 days ago/)).toBeVisible();
    await control(stand, 'feed', { shape: 'recentDoctorsWithoutLink' });
    await pressAndComeBack(page, USER_GREETING.CARD, 'PrivateProfileSettings');
    // This heading is awaited first, so the absences below are checked against the new feed and
    // not a page still waiting for it.
    await expect(page.getByText('Recently visited by you')).toBeVisible();
    await expect(page.getByText('Recommend an expert', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId(WIDGETS.CHAT)).toHaveCount(0);
  });

  test('ignoring a recommendation asks, then removes it from the feed', async ({ page, stand, openApp }) => {
    await openHome(page, stand, openApp, 'recommendationInThreeDays');
    await press(page.getByTestId(RECOMMENDED_CONSULTATION.BUTTON_DISMISS));
    await expect(
      page.getByText('Are you sure you want to decline the recommended consultation?'),
    ).toBeVisible();
    await press(page.getByTestId(CONFIRMATION_CALL_MODAL.CONFIRM));
    await expect(page.getByText('Recommended consultation')).toHaveCount(0);
    // The exact path ties the request to recommendation 7301, and the length rules out a second
    // one.
    expect(
      received(stand, 'DELETE', '/api/v3/user/consultation/recommended-consultation/7301/ignore'),
    ).toHaveLength(1);
  });

  test('recommending an expert copies the message of the first doctor with a link', async ({
    page,
    stand,
    openApp,
    context,
  }) => {
    // Reading the clipboard from the page needs permission, so it is granted before the app opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page, stand, openApp, 'recentDoctorsWithLink');
    await press(page.getByText('Recommend an expert', { exact: true }));
    // Copying is asynchronous, so the clipboard is polled until the message appears.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(
        'I want to recommend you an expert: терапевт, Михаил Орлов. Register in the app: https://kavirel.example/r/202',
      );
  });

  test('leaving a clinic’s doctors without booking asks what went wrong; a failed send can be sent again', async ({
    page,
    stand,
    openApp,
  }) => {
    // Set before the app starts, so the service already wants the survey whenever the app asks
    // about it.
    await control(stand, 'surveys', { needShow: true });
    await openHome(page, stand, openApp, 'entryCards');
    await press(page.getByTestId(WIDGETS.CHAT));
    await press(page.getByTestId('clinics__clinicsList__clinic-item-name').first());
    await expect.poll(() => currentRoute(page)).toBe('DoctorsList');
    // Going home from the doctors list without choosing a time is what brings up the survey.
    await backHome(page);
    await expect(page.getByText('Tell us what went wrong?')).toBeVisible();
    // Nothing is chosen yet, so there is no answer to send.
    await expect(page.getByTestId('questionnaireModal_send')).toBeDisabled();

    // Scripted for the first send only; the second press gets the service's normal answer.
    stand.service.control.script({ method: 'POST', path: '/api/v3/surveys/answer', status: 500, body: {} });
    await press(page.getByText('All good, just browsing'));
    await press(page.getByTestId('questionnaireModal_send'));
    await expect(page.getByTestId('questionnaireModal_error')).toBeVisible();
    await press(page.getByTestId('questionnaireModal_send'));
    await expect(page.getByText('Thanks!')).toBeVisible();
    const answers = received(stand, 'POST', '/api/v3/surveys/answer').map((call) => call.body);
    // The failed send is recorded as well, hence two entries. They are equal although the answer
    // was chosen once, so the choice has to survive the failure.
    expect(answers).toEqual([{ answer: 'All good, just browsing' }, { answer: 'All good, just browsing' }]);
  });
});
