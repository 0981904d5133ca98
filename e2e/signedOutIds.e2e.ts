/*
 * Walks the two signed-out paths, password recovery and activation by code, and checks at each
 * stop that the screen's elements can be found by the test ids the app's own tables export. The id
 * lists are grouped by screen kind because several screens reuse them. Each step waits for the
 * expected route first and looks for ids after that, so a slow transition is not taken for a
 * missing element. Typed codes and phones come from the local service's demo data.
 */
import type { Page } from '@playwright/test';

import { DEMO_CODE, patients } from '../local-service/data';
import {
  authLocators as auth,
  confirmationCodeLocators as code,
  ERROR_MODAL,
  EXTRA_INFO,
} from '../src/components/UI/testIds';
import { expect, test } from './fixtures';
import { active, currentRoute } from './shellHelpers';
import { press, typeInto } from './patient';

/**
 * The demo data must keep at least one inactive patient. Without one this is undefined and the
 * activation test throws when it reads the phone.
 */
const invited = patients.find((patient) => patient.status === 'inactive')!;

/** Every id the tables give for a screen's elements is on the screen, once per element. */
async function expectIds(page: Page, route: string, ids: readonly string[]) {
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);
  // Hidden copies are filtered out, and taking the first match keeps several visible ones from
  // breaking Playwright's single-element rule. The message names the failing pair, for example
  // "Login: " followed by the id.
  for (const id of ids)
    await expect(page.getByTestId(id).filter({ visible: true }).first(), `${route}: ${id}`).toBeVisible();
}

/**
 * Expects the Login screen with Israel still selected, since it opens the country list by that
 * label. It returns right after the submit press, so the caller has to wait for the next route.
 */
async function choosePhone(page: Page, phone: string) {
  await press(page.getByLabel('Israel'));
  await press(page.getByText('Russia', { exact: true }));
  await typeInto(page.getByTestId(auth.AUTH_LOGIN_INPUT_USER), phone.slice(1));
  await press(page.getByTestId(auth.AUTH_LOGIN_BUTTON_SUBMIT_USER));
}

/** The eye button carries the id of what a press does: show while hidden, hide while shown. */
async function expectEyeIds(page: Page) {
  // Password and NewPassword share these ids, so only a visible button counts.
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await press(shown(auth.AUTH_LOGIN_SHOW_PASSWORD));
  await expect(shown(auth.AUTH_LOGIN_HIDE_PASSWORD)).toBeVisible();
  await expect(shown(auth.AUTH_LOGIN_SHOW_PASSWORD)).toHaveCount(0);
  // The second press hides the password again, leaving the field as the helper found it.
  await press(shown(auth.AUTH_LOGIN_HIDE_PASSWORD));
}

const loginIds = [
  auth.AUTH_LOGIN_DESCRIPTION_INPUT_USER,
  auth.AUTH_LOGIN_INPUT_USER,
  auth.AUTH_LOGIN_LINK_SUPPORT,
  auth.AUTH_LOGIN_BUTTON_SUBMIT_USER,
];
/**
 * Holds for both Password and NewPassword. The forgotten-password button is added by the test for
 * the first of them only.
 */
const passwordIds = [
  auth.AUTH_LOGIN_LABEL_INPUT_PASSWORD,
  auth.AUTH_LOGIN_INPUT_PASSWORD,
  auth.AUTH_LOGIN_SHOW_PASSWORD,
  auth.AUTH_LOGIN_BUTTON_SUBMIT_PASSWORD,
];
/**
 * The label is left out because it is checked on RecoveryCode but not on ActivationCode, which
 * otherwise shares these ids.
 */
const codeIds = [code.INPUT, code.BUTTON_SUBMIT, code.BUTTON_REQUEST_AGAIN];

test.beforeEach(async ({ stand }) => {
  // With times set to 0 the empty answer stays in force for every request of the test, where a
  // plain rule serves only one.
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('sign-in, password, error modal, recovery code and new password screens carry their ids', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expectIds(page, 'Login', loginIds);

  await choosePhone(page, active.phone);
  await expectIds(page, 'Password', [...passwordIds, auth.AUTH_LOGIN_BUTTON_FORGET_PASSWORD]);
  await expectEyeIds(page);

  // A wrong password is the way to the error modal. The modal is a route of its own and is closed
  // before the forgotten-password button is pressed.
  await typeInto(page.getByTestId(auth.AUTH_LOGIN_INPUT_PASSWORD), 'not-the-password');
  await press(page.getByTestId(auth.AUTH_LOGIN_BUTTON_SUBMIT_PASSWORD));
  await expectIds(page, 'CenteredModal', [
    ERROR_MODAL.TITLE,
    ERROR_MODAL.DESCRIPTION,
    ERROR_MODAL.BUTTON_CLOSE,
  ]);
  await press(page.getByTestId(ERROR_MODAL.BUTTON_CLOSE));

  await press(page.getByTestId(auth.AUTH_LOGIN_BUTTON_FORGET_PASSWORD));
  await expectIds(page, 'RecoveryCode', [code.LABEL, ...codeIds]);

  await typeInto(page.getByTestId(code.INPUT), DEMO_CODE);
  await press(page.getByTestId(code.BUTTON_SUBMIT));
  await expectIds(page, 'NewPassword', passwordIds);
  await expectEyeIds(page);
});

test('activation code, activation password and extra-info screens carry their ids', async ({
  page,
  openApp,
}) => {
  await openApp();
  // choosePhone does not wait for a route itself. The other test gets this wait from its first
  // expectIds call.
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  await choosePhone(page, invited.phone);
  await expectIds(page, 'ActivationCode', codeIds);

  await typeInto(page.getByTestId(code.INPUT), DEMO_CODE);
  await press(page.getByTestId(code.BUTTON_SUBMIT));
  await expectIds(page, 'ActivationPassword', [
    auth.AUTH_ACTIVATION_DOCTOR,
    auth.AUTH_ACTIVATION_INVITATION_TEXT,
    auth.AUTH_ACTIVATION_PASSWORD_INPUT,
    auth.AUTH_ACTIVATION_BUTTON_SUBMIT,
  ]);

  await typeInto(page.getByTestId(auth.AUTH_ACTIVATION_PASSWORD_INPUT), 'new-secret-1');
  await press(page.getByTestId(auth.AUTH_ACTIVATION_BUTTON_SUBMIT));
  await expectIds(page, 'ExtraInfo', [EXTRA_INFO.GENDER, EXTRA_INFO.DATE_OF_BIRTH, EXTRA_INFO.SUBMIT]);
});
