/*
 * Presses the submit button of the chat extension sheet twice and checks that the service receives
 * a single request. The answer is slowed down so that the second press can land while the first
 * request is still pending.
 */
import { demoChatIds } from '../local-service/chatsData';
import { TARIFFS_MODAL } from '../src/components/UI/testIds';
import { expect, test } from './fixtures';
import { press } from './patient';
import { currentRoute, storeSession } from './shellHelpers';

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('Extend chat: a double tap on Submit request sends one request, and the sheet says it was accepted', async ({
  page,
  stand,
}) => {
  await storeSession(page, stand);
  await page.goto(`${stand.web.origin}/chat/${demoChatIds.readOnly}`);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Chat');

  await press(page.getByText('Extend chat', { exact: true }));
  // The day chat of this doctor has no free slot today: it is asked for, not paid.
  await press(page.getByTestId(TARIFFS_MODAL.CARD).first());
  const submit = page.getByTestId(TARIFFS_MODAL.BUTTON_PAY);
  await expect(submit).toHaveText('Submit request');
  // Scripted just before the presses; an instant answer could change the button before the second
  // one and hide a duplicate.
  stand.service.control.script({ method: 'POST', path: '/api/v4/service/*', delayMs: 600 });
  await press(submit);
  await press(submit);

  // Waiting for the accepted text means the count below is taken after the answer has arrived.
  await expect(submit).toHaveText('Your application has been accepted');
  const requests = stand.service.control.calls.filter(
    (call) => call.method === 'POST' && call.path.startsWith('/api/v4/service/'),
  );
  expect(requests).toHaveLength(1);
});
