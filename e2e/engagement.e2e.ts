import type { Page } from '@playwright/test';

import { WIDGETS } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { active, currentRoute, seedSignedInStart, signInWithPassword } from './shellHelpers';

const control = (stand: Stand, path: string, body: unknown) =>
  fetch(`${stand.service.origin}/__control/home/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const received = (stand: Stand, method: string, path: string) =>
  stand.service.control.calls.filter((call) => call.method === method && call.path === `/api${path}`);

const serverOnboarding = {
  id: 31,
  payload: [{ image: null, title: 'Your clinic is here', description: 'Book in two taps.', action: null }],
};

async function answerStatusRequest(page: Page, stand: Stand, id: number) {
  await page.getByTestId('clarification__description').fill('Much better');
  await page.getByTestId('discomfort-level-2').click();
  await page.getByTestId('clarification__send').click();
  await expect(page.getByTestId('clarification')).toHaveCount(0);
  await expect.poll(() => received(stand, 'POST', `/v3/notifications/${id}/responded`).length).toBe(1);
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
    await control(stand, 'status-request', { id: 812 });
    await openApp();
    await signInWithPassword(page);

    const sheet = page.getByTestId('clarification');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(sheet.getByText('How do you feel?')).toBeVisible();
    await expect(sheet.getByText('Tell me how the rash on your hands is today.')).toBeVisible();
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
    await seedSignedInStart(page, stand.service.sessions.issue(active.id), 'en');
    await openApp();

    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Onboarding');
    await expect(page.getByText('Your clinic is here')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('clarification')).toHaveCount(0);

    await page.getByTestId('onboarding-next').click();
    await expect(page.getByTestId('clarification')).toBeVisible();
    const viewedOnboarding = received(stand, 'PUT', '/v3/onboardings/viewed/31');
    expect(viewedOnboarding).toHaveLength(1);
    await expect.poll(() => received(stand, 'POST', '/v3/notifications/813/viewed').length).toBe(1);
    expect(received(stand, 'POST', '/v3/notifications/813/viewed')[0]!.at).toBeGreaterThan(
      viewedOnboarding[0]!.at,
    );

    await answerStatusRequest(page, stand, 813);
  });
});

test.describe('the questionnaire after leaving a clinic’s doctors', () => {
  async function openDoctorsFromHome(page: Page, stand: Stand, openApp: () => Promise<Page>) {
    stand.service.control.script({
      method: 'GET',
      path: '/api/v3/onboardings/current',
      status: 204,
      times: 0,
    });
    await control(stand, 'feed', { shape: 'entryCards' });
    await control(stand, 'surveys', { needShow: true });
    await seedSignedInStart(page, stand.service.sessions.issue(active.id), 'en');
    await openApp();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toMatch(/^(Home|LocalOnboarding)$/);
    if ((await currentRoute(page)) === 'LocalOnboarding') {
      await page.evaluate(() => window.__navigation?.navigate('MainRoot'));
    }
    await page.getByTestId(WIDGETS.CHAT).click();
    await expect.poll(() => currentRoute(page)).toBe('ClinicsList');
    await expect(page.getByText('Tell us what went wrong?')).toHaveCount(0);
    await page.getByTestId('clinics__clinicsList__clinic-item-name').first().click();
    await expect.poll(() => currentRoute(page)).toBe('DoctorsList');
  }

  test('asks on the clinics list once the patient comes back to it', async ({ page, stand, openApp }) => {
    await openDoctorsFromHome(page, stand, openApp);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('CenteredModal');
    await expect(page.getByText('Tell us what went wrong?')).toBeVisible();
    await page.getByText('No suitable date and time').click();
    await page.getByTestId('questionnaireModal_send').click();
    await expect(page.getByText('Thanks!')).toBeVisible();
    expect(received(stand, 'POST', '/v3/surveys/answer').map((call) => call.body)).toEqual([
      { answer: 'No suitable date and time' },
    ]);
  });

  for (const [name, tab] of [
    ['the consultations list', 'Consultations'],
    ['the chats list', 'Chats'],
  ] as const) {
    test(`asks on ${name} when the patient goes there instead`, async ({ page, stand, openApp }) => {
      await openDoctorsFromHome(page, stand, openApp);
      await page.evaluate((screen) => window.__navigation?.navigate('MainRoot', { screen }), tab);
      await expect(page.getByText('Tell us what went wrong?')).toBeVisible();
    });
  }
});
