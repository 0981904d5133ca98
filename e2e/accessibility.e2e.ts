/*
 * Walks the signed-out screens the way a patient would and scans them for accessibility findings
 * on the way. A test makes one checker, calls `at` once a screen or modal is visibly ready, and
 * calls `expectNone` last, so a single failure lists what the whole journey found. Scripted
 * answers of the stand's service steer the app into the states needed. The steps depend on each
 * other: one starts on the route where the previous one ended.
 */
import type { Page } from '@playwright/test';

import { DEMO_CODE, DEMO_ONETIME_TOKEN, DEV_MENU_CODE, patients, UNKNOWN_PHONE } from '../local-service/data';
import {
  authLocators as auth,
  confirmationCodeLocators as code,
  ERROR_MODAL,
  EXTRA_INFO,
} from '../src/components/UI/testIds';
import { enTranslation } from '../src/i18n/translations/en';
import { blockingFindings, describeFindings, type Finding } from './accessibilityCheck';
import { expect, test } from './fixtures';
import { active, currentRoute } from './shellHelpers';
import { press, typeInto } from './patient';

/**
 * Read from the English translations, so the expected dialog name follows the wording the app
 * shows.
 */
const SERVICE_FAILURE = String(enTranslation.utility__errors__service__title);
/**
 * The inactive status is what sends this patient's phone to ActivationCode, where an active
 * patient gets Password.
 */
const invited = patients.find((patient) => patient.status === 'inactive')!;

/** Collects the findings of every stop of a journey, so one run reports them all. */
function checker(page: Page) {
  // Shared by `at` and `expectNone` through the closure, so findings pile up until the end and
  // separate checkers stay independent.
  const found: Finding[] = [];
  return {
    async at(where: string) {
      found.push(...(await blockingFindings(page, where)));
      // Elements are named by what they show, never by their testing ids.
      const named = await page.evaluate(() =>
        [...document.querySelectorAll('[aria-label*="__"]')].map((element) =>
          element.outerHTML.slice(0, 200),
        ),
      );
      // Shaped like an axe finding so that `describeFindings` can print both kinds alike; the
      // label has no selector or summary, hence the empty strings.
      if (named.length > 0)
        found.push({
          where,
          rule: 'testing id as name',
          impact: 'serious',
          help: 'A screen reader would read the testing id',
          nodes: named.map((html) => ({ target: '', html, summary: '' })),
        });
    },
    expectNone() {
      // Comparing the text instead of a count puts the full description of the findings into the
      // failure message.
      expect(describeFindings(found)).toBe('no findings');
    },
  };
}

/** The element of the screen on top: the screens below stay in the page. */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The first load gets up to 20 seconds. The button is awaited after the route because the route
 * can be current before the screen is drawn.
 */
async function reachLogin(page: Page, openApp: (query?: string) => Promise<Page>) {
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  await expect(page.getByTestId(auth.AUTH_LOGIN_BUTTON_SUBMIT_USER)).toBeVisible();
}

/**
 * The country is switched from the initial Israel to Russia first; the field then gets the phone
 * without its first character.
 */
async function typePhone(page: Page, phone: string) {
  await press(page.getByRole('button', { name: /^Israel/ }));
  await press(page.getByText('Russia', { exact: true }));
  await typeInto(page.getByTestId(auth.AUTH_LOGIN_INPUT_USER), phone.slice(1));
  await press(page.getByTestId(auth.AUTH_LOGIN_BUTTON_SUBMIT_USER));
}

/**
 * Waits until the modal's route is gone, so the next press or route check does not meet a modal
 * that is still closing.
 */
async function closeCenteredModal(page: Page) {
  await press(page.getByTestId(ERROR_MODAL.BUTTON_CLOSE));
  await expect.poll(() => currentRoute(page)).not.toBe('CenteredModal');
}

