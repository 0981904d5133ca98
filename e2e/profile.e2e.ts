/*
 * Walks the profile settings as a signed-in patient: name, avatar, e-mail, phone, password and the
 * way out of the account. The tests begin with `openSettings`, which stores a session and loads
 * the profile address, and the changes of e-mail and phone go on through `approveWith`, the
 * password step. What the screens show is then compared with the requests in the stand's call log.
 * The onboarding answer is scripted before each test, ahead of that first load, so that no slides
 * come before the settings.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO_CODE, patients } from '../local-service/data';
import { SAMPLE_FILES_DIR } from '../local-service/routes/files';
import { expect, test, type Stand } from './fixtures';
import { active, currentRoute, storeSession } from './shellHelpers';
import { press, scrollTo, typeInto } from './patient';

/**
 * `save` serves the settings screen and the edit screens alike, so which button it finds depends
 * on the route; the tests wait for a route or a field of the wanted screen before they press it.
 */
const ids = {
  save: 'privateProfile__settings__button-save',
  name: 'privateProfile__settings__input-full-name',
  email: 'privateProfile__settings__button-email',
  phone: 'privateProfile__settings__button-phone',
  password: 'privateProfile__settings__button-change-password',
  avatar: 'privateProfile__settings__avatar',
  emailInput: 'privateProfile__edit__input-email',
  passwordInput: 'privateProfile__edit__input-password',
  approveInput: 'privateProfile__approve__input-password',
  approveContinue: 'privateProfile__approve__button-continue',
  codeInput: 'confirmationCode__input',
  codeSubmit: 'confirmationCode__button-submit',
  errorTitle: 'errorModal__title',
  errorText: 'errorModal__description',
};

/**
 * Puts `/api` in front and compares the whole path. '/v3/user' therefore counts saves of the
 * profile and leaves out '/v3/user/login' and '/v3/user/password', which are PUT requests too.
 */
const callsTo = (stand: Stand, method: string, address: string) =>
  stand.service.control.calls.filter((call) => call.method === method && call.path === `/api${address}`);

async function openSettings(page: Page, stand: Stand) {
  const token = await storeSession(page, stand);
  await page.goto(stand.web.origin + '/profile');
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('PrivateProfileSettings');
  // The filled name field shows that the patient's data has arrived. An edit made before that
  // could be compared with an empty profile, or be overwritten by the answer.
  await expect(page.getByTestId(ids.name)).toHaveValue(active.full_name);
  return token;
}

/**
 * Waits for the approval screen before typing, and returns right after the press without judging
 * the outcome. That lets one test call it twice in a row, first with a wrong password and then
 * with the right one.
 */
async function approveWith(page: Page, password: string) {
  await expect.poll(() => currentRoute(page)).toBe('ProfileApproveChangeLogin');
  await typeInto(page.getByTestId(ids.approveInput), password);
  await press(page.getByTestId(ids.approveContinue));
}

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('an edited name offers Save until it is restored, and Save sends the profile', async ({
  page,
  stand,
}) => {
  await openSettings(page, stand);
  const save = page.getByTestId(ids.save);
  // Save is taken out of the page, not just disabled, while nothing differs, hence the count of
  // zero.
  await expect(save).toHaveCount(0);
  await typeInto(page.getByTestId(ids.name), 'Анна Смирнова-Петрова');
  await expect(save).toBeVisible();
  // Typing the old name back must count as no change, so Save hangs on a comparison of values and
  // not on the field having been touched. The step relies on `typeInto` replacing the text that is
  // there.
  await typeInto(page.getByTestId(ids.name), active.full_name);
  await expect(save).toHaveCount(0);

  await typeInto(page.getByTestId(ids.name), 'Анна Петрова');
  await press(save);
  await expect.poll(() => callsTo(stand, 'PUT', '/v3/user').length).toBe(1);
  const [put] = callsTo(stand, 'PUT', '/v3/user');
  // Further fields in the body are allowed, but `date_of_birth` has to be present as null: a body
  // that leaves it out does not match.
  expect(put!.body).toEqual(
    expect.objectContaining({ full_name: 'Анна Петрова', email: active.email, date_of_birth: null }),
  );
  // Once the answers are merged the slice equals the held fields, and Save goes away.
  await expect(save).toHaveCount(0);
  await expect(page.getByTestId(ids.name)).toHaveValue('Анна Петрова');
});

