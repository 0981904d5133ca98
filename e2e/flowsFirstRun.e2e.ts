/*
 * Covers two flows: the slides of a first run with a status sheet queued behind them, and a photo
 * sent into a chat. The first seeds a signed-in start that still has its slides to show and
 * follows the current route from slides to sheet. The second picks a file through the browser's
 * chooser and inspects the multipart request the service recorded.
 */
import { demoChatIds } from '../local-service/chatsData';
import { expect, test } from './fixtures';
import { press } from './patient';
import { currentRoute, seedSignedInStart, storeSession } from './shellHelpers';

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('on a first run the status sheet waits for the slides, and a double tap on the last one stays on Home', async ({
  page,
  stand,
}) => {
  stand.service.control.script({
    method: 'GET',
    path: '/api/v3/notifications',
    body: { notifier_result_id: 8, notifier: { title: 'How are you?' }, patient_problem: { id: 1 } },
    times: 0,
  });
  await seedSignedInStart(page, stand.service.sessions.issue(101), 'en');
  await page.goto(stand.web.origin + '/');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('LocalOnboarding');

  await press(page.getByText('Next', { exact: true }));
  await press(page.getByText('Next', { exact: true }));
  // The sign-in has long finished: the sheet still waits under the slides.
  expect(stand.service.control.calls.some((call) => call.path === '/api/v3/notifications')).toBe(true);
  // With the notification already requested, a sheet that did not wait would have replaced the
  // slides as the current route by now.
  expect(await currentRoute(page)).toBe('LocalOnboarding');

  const last = page.getByText('I’m in!', { exact: true });
  await press(last);
  await press(last);
  // The sheet becomes the current route, while the next line checks that Home is the screen
  // beneath it.
  await expect.poll(() => currentRoute(page)).toBe('BottomModal');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
});

test('a file sent into a chat keeps the name and type it was picked with', async ({ page, stand }) => {
  await storeSession(page, stand);
  await page.goto(`${stand.web.origin}/chat/${demoChatIds.free}`);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Chat');
  await expect(page.getByTestId('chat__header-partner')).toBeVisible();

  // The wait is started before the presses and awaited after them, so the chooser event cannot
  // slip by unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByTestId('chats__chatFooter__menu-button'));
  await press(page.getByRole('button', { name: 'Send photo' }));
  await (
    await chooser
  ).setFiles({ name: 'small.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2_000, 7) });

  // Only a body with `parts` counts, which leaves out other requests to the same path.
  const uploaded = () =>
    stand.service.control.calls.find(
      (call) => call.path === '/api/v3/chats' && (call.body as { parts?: unknown }).parts,
    );
  await expect.poll(() => uploaded() !== undefined).toBe(true);
  const parts = (uploaded()!.body as { parts: { name: string; filename?: string; contentType?: string }[] })
    .parts;
  expect(parts.find((part) => part.name === 'file')).toMatchObject({
    filename: 'small.jpg',
    contentType: 'image/jpeg',
  });
});
