/*
 * Walks the sign-in form from phone to password to Home in a real browser, reading progress from
 * the current route and from the requests the local service has logged. The setup marks onboarding
 * as done, opens the app and picks the country, so both tests begin on an idle Login screen. One
 * test counts requests to show that a key press submits once. The other makes the service fail and
 * then recover.
 */
import { expect, test } from './fixtures';
import { active, chooseRussia, currentRoute } from './shellHelpers';
import { press, typeInto } from './patient';

// Every journey here starts on the sign-in screen with the demo phones' country chosen.
test.beforeEach(async ({ page, openApp }) => {
  // Init scripts run before the page's own scripts, so this has to be registered before the app is
  // opened.
  await page.addInitScript(() => window.localStorage.setItem('LocalOnboarding', 'true'));
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  await chooseRussia(page);
});

test('Enter in the phone and password fields signs in as Continue does, once per press', async ({
  page,
  stand,
}) => {
  const phone = page.getByTestId('auth__login__input-user');
  await typeInto(phone, active.phone.slice(1));
  await phone.press('Enter');
  await expect.poll(() => currentRoute(page)).toBe('Password');
  // Exactly one request is required: a press handled both as a key and as a form submit would log
  // two.
  expect(stand.service.control.calls.filter((call) => call.path === '/api/v3/check-login')).toHaveLength(1);

  const password = page.getByTestId('auth__login__input-password');
  await typeInto(password, active.password!);
  await password.press('Enter');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  expect(stand.service.control.calls.filter((call) => call.path === '/api/v3/check-password')).toHaveLength(
    1,
  );
});

test('a service failure at the password check is no wrong password, and the typed password stays', async ({
  page,
  stand,
}) => {
  await typeInto(page.getByTestId('auth__login__input-user'), active.phone.slice(1));
  await press(page.getByTestId('auth__login__button-submit-user'));
  await expect.poll(() => currentRoute(page)).toBe('Password');

  // The rule names no repeat count and is used up by the first check, so the second press below
  // gets the normal answer and reaches Home.
  stand.service.control.script({ method: 'POST', path: '/api/v3/check-password', status: 500, body: {} });
  const password = page.getByTestId('auth__login__input-password');
  await typeInto(password, active.password!);
  await password.press('Enter');
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // Looked at only after the failure text is visible, since an absence check would also pass
  // before anything had been drawn.
  await expect(page.getByText('Incorrect password')).toHaveCount(0);
  await press(page.getByText('Try again', { exact: true }));
  await expect(password).toHaveValue(active.password!);
  await press(page.getByTestId('auth__login__button-submit-password'));
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
});