test.describe('accessibility of the signed-out screens', () => {
  // Scripted before the app opens, so the request for the current onboarding is already answered
  // with an empty 204 when it comes.
  test.beforeEach(async ({ stand }) => {
    stand.service.control.script({
      method: 'GET',
      path: '/api/v3/onboardings/current',
      status: 204,
      times: 0,
    });
  });

  test('the sign-in screen, its modals and the developer menu', async ({ page, openApp, stand }) => {
    const axe = checker(page);
    await reachLogin(page, openApp);
    await axe.at('Login');

    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change language' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Israel +972' })).toBeVisible();

    await press(page.getByRole('button', { name: 'Change language' }));
    // Found by role and name, so the sheet must be exposed as a named dialog for the test to go
    // on.
    const sheet = page.getByRole('dialog', { name: 'Change language' });
    await expect(sheet).toBeVisible();
    await axe.at('language selector');
    // The keyboard goes round the sheet's buttons only: the screen beneath is out of its reach.
    const stops: string[] = [];
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await sheet.evaluate((dialog) => {
          // With nothing focused, `activeElement` is the body or null. That counts as 'page' and
          // is allowed; a focused element outside the sheet is recorded by its HTML, which then
          // shows in the failure.
          const focused = document.activeElement;
          if (!focused || focused === document.body) return 'page';
          return dialog.contains(focused) ? 'sheet' : focused.outerHTML.slice(0, 120);
        }),
      );
    }
    // Stops such as sheet, page, sheet filter down to an empty list; an element of the screen
    // beneath would remain.
    expect(stops.filter((stop) => stop !== 'page' && stop !== 'sheet')).toEqual([]);
    // Without this, the check above would also pass if focus had never entered the sheet.
    expect(stops).toContain('sheet');
    await press(page.getByText('English', { exact: true }));
    await expect.poll(() => currentRoute(page)).toBe('Login');

    await press(page.getByRole('button', { name: /^Israel/ }));
    await expect(page.getByRole('dialog', { name: 'Select your country code' })).toBeVisible();
    await axe.at('country list');
    await press(page.getByText('Russia', { exact: true }));

    await typeInto(page.getByTestId(auth.AUTH_LOGIN_INPUT_USER), UNKNOWN_PHONE.slice(1));
    await press(page.getByTestId(auth.AUTH_LOGIN_BUTTON_SUBMIT_USER));
    await expect(page.getByRole('dialog', { name: 'User not found' })).toBeVisible();
    await axe.at('"User not found"');
    await closeCenteredModal(page);

    // The number is still in the field, so pressing submit again is enough to meet the scripted
    // 500.
    stand.service.control.script({ method: 'POST', path: '/api/v3/check-login', status: 500 });
    await press(page.getByTestId(auth.AUTH_LOGIN_BUTTON_SUBMIT_USER));
    await expect(page.getByRole('dialog', { name: SERVICE_FAILURE })).toBeVisible();
    await axe.at('service failure at sign-in');
    await closeCenteredModal(page);

    const footer = page.getByText(/If you are having trouble/).first();
    // Ten taps on the same corner of the footer text bring up the developer menu.
    for (let tap = 0; tap < 10; tap += 1) await press(footer, { position: { x: 4, y: 4 } });
    await expect(page.getByRole('dialog', { name: 'Dev menu' })).toBeVisible();
    await axe.at('developer menu lock');
    // The menu opens locked; its `api` field showing is the proof that the code was accepted, and
    // only then is the unlocked menu scanned.
    await typeInto(page.getByTestId('devMenu__code'), DEV_MENU_CODE);
    await expect(page.getByTestId('devMenu__field__api')).toBeVisible();
    await axe.at('developer menu');

    axe.expectNone();
  });

  test('the password, recovery code and new password screens', async ({ page, openApp }) => {
    const axe = checker(page);
    await reachLogin(page, openApp);
    await typePhone(page, active.phone);
    await expect.poll(() => currentRoute(page)).toBe('Password');
    // NewPassword uses this same testing id later, while the screens below stay in the page, so
    // the lookup is limited to visible elements.
    await expect(visible(page, auth.AUTH_LOGIN_INPUT_PASSWORD)).toBeVisible();
    await axe.at('Password');

    await typeInto(visible(page, auth.AUTH_LOGIN_INPUT_PASSWORD), 'not-the-password');
    await press(page.getByTestId(auth.AUTH_LOGIN_BUTTON_SUBMIT_PASSWORD));
    await expect(page.getByRole('dialog', { name: 'Incorrect password' })).toBeVisible();
    await axe.at('"Incorrect password"');
    await closeCenteredModal(page);

    await press(page.getByTestId(auth.AUTH_LOGIN_BUTTON_FORGET_PASSWORD));
    await expect.poll(() => currentRoute(page)).toBe('RecoveryCode');
    await expect(visible(page, code.INPUT)).toBeVisible();
    await axe.at('RecoveryCode');

    await typeInto(visible(page, code.INPUT), DEMO_CODE);
    await press(visible(page, code.BUTTON_SUBMIT));
    // The route is awaited before the input, since the Password screen carries an input with the
    // same id.
    await expect.poll(() => currentRoute(page)).toBe('NewPassword');
    await expect(visible(page, auth.AUTH_LOGIN_INPUT_PASSWORD)).toBeVisible();
    await axe.at('NewPassword');

    axe.expectNone();
  });

  test('the activation steps, "About you" and its pickers', async ({ page, openApp }) => {
    const axe = checker(page);
    await reachLogin(page, openApp);
    await typePhone(page, invited.phone);
    await expect.poll(() => currentRoute(page)).toBe('ActivationCode');
    await expect(visible(page, code.INPUT)).toBeVisible();
    await axe.at('ActivationCode');

    await typeInto(visible(page, code.INPUT), DEMO_CODE);
    await press(visible(page, code.BUTTON_SUBMIT));
    await expect.poll(() => currentRoute(page)).toBe('ActivationPassword');
    await expect(page.getByTestId(auth.AUTH_ACTIVATION_DOCTOR)).toBeVisible();
    await axe.at('ActivationPassword');

    await typeInto(page.getByTestId(auth.AUTH_ACTIVATION_PASSWORD_INPUT), 'new-secret-1');
    await press(page.getByTestId(auth.AUTH_ACTIVATION_BUTTON_SUBMIT));
    await expect.poll(() => currentRoute(page)).toBe('ExtraInfo');
    await expect(page.getByTestId(EXTRA_INFO.SUBMIT)).toBeVisible();
    await axe.at('ExtraInfo');

    await press(page.getByTestId(EXTRA_INFO.GENDER));
    await expect(page.getByRole('dialog', { name: 'Gender' })).toBeVisible();
    await axe.at('gender picker');
    await press(page.getByTestId('select-picker__female'));
    // Leaves the gender picker before the date field on the screen beneath is pressed.
    await page.keyboard.press('Escape');

    await press(page.getByTestId(EXTRA_INFO.DATE_OF_BIRTH));
    await expect(page.getByRole('dialog', { name: 'Date of birth' })).toBeVisible();
    await axe.at('date-of-birth picker');

    axe.expectNone();
  });

  test('the splash, the update screen and the expired-link notice', async ({ page, openApp, stand }) => {
    const axe = checker(page);
    // The splash stays until the version check has its answer.
    stand.service.control.script({ method: 'GET', path: '/api/v3/version/patient/web', hang: true });
    await openApp();
    await expect(page.getByTestId('main-splash')).toBeVisible();
    await axe.at('splash');
    // Checked again after the scan: had the splash gone meanwhile, the findings could belong to
    // another screen.
    await expect(page.getByTestId('main-splash')).toBeVisible();

    // The reload asks for the version afresh, and a mandatory 99.0.0 leads to the update screen
    // instead of Login.
    stand.service.control.script({
      method: 'GET',
      path: '/api/v3/version/patient/web',
      body: { mandatory_version: '99.0.0', current_version: '99.0.0' },
    });
    await page.reload();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('ForceUpdateRoot');
    await expect(page.getByTestId('force-update-button')).toBeVisible();
    await axe.at('ForceUpdate');

    // Spent once in another browser, the link is refused here.
    const first = await page.context().browser()!.newContext();
    // A new browser context has its own storage, so this sign-in leaves `page` signed out.
    const spender = await first.newPage();
    await spender.goto(`${stand.web.origin}/?onetime_token=${DEMO_ONETIME_TOKEN}`);
    await expect
      .poll(() => spender.evaluate(() => window.__navigation?.getCurrentRoute()), { timeout: 20_000 })
      .toMatch(/^(Home|LocalOnboarding)$/);
    // Closed only after a signed-in route has appeared, which shows that the token was used; the
    // same token is then opened in `page`.
    await first.close();
    await openApp(`?onetime_token=${DEMO_ONETIME_TOKEN}`);
    await expect(page.getByRole('alertdialog')).toContainText('The link has expired', { timeout: 20_000 });
    await axe.at('expired link');

    axe.expectNone();
  });
});
