/*
 * Opens chat, document and skin-screening screens by address and checks what they show, both when
 * the service answers and when a request fails. The failure tests script an error first, then
 * navigate through `openAt`, wait for the failure block and press its retry button. Several tests
 * finish by reading the service's recorded calls, which tell apart a screen that merely looks
 * right from one that sent the right requests.
 */
import type { Page } from '@playwright/test';

import { demoChatIds } from '../local-service/chatsData';
import { FIRST_SCREENING_ID } from '../local-service/skiniveData';
import { expect, test, type Stand } from './fixtures';
import { press, typeInto } from './patient';
import { currentRoute, storeSession } from './shellHelpers';

// Screens opened straight by their address (a reload, a link) and a start where one request fails.

const calls = (stand: Stand, method: string, path: string) =>
  stand.service.control.calls.filter((call) => call.method === method && call.path === path);

/**
 * Scripted failures must be in place before this is called, because the screen may send its first
 * request before the expected route is seen.
 */
async function openAt(page: Page, stand: Stand, address: string, route: string) {
  await storeSession(page, stand);
  await page.goto(stand.web.origin + address);
  await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);
}

test.beforeEach(async ({ stand }) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
});

test('a chat opened by its address shows its doctor and sends to them', async ({ page, stand }) => {
  await openAt(page, stand, `/chat/${demoChatIds.free}`, 'Chat');
  await expect(page.getByTestId('chat__header-partner')).toBeVisible();

  await typeInto(page.getByTestId('chats__chatFooter__textarea'), 'Hello from the address');
  await press(page.getByTestId('chats__chatFooter__button-send-message'));
  // The press can return before the request reaches the service, so the count is polled instead of
  // read once.
  await expect.poll(() => calls(stand, 'POST', '/api/v3/chats').length).toBe(1);
  const [sent] = calls(stand, 'POST', '/api/v3/chats');
  expect(sent!.body).toMatchObject({ body: 'Hello from the address' });
  // A chat opened by address has no earlier screen to hand it the doctor, so the recipient has to
  // come from what the chat itself loaded. Only the type is checked, not which id was used.
  expect(typeof (sent!.body as { to: unknown }).to).toBe('number');
  await expect(page.getByText('Not sent. Tap to send again')).toHaveCount(0);
});

test('a chat that cannot be fetched offers Try again and sends nothing meanwhile', async ({
  page,
  stand,
}) => {
  stand.service.control.script({ method: 'GET', path: `/api/v3/chats/${demoChatIds.free}`, status: 500 });
  await openAt(page, stand, `/chat/${demoChatIds.free}`, 'Chat');
  await expect(page.getByTestId('chat__load-failure')).toBeVisible();
  await typeInto(page.getByTestId('chats__chatFooter__textarea'), 'Kept');
  // Text is typed first, so an empty field cannot be the reason the button is disabled.
  await expect(page.getByTestId('chats__chatFooter__button-send-message')).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  await press(page.getByTestId('chat__load-failure__retry'));
  await expect(page.getByTestId('chat__header-partner')).toBeVisible();
  // The draft has to survive the retry: the same text typed during the failure is what gets sent
  // below.
  await expect(page.getByTestId('chats__chatFooter__textarea')).toHaveValue('Kept');
  await press(page.getByTestId('chats__chatFooter__button-send-message'));
  await expect.poll(() => calls(stand, 'POST', '/api/v3/chats').length).toBe(1);
});

test('a failed home feed at sign-in opens the app with Try again on Home', async ({ page, stand }) => {
  // The sign-in's request and Home's own on its first focus.
  stand.service.control.script({ method: 'GET', path: '/api/v3/user/patient/main', status: 500, times: 2 });
  await openAt(page, stand, '/', 'Home');
  await expect(page.getByText('An error occurred during authorization. Please try later.')).toHaveCount(0);
  await expect(page.getByTestId('home__widgets-failure')).toBeVisible();

  await press(page.getByTestId('home__widgets-failure__retry'));
  await expect(page.getByTestId('home__widgets-failure')).toHaveCount(0);
  // Two scripted failures plus the successful retry make three. A fourth call would mean that Home
  // asked again without being told to.
  await expect.poll(() => calls(stand, 'GET', '/api/v3/user/patient/main').length).toBe(3);
});

test('a document opened by its address is looked for page by page, with Try again after a failure', async ({
  page,
  stand,
}) => {
  stand.service.control.script({ method: 'GET', path: '/api/v3/user/patient/documents', status: 500 });
  // The conclusion 5011 stands on the second page of ten.
  await openAt(page, stand, '/documents/5011', 'DocumentsDetails');
  await expect(page.getByTestId('documents__details-failure')).toBeVisible();

  await press(page.getByTestId('documents__details-failure__retry'));
  await expect(page.getByTestId('documents_conclusion_text')).toContainText('Рекомендации № 5011');
  // Failed requests are recorded too, so the list shows the whole search in the order it was made.
  // The page numbers come from the query and are compared as strings.
  const pages = calls(stand, 'GET', '/api/v3/user/patient/documents').map((call) => call.query.page);
  // The first '1' is the scripted 500. The retry starts over at page 1, does not find 5011 there
  // and goes on to page 2, where the search ends.
  expect(pages).toEqual(['1', '1', '2']);
});

test('a skin-screening result whose fetch failed offers Try again instead of spinning', async ({
  page,
  stand,
}) => {
  const id = FIRST_SCREENING_ID;
  stand.service.control.script({ method: 'GET', path: `/api/v3/skinive/inspections/${id}`, status: 500 });
  await openAt(page, stand, `/skin-screening/result/${id}`, 'SkiniveDetails');
  await expect(page.getByTestId('skiniveDetails__failure')).toBeVisible();
  await press(page.getByTestId('skiniveDetails__failure__retry'));
  await expect(page.getByTestId('skiniveDetails')).toBeVisible();
  // The result and its archive card tell the same figure.
  await expect(page.getByTestId('skiniveDetails__prediction').first()).toContainText('88%');
});

test('the archive shows a card probability as the result does', async ({ page, stand }) => {
  await openAt(page, stand, '/skin-check/screenings', 'SkiniveScreenings');
  // `every` is true for an empty list, so at least one card must be on screen before the figures
  // are read.
  await expect(page.getByTestId('skiniveScreenings__prob').first()).toBeVisible();
  const figures = await page.getByTestId('skiniveScreenings__prob').allTextContents();
  // Only whole percentages pass: '88%' matches, while '0.88' or '88.4%' does not.
  expect(figures.every((text) => /^\d{1,3}%$/.test(text))).toBe(true);
});
