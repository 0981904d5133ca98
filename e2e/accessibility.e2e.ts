import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';

import { DEMO_CODE, patients } from '../local-service/data';
import { staticData } from '../local-service/routes/statics';
import { authLocators as auth, confirmationCodeLocators as code } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { active, currentRoute } from './shellHelpers';

const invited = patients.find((patient) => patient.status === 'inactive')!;

const serviceColours = new Set(Object.values(staticData.color).map((colour) => colour.toLowerCase()));

/** Whether a contrast finding is about a colour the service's static data sets, not the app. */
function fromServiceColours(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    return [data?.fgColor, data?.bgColor].some(
      (colour) => colour && serviceColours.has(colour.toLowerCase()),
    );
  });
}

/** Findings a patient meets: critical and serious ones, but not the contrast of the service's own colours. */
async function findings(page: Page, where: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.filter((node) => violation.id !== 'color-contrast' || !fromServiceColours(node)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map(
      (violation) =>
        `${where}: ${violation.id} at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** A page from a context of its own, as the checker needs. */
async function freshPage(browser: Browser, stand: Stand) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => window.localStorage.setItem('LocalOnboarding', 'true'));
  await page.goto(stand.web.origin + '/');
  return { context, page };
}

async function choosePhone(page: Page, phone: string) {
  await page.getByLabel('Israel').click();
  await page.getByText('Russia', { exact: true }).click();
  await page.getByTestId(auth.AUTH_LOGIN_INPUT_USER).fill(phone.slice(1));
  await page.getByTestId(auth.AUTH_LOGIN_BUTTON_SUBMIT_USER).click();
}

test('the signed-out screens and their modals have names a screen reader can read', async ({
  browser,
  stand,
}) => {
  const { context, page } = await freshPage(browser, stand);
  const found: string[] = [];
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  found.push(...(await findings(page, 'Login')));

  // The ids stay test ids: no element is named by one.
  const named = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label') ?? ''),
  );
  expect(named.filter((name) => /__/.test(name))).toEqual([]);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change language' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Israel +972' })).toBeVisible();

  await page.getByRole('button', { name: 'Change language' }).click();
  await expect.poll(() => currentRoute(page)).toBe('BottomModal');
  found.push(...(await findings(page, 'language selector')));
  await page.getByText('English', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('Login');

  await page.getByLabel('Israel').click();
  await expect(page.getByText('Russia', { exact: true })).toBeVisible();
  found.push(...(await findings(page, 'country list')));
  await page.getByText('Russia', { exact: true }).click();

  await page.getByTestId(auth.AUTH_LOGIN_INPUT_USER).fill('9990000009');
  await page.getByTestId(auth.AUTH_LOGIN_BUTTON_SUBMIT_USER).click();
  await expect.poll(() => currentRoute(page)).toBe('CenteredModal');
  found.push(...(await findings(page, 'login error')));
  await page.getByText('Back', { exact: true }).click();

  await page.getByTestId(auth.AUTH_LOGIN_INPUT_USER).fill(active.phone.slice(2));
  await page.getByTestId(auth.AUTH_LOGIN_BUTTON_SUBMIT_USER).click();
  await expect.poll(() => currentRoute(page)).toBe('Password');
  found.push(...(await findings(page, 'Password')));

  await page.getByTestId(auth.AUTH_LOGIN_BUTTON_FORGET_PASSWORD).click();
  await expect.poll(() => currentRoute(page)).toBe('RecoveryCode');
  found.push(...(await findings(page, 'RecoveryCode')));
  await page.getByTestId(code.INPUT).fill(DEMO_CODE);
  await page.getByTestId(code.BUTTON_SUBMIT).click();
  await expect.poll(() => currentRoute(page)).toBe('NewPassword');
  found.push(...(await findings(page, 'NewPassword')));
  await context.close();

  const second = await freshPage(browser, stand);
  await expect.poll(() => currentRoute(second.page), { timeout: 20_000 }).toBe('Login');
  await choosePhone(second.page, invited.phone);
  await expect.poll(() => currentRoute(second.page)).toBe('ActivationCode');
  found.push(...(await findings(second.page, 'ActivationCode')));
  await second.page.getByTestId(code.INPUT).fill(DEMO_CODE);
  await second.page.getByTestId(code.BUTTON_SUBMIT).click();
  await expect.poll(() => currentRoute(second.page)).toBe('ActivationPassword');
  found.push(...(await findings(second.page, 'ActivationPassword')));
  await second.context.close();

  expect(found).toEqual([]);
});
