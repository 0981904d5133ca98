/*
 * Fills in three sheets that lie over the consultation screens and compares the requests logged by
 * the local service with what was typed. Two sheets are reached by pressing in the list; the third
 * is opened through the navigation handle on window, with its data passed as params. Once a
 * request is confirmed, the test checks that the sheet is gone and which screen is left beneath
 * it.
 */
import type { Page } from '@playwright/test';

import { CONSULTATIONS_LIST } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { currentRoute, openConsultationsTab } from './shellHelpers';
import { press, typeInto } from './patient';

const calls = (stand: Stand, method: string, path: string) =>
  stand.service.control.calls.filter((call) => call.method === method && call.path === path);

/** The names of the root stack's routes, bottom first. */
const rootRoutes = (page: Page) =>
  page.evaluate(() => window.__navigation?.navigationRef.getRootState()?.routes.map((route) => route.name));

test('feedback from a list card is sent, and only its sheet closes', async ({ page, stand, openApp }) => {
  await openConsultationsTab(page, stand, openApp);
  await press(page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
  await press(page.getByText('Rate the consultation 😊').first());
  await expect(page.getByTestId('consultationFeedback')).toBeVisible();
  await press(page.getByTestId('consultationFeedback__smile-4'));
  await typeInto(page.getByTestId('consultationFeedback__comment'), 'Clear and kind.');
  await press(page.getByTestId('consultationFeedback__send'));

  // The press returns before the request is logged, so the count is polled; only then is it sure
  // that entry 0 exists for the body check.
  await expect.poll(() => calls(stand, 'POST', '/api/v3/user/consultation/4002/rating').length).toBe(1);
  expect(calls(stand, 'POST', '/api/v3/user/consultation/4002/rating')[0]!.body).toEqual({
    rating: 4,
    comment: 'Clear and kind.',
  });
  await expect(page.getByTestId('consultationFeedback')).toHaveCount(0);
  // Main alone in the root stack shows that the sheet's route was removed and nothing else was
  // left above the tabs.
  expect(await rootRoutes(page)).toEqual(['Main']);
  expect(await currentRoute(page)).toBe('Consultations');
});

test('the problem sheet saves the problem, then attaches it to the consultation', async ({
  page,
  stand,
  openApp,
}) => {
  await openConsultationsTab(page, stand, openApp);
  await press(page.getByTestId(CONSULTATIONS_LIST.CONSULTATION_ITEM).filter({ hasText: 'Now' }).first());
  // Nothing is pressed between the card and this check: the sheet has to come up by itself on
  // arrival.
  await expect(page.getByTestId('consultationTheme')).toBeVisible();
  await press(page.getByTestId('consultationTheme_new-problem'));
  await typeInto(page.getByTestId('consultationTheme_problem-name'), 'Itchy skin');
  await press(page.getByTestId('discomfort-level-6'));
  // Typed with spaces on both sides, yet the request must carry days as the number 7, not as text.
  await typeInto(page.getByTestId('consultationTheme_problem-duration'), ' 7 ');
  await press(page.getByText('Continue', { exact: true }));
  await press(page.getByTestId('consultationTheme_status-item').nth(1));
  await press(page.getByText('Continue', { exact: true }));

  // The attaching request is the later of the two, so waiting for it means that the one creating
  // the problem is already logged and can be read without a poll.
  await expect.poll(() => calls(stand, 'PUT', '/api/v3/user/consultation/5009/problem').length).toBe(1);
  const [created] = calls(stand, 'POST', '/api/v3/patients/problems');
  expect(created!.body).toEqual({
    title: 'Itchy skin',
    days: 7,
    status: 'transcript_of_analyzes',
    discomfort_level: 6,
  });
  const attached = calls(stand, 'PUT', '/api/v3/user/consultation/5009/problem')[0]!;
  expect(attached.body).toMatchObject({ discomfort_level: 6 });
  // Equal times are accepted, because two quick requests can get the same clock reading.
  expect(attached.at).toBeGreaterThanOrEqual(created!.at);
  await expect(page.getByTestId('consultationTheme')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('ConsultationDetails');
});

test('a status answer that fails keeps the sheet with the note and the level, and is sent again', async ({
  page,
  stand,
  openApp,
}) => {
  await openConsultationsTab(page, stand, openApp);
  // The ids inside these params, 401 for the problem and 77 for the notifier result, must come
  // back in the request body checked at the end.
  await page.evaluate(() =>
    window.__navigation?.navigate('BottomModal', {
      modalType: 'CLARIFICATION_OF_THE_STATE_MODAL',
      modalProps: {
        source: 'push',
        data: {
          notifier_result_id: 77,
          notifier: { title: 'How are you?', content: 'Tell me about the rash.' },
          doctor: { avatar: null, full_name: 'Elena Kuznetsova', specialities: ['Dermatologist'] },
          patient_problem: { id: 401, title: 'Rash' },
        },
      },
    }),
  );
  await expect(page.getByTestId('clarification')).toBeVisible();
  await typeInto(page.getByTestId('clarification__description'), 'Better since Monday');
  await press(page.getByTestId('discomfort-level-3'));
  // The failure must cover the first send alone: the second one has to succeed for the sheet to
  // close.
  stand.service.control.script({ method: 'POST', path: '/api/v3/patients/problems/discomfort', status: 500 });
  await press(page.getByTestId('clarification__send'));
  await expect(page.getByTestId('clarification__failure')).toBeVisible();
  await expect(page.getByTestId('clarification__description')).toHaveValue('Better since Monday');

  // Nothing is typed or chosen again before this press, so the level 3 and the note in the second
  // body prove that both survived the failure.
  await press(page.getByTestId('clarification__send'));
  await expect(page.getByTestId('clarification')).toHaveCount(0);
  const sent = calls(stand, 'POST', '/api/v3/patients/problems/discomfort');
  // One failed send and one repeated by hand make two; a third entry would mean that the app had
  // also retried by itself.
  expect(sent).toHaveLength(2);
  expect(sent[1]!.body).toEqual({
    discomfort_level: 3,
    description: 'Better since Monday',
    patient_problem_id: 401,
    notifier_result_id: 77,
  });
  expect(await currentRoute(page)).toBe('Consultations');
});