test('an avatar chosen with the file chooser is uploaded and saved', async ({ page, stand }) => {
  await openSettings(page, stand);
  await press(page.getByTestId(ids.avatar).getByRole('button'));
  // The wait is begun before the press and awaited after it. The chooser can open while the press
  // is still running, and a wait begun later would miss the event.
  const chooser = page.waitForEvent('filechooser');
  await press(page.getByText('Choose from Gallery'));
  await (await chooser).setFiles(path.join(SAMPLE_FILES_DIR, 'skin-photo.jpg'));
  await expect.poll(() => callsTo(stand, 'POST', '/v3/upload-public-image').length).toBe(1);
  await expect.poll(() => callsTo(stand, 'PUT', '/v3/user').length).toBe(1);
  const [put] = callsTo(stand, 'PUT', '/v3/user');
  // The save after the upload ties the picture to the profile through this id. The test does not
  // know its value, so it asks for a string of whatever content.
  expect((put!.body as { temp_avatar_id?: unknown }).temp_avatar_id).toEqual(expect.any(String));
  await expect(page.getByTestId(ids.avatar).getByTestId('avatar-photo')).toBeVisible();
});

test('an e-mail change runs through the password and the code and shows the new address', async ({
  page,
  stand,
}) => {
  await openSettings(page, stand);
  await scrollTo(page.getByTestId(ids.email));
  await press(page.getByTestId(ids.email));
  await expect.poll(() => currentRoute(page)).toBe('ProfileEmailEdit');
  await typeInto(page.getByTestId(ids.emailInput), 'anna.new@example.test');
  await press(page.getByTestId(ids.save));
  await approveWith(page, active.password!);

  await expect.poll(() => currentRoute(page)).toBe('ProfileEditCode');
  // The code is announced for the phone the patient already has, although it is the e-mail that
  // changes.
  await expect(page.getByTestId('confirmationCode__label-input')).toContainText(active.phone);
  const [change] = callsTo(stand, 'PUT', '/v3/user/login');
  expect(change!.body).toEqual({ login: 'anna.new@example.test', password: active.password });
  await typeInto(page.getByTestId(ids.codeInput), DEMO_CODE);
  await press(page.getByTestId(ids.codeSubmit));

  await expect.poll(() => currentRoute(page)).toBe('PrivateProfileSettings');
  await expect(page.getByTestId(ids.email)).toContainText('anna.new@example.test');
  const [put] = callsTo(stand, 'PUT', '/v3/user');
  // The saved profile carries the new e-mail beside the old phone, so a change of one login leaves
  // the other as it was.
  expect(put!.body).toEqual(expect.objectContaining({ email: 'anna.new@example.test', phone: active.phone }));
});

test('a phone another patient has is refused with the number as sent', async ({ page, stand }) => {
  const other = patients.find((p) => p.id !== active.id)!;
  await openSettings(page, stand);
  await scrollTo(page.getByTestId(ids.phone));
  await press(page.getByTestId(ids.phone));
  await expect.poll(() => currentRoute(page)).toBe('ProfilePhoneEdit');
  const digits = page.getByTestId('privateProfile__edit__input-phone');
  // The first character of the stored number is left out here, yet the error text below must show
  // the number with it, so the app has to put it back.
  await typeInto(digits, other.phone.slice(1));
  await press(page.getByTestId(ids.save));
  await approveWith(page, active.password!);
  await expect(page.getByTestId(ids.errorTitle)).toHaveText('Wrong login');
  await expect(page.getByTestId(ids.errorText)).toHaveText(`${other.phone} already exists`);
  await press(page.getByTestId('errorModal__button-close'));
  // Closing the modal leaves the patient on the password step, with the way back to the number
  // still open.
  await expect.poll(() => currentRoute(page)).toBe('ProfileApproveChangeLogin');
});

