/*
 * Drives the signed-out app through a switch from Russian to English and checks it in three
 * places: the texts on screen, the choice kept in localStorage, and the lang value of requests the
 * local service records. Presses and typing go through the patient helpers, which refuse a target
 * that is out of reach.
 */
import { patients } from '../local-service/data';
import { expect, test } from './fixtures';
import { press, typeInto } from './patient';

const VERSION_PATH = /^\/api\/v3\/version\//;
const active = patients.find((patient) => patient.status === 'active')!;

// A browser reporting Russian starts in Russian.
test.use({ locale: 'ru-RU' });

test('choosing English in the selector switches the texts at once and survives a reload', async ({
  openApp,
  stand,
  page,
}) => {
  await openApp();
  await expect(page.getByText('Мы рады вас видеть!')).toBeVisible();
  await expect
    .poll(() => stand.service.control.calls.find((call) => VERSION_PATH.test(call.path))?.query.lang)
    .toBe('ru');

  await press(page.getByTestId('langSwitcherButton'));
  await expect(page.getByText('Сменить язык')).toBeVisible();
  await press(page.getByTestId('languageSelector__en'));

  await expect(page.getByText("We're glad to see you!")).toBeVisible();
  await expect(page.getByTestId('languageSelector')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('language'))).toBe('en');

  // The very next request already speaks English, without a restart.
  await press(page.getByLabel('Israel'));
  await press(page.getByText('Russia', { exact: true }));
  // Typed without its first character, after the country has been picked.
  await typeInto(page.getByRole('textbox'), active.phone.slice(1));
  await press(page.getByTestId('auth__login__button-submit-user'));
  await expect
    .poll(() => stand.service.control.calls.find((call) => call.path === '/api/v3/check-login')?.query.lang)
    .toBe('en');

  // The find below takes the earliest recorded version call, and the first start made one in ru.
  // The poll can reach en only once that call is gone, so the record is cleared before the reload.
  stand.service.control.reset();
  await page.reload();
  await expect(page.getByText("We're glad to see you!")).toBeVisible();
  await expect
    .poll(() => stand.service.control.calls.find((call) => VERSION_PATH.test(call.path))?.query.lang)
    .toBe('en');
});
