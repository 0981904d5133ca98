import { CONSULTATIONS_LIST, ERROR_MODAL, TAB_NAVIGATION } from '../src/components/UI/testIds';
import { expect, test } from './fixtures';
import { press, typeInto } from './patient';
import { currentRoute, storeSession } from './shellHelpers';

test('a rating the service fails to take is still in its sheet after Try again, and is sent again', async ({
  page,
  stand,
  openApp,
}) => {
  const rating = '/api/v3/user/consultation/4002/rating';
  const sent = () =>
    stand.service.control.calls.filter((call) => call.method === 'POST' && call.path === rating);
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  // The failure has to be used up by the first POST: the script names no `times`, and the second
  // send must get the service's ordinary answer, or the sheet would not close at the end.
  stand.service.control.script({ method: 'POST', path: rating, status: 500, body: {} });
  await storeSession(page, stand);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await press(page.getByTestId(TAB_NAVIGATION.CONSULTATIONS).first());
  await press(page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
  await press(page.getByText('Rate the consultation 😊').first());
  await press(page.getByTestId('consultationFeedback__smile-4'));
  await typeInto(page.getByTestId('consultationFeedback__comment'), 'Clear and kind.');
  await press(page.getByTestId('consultationFeedback__send'));

  await expect(page.getByText('Something went wrong')).toBeVisible();
  await press(page.getByTestId(ERROR_MODAL.BUTTON_CLOSE));
  // The draft has to outlive the error modal above it. The field is read before the second send,
  // so a lost text shows up here and not as a puzzling body further down.
  await expect(page.getByTestId('consultationFeedback__comment')).toHaveValue('Clear and kind.');
  await press(page.getByTestId('consultationFeedback__send'));

  await expect.poll(() => sent().length).toBe(2);
  // Index 1 is the repeated send. The smile pressed before the failure ends in 4 and the body
  // carries rating 4, so the chosen smile outlived the failure as well as the comment did.
  expect(sent()[1]!.body).toEqual({ rating: 4, comment: 'Clear and kind.' });
  await expect(page.getByTestId('consultationFeedback')).toHaveCount(0);
});

test('a cancellation the service fails says so, and Yes in the dialog beneath cancels once it answers', async ({
  page,
  stand,
  openApp,
}) => {
  const cancel = '/api/v3/user/consultation/5003/patient/cancel';
  const sent = () =>
    stand.service.control.calls.filter((call) => call.method === 'POST' && call.path === cancel);
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  stand.service.control.script({ method: 'POST', path: cancel, status: 500, body: {} });
  await storeSession(page, stand);
  await openApp('consultation/5003');
  await press(page.getByTestId('consultationDetails__tile-cancel'));
  await press(page.getByTestId('cancelConsultation__yes'));

  await expect(page.getByText('Something went wrong')).toBeVisible();
  await press(page.getByTestId(ERROR_MODAL.BUTTON_CLOSE));
  // The dialog is not opened again between the two presses; that this button can still be pressed
  // is the proof that the dialog stayed beneath the modal.
  await press(page.getByTestId('cancelConsultation__yes'));

  await expect.poll(() => sent().length).toBe(2);
  await expect(page.getByTestId('cancelConsultation__yes')).toHaveCount(0);
});

test("a double tap on the rating sheet's Send posts the rating once and says nothing went wrong", async ({
  page,
  stand,
  openApp,
}) => {
  const rating = '/api/v3/user/consultation/4002/rating';
  const sent = () =>
    stand.service.control.calls.filter((call) => call.method === 'POST' && call.path === rating);
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  // A slow answer: the second tap lands while the first send still runs.
  stand.service.control.script({ method: 'POST', path: rating, delayMs: 800, body: { id: 1, rating: 5 } });
  await storeSession(page, stand);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await press(page.getByTestId(TAB_NAVIGATION.CONSULTATIONS).first());
  await press(page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
  await press(page.getByText('Rate the consultation 😊').first());
  await press(page.getByTestId('consultationFeedback__smile-5'));
  await press(page.getByTestId('consultationFeedback__send'), { clicks: 2 });

  await expect(page.getByTestId('consultationFeedback')).toHaveCount(0);
  // This count is not polled, so it has to come after the sheet has gone. Taken right after the
  // taps, it could miss a second post still on its way.
  expect(sent()).toHaveLength(1);
  await expect(page.getByText('Video connection problem')).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
});