test('a wrong password and a refused code each open their modal', async ({ page, stand }) => {
  await openSettings(page, stand);
  await scrollTo(page.getByTestId(ids.email));
  await press(page.getByTestId(ids.email));
  await typeInto(page.getByTestId(ids.emailInput), 'anna.other@example.test');
  await press(page.getByTestId(ids.save));
  await approveWith(page, 'not-the-password');
  await expect(page.getByTestId(ids.errorTitle)).toHaveText('Incorrect password');
  await press(page.getByTestId('errorModal__button-close'));

  // The new address is not entered again: after the refused password the same change goes on with
  // the right one.
  await approveWith(page, active.password!);
  await expect.poll(() => currentRoute(page)).toBe('ProfileEditCode');
  await typeInto(page.getByTestId(ids.codeInput), '0000');
  await press(page.getByTestId(ids.codeSubmit));
  await expect(page.getByTestId(ids.errorTitle)).toHaveText('Invalid code');
  // Neither refusal may lead to a save of the profile. The login request made by the approval has
  // a longer path and is not counted here.
  expect(callsTo(stand, 'PUT', '/v3/user')).toHaveLength(0);
});

test('a changed password makes the new token the bearer of the requests that follow', async ({
  page,
  stand,
}) => {
  const oldToken = await openSettings(page, stand);
  await scrollTo(page.getByTestId(ids.password));
  await press(page.getByTestId(ids.password));
  await expect.poll(() => currentRoute(page)).toBe('ProfilePassword');
  await typeInto(page.getByTestId(ids.passwordInput), 'short');
  await expect(page.getByText('At least 8 characters')).toBeVisible();
  // The space at the end is part of the password. The request below must carry all 13 characters,
  // so a trim somewhere on the way would fail the test.
  await typeInto(page.getByTestId(ids.passwordInput), 'a-new-secret ');
  await press(page.getByTestId(ids.save));

  await expect.poll(() => currentRoute(page)).toBe('PrivateProfileSettings');
  const [change] = callsTo(stand, 'PUT', '/v3/user/password');
  expect(change!.body).toEqual({ password: 'a-new-secret ' });
  // Marks the password request itself, which still rightly bears the old token. The strict
  // comparison below keeps it out and takes just what was logged later.
  const since = change!.at;
  // A further edit makes the app send a request after the change, so that there is one on which to
  // see the new token.
  await typeInto(page.getByTestId(ids.name), 'Анна С.');
  await press(page.getByTestId(ids.save));
  await expect.poll(() => callsTo(stand, 'PUT', '/v3/user').length).toBe(1);
  const later = stand.service.control.calls.filter(
    (call) => call.at > since && call.path.startsWith('/api/'),
  );
  // With an empty list the loop below would pass without having looked at a single request.
  expect(later.length).toBeGreaterThan(0);
  // The loop rules out the old token but would let a call without the header through. The check
  // after it closes that gap for the profile save, which must bear a token of lower-case hex
  // digits.
  for (const call of later) expect(call.headers.authorization).not.toBe(`Bearer ${oldToken}`);
  expect(callsTo(stand, 'PUT', '/v3/user')[0]!.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
});

test('the delete-account dialog says what happens and signs out', async ({ page, stand }) => {
  await openSettings(page, stand);
  await scrollTo(page.getByTestId('privateProfile__settings__button-account-remove'));
  await press(page.getByTestId('privateProfile__settings__button-account-remove'));
  await expect(page.getByText(/Accounts are closed by our support team/)).toBeVisible();
  await press(page.getByTestId('privateProfile__settings__delete-dialog-logout'));
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
});
