import type { Page } from '@playwright/test';

import { patients } from '../local-service/data';
import { TAB_NAVIGATION } from '../src/components/UI/testIds';
import { expect, type Stand } from './fixtures';
import { press, typeInto } from './patient';

export const active = patients.find((patient) => patient.status === 'active')!;

export const currentRoute = (page: Page) => page.evaluate(() => window.__navigation?.getCurrentRoute());

export const addressOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Counts the page loads from here on: a tab press or Back that reloads the app shows up as a second. */
export function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

/** Every address the page shows from here on, in order. */
export function recordAddresses(page: Page): string[] {
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/** A session the service issued, stored as the app stores it, with the what's-new slides seen. */
export async function storeSession(page: Page, stand: Stand, patientId: number = active.id): Promise<string> {
  const token = stand.service.sessions.issue(patientId);
  await page.addInitScript((session) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('nuvosa.secure.nuvosa_session_token', session);
    window.localStorage.setItem('LocalOnboarding', 'true');
  }, token);
  return token;
}

/** The token stored as an earlier sign-in left it, beside a stored state that holds no session yet. */
export async function seedSignedInStart(page: Page, token: string, language?: string): Promise<void> {
  await page.addInitScript(
    ({ session, lang }) => {
      if (lang) window.localStorage.setItem('language', lang);
      window.localStorage.setItem('nuvosa.secure.nuvosa_session_token', session);
      window.localStorage.setItem(
        'persist:root',
        JSON.stringify({
          auth: JSON.stringify({}),
          _persist: JSON.stringify({ version: 3, rehydrated: true }),
        }),
      );
    },
    { session: token, lang: language },
  );
}

/** The demo phones are Russian: the country is chosen before the number is typed without its dial code. */
export async function chooseRussia(page: Page) {
  await press(page.getByLabel('Israel'));
  await press(page.getByText('Russia', { exact: true }));
}

/** From the sign-in screen to the password step, with the active patient's phone. */
export async function enterActivePhone(page: Page) {
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Login');
  await chooseRussia(page);
  await typeInto(page.getByRole('textbox'), active.phone.slice(1));
  await press(page.getByTestId('auth__login__button-submit-user'));
  await expect.poll(() => currentRoute(page)).toBe('Password');
}

/** Signs the active patient in through the sign-in screens, from the sign-in screen. */
export async function signInWithPassword(page: Page) {
  await enterActivePhone(page);
  await typeInto(page.getByTestId('auth__login__input-password'), active.password!);
  await press(page.getByTestId('auth__login__button-submit-password'));
}

/** Starts the app in English signed in as the patient, on the main screens past the what's-new slides. */
export async function startSignedIn(
  page: Page,
  stand: Stand,
  openApp: () => Promise<Page>,
  patientId: number = active.id,
) {
  await seedSignedInStart(page, stand.service.sessions.issue(patientId), 'en');
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toMatch(/^(Home|LocalOnboarding)$/);
  if ((await currentRoute(page)) === 'LocalOnboarding') {
    await page.evaluate(() => window.__navigation?.navigate('MainRoot'));
  }
}

/** Opens a route by name with its params, as a press inside the app would. */
export const navigateTo = (page: Page, name: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([route, p]) => (window.__navigation?.navigate as ((...args: unknown[]) => void) | undefined)?.(route, p),
    [name, params] as const,
  );

/** Signed in without the server's onboarding, on the Consultations tab. */
export async function openConsultationsTab(
  page: Page,
  stand: Stand,
  openApp: () => Promise<Page>,
  patientId?: number,
) {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  await storeSession(page, stand, patientId);
  await openApp();
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('Home');
  await press(page.getByTestId(TAB_NAVIGATION.CONSULTATIONS).first());
  await expect.poll(() => currentRoute(page)).toBe('Consultations');
}
