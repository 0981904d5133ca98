/*
 * Walks the consultation list and the details behind its cards against the local service. The list
 * tests cover the empty stub, a failed load and paging, and read back the query strings the app
 * sent, which expectQuery compares with the statuses, sort and page expected of a tab. The details
 * tests open a card, check its bottom button and follow the ways on to payment, a dispute or the
 * problem sheet. Waits poll the call log or the navigation state, because a press returns before
 * the app has reacted.
 */
import type { Page } from '@playwright/test';

import { SUPPORT_AGENT_ID } from '../local-service/chatsData';
import { patients } from '../local-service/data';
import { CONSULTATIONS_LIST } from '../src/components/UI/testIds';
import { expect, test, type Stand } from './fixtures';
import { currentRoute, openConsultationsTab } from './shellHelpers';
import { press, scrollTo, typeInto } from './patient';

const LIST_PATH = '/api/v3/user/consultations/patient';
/**
 * The order counts here and in PAST: expectQuery compares the whole array, so the same statuses
 * sent in another order fail.
 */
const UPCOMING = ['pending', 'approved', 'wait_payment', 'wait_client_confirmation'];
const PAST = ['canceled', 'completed', 'not_appeared', 'expired'];
/**
 * The stub test relies on this patient having no consultations on either tab.
 */
const reviewer = patients.find((patient) => patient.full_name === 'Store Reviewer')!;

/** The list requests the stand-in received, as their query strings. */
const listQueries = (stand: Stand) =>
  stand.service.control.calls
    .filter((call) => call.method === 'GET' && call.path === LIST_PATH)
    .map((call) => new URL(call.url, 'http://x').searchParams);

/**
 * A request that was never made arrives here as undefined and fails the first comparison instead
 * of throwing. The fixed limit of 10 is also why a full first page shows ten cards.
 */
const expectQuery = (query: URLSearchParams | undefined, statuses: string[], sort: string, page: number) => {
  expect(query?.getAll('status[]')).toEqual(statuses);
  expect(query?.get('sort')).toBe(sort);
  expect(query?.get('page')).toBe(String(page));
  expect(query?.get('limit')).toBe('10');
};

const cards = (page: Page) => page.getByTestId(CONSULTATIONS_LIST.CONSULTATION_ITEM);

test.describe('the consultation list', () => {
  test('an account without consultations shows the stub on both tabs', async ({ page, stand, openApp }) => {
    await openConsultationsTab(page, stand, openApp, reviewer.id);
    await expect(page.getByTestId(CONSULTATIONS_LIST.EMPTY_STUB)).toBeVisible();
    await press(page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
    await expect(page.getByTestId(CONSULTATIONS_LIST.EMPTY_STUB)).toBeVisible();
    // Two requests for two tabs: the upcoming one on opening and the past one on the press, so the
    // log order tells which is which.
    await expect.poll(() => listQueries(stand).length).toBe(2);
    const [upcoming, past] = listQueries(stand);
    expectQuery(upcoming, UPCOMING, 'asc', 1);
    expectQuery(past, PAST, 'desc', 1);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a list the service fails to give says so and loads on Try again', async ({
    page,
    stand,
    openApp,
  }) => {
    // Scripted before the tab is opened, because opening it sends the first list request at once.
    stand.service.control.script({ method: 'GET', path: LIST_PATH, status: 500 });
    await openConsultationsTab(page, stand, openApp);
    await expect(page.getByText('The list could not be loaded. Please try again.')).toBeVisible();
    // A failed load must not look like an empty account, so the stub has to be absent.
    await expect(page.getByTestId(CONSULTATIONS_LIST.EMPTY_STUB)).toHaveCount(0);
    await press(page.getByText('Try again', { exact: true }));
    await expect(cards(page)).toHaveCount(10);
    // Entry 0 is the request that failed and entry 1 the retry, which must ask for page 1 again
    // rather than move on to page 2.
    expectQuery(listQueries(stand)[1], UPCOMING, 'asc', 1);
  });

  test('pages the upcoming tab when row 10 comes into view, and each tab asks its own statuses', async ({
    page,
    stand,
    openApp,
  }) => {
    await openConsultationsTab(page, stand, openApp);
    await expect(cards(page)).toHaveCount(10);
    expectQuery(listQueries(stand)[0], UPCOMING, 'asc', 1);

    // Index 9 is the tenth and last row of the first page. Bringing it into view triggers the
    // request for page 2, which adds two rows: 10 + 2 = 12.
    await scrollTo(page.getByTestId('consultations__consultationsList__list'), cards(page).nth(9));
    await expect(cards(page)).toHaveCount(12);
    await expect.poll(() => listQueries(stand).length).toBeGreaterThanOrEqual(2);
    expectQuery(listQueries(stand)[1], UPCOMING, 'asc', 2);

    await press(page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
    // Just after the press the last request may still be one of the upcoming tab, sorted "asc".
    // Waiting for "desc" makes sure that the next line reads the past tab's own query.
    await expect.poll(() => listQueries(stand).at(-1)?.get('sort')).toBe('desc');
    expectQuery(listQueries(stand).at(-1), PAST, 'desc', 1);
    await expect(page.getByText('The consultation did not happen').first()).toBeVisible();
  });
});

/** The modal type and props of the modal route on top, read from the navigation state. */
const topModal = (page: Page) =>
  page.evaluate(() => {
    const state = window.__navigation?.navigationRef.getRootState();
    const top = state?.routes[state.routes.length - 1];
    const params = (top?.params ?? {}) as { modalType?: string; modalProps?: Record<string, unknown> };
    return { route: top?.name, modalType: params.modalType, modalProps: params.modalProps };
  });

/**
 * The button carries one of two test ids, depending on the consultation, and this locator matches
 * either. The text checks and presses need a single match, so both must not be on the screen
 * together.
 */
const bottomButton = (page: Page) =>
  page.locator(
    '[data-testid="consultations__consultationsDetails__button-pay"], [data-testid="consultations__consultationsDetails__button-enter"]',
  );

/**
 * The tab is switched before the card is looked for, since a finished consultation is listed only
 * under the past ones. Of several cards with the text, the first is opened.
 */
async function openDetailsOf(page: Page, text: string | RegExp, tab: 'active' | 'past' = 'active') {
  if (tab === 'past') await press(page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
  await press(cards(page).filter({ hasText: text }).first());
  await expect.poll(() => currentRoute(page)).toBe('ConsultationDetails');
  await expect(page.getByTestId('consultationDetails__screen')).toBeVisible();
}

test.describe('the consultation details', () => {
  test('a row opens its details, fetched again, with the header and the blocks of its status', async ({
    page,
    stand,
    openApp,
  }) => {
    await openConsultationsTab(page, stand, openApp);
    await press(page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
    await press(cards(page).first());
    await expect.poll(() => currentRoute(page)).toBe('ConsultationDetails');
    // The pattern ends right after the digits, so it counts requests for the consultation itself
    // and leaves out longer paths such as /consultation/5009/problem.
    const byId = () =>
      stand.service.control.calls.filter((call) => /^\/api\/v3\/user\/consultation\/\d+$/.test(call.path));
    await expect.poll(() => byId().length).toBe(1);
    // Takes the last piece of the path: "/api/v3/user/consultation/5009" gives 5009.
    const id = Number(byId()[0]!.path.split('/').pop());
    await expect(page.getByTestId('consultations__consultationsDetails__header')).toContainText(
      /Video consultation|In-person consultation/,
    );
    await expect(page.getByTestId('consultationDetails__type')).toBeVisible();
    await expect(
      page.getByTestId('consultations__consultationsAttachments__button-file-modal'),
    ).toBeVisible();
    await expect(bottomButton(page)).toHaveText('Schedule again');
    expect(id).toBeGreaterThan(0);
  });

  test('pay opens the choice of payment method for the consultation', async ({ page, stand, openApp }) => {
    await openConsultationsTab(page, stand, openApp);
    await openDetailsOf(page, 'Pay for the consultation');
    await expect(bottomButton(page)).toHaveText('Pay');
    await press(bottomButton(page));
    await expect
      .poll(() => topModal(page))
      .toMatchObject({
        route: 'BottomModal',
        modalType: 'CHOICE_PAYMENT_METHOD_MODAL',
      });
  });

  test('a dispute is registered and its complaint goes to the support chat, which opens', async ({
    page,
    stand,
    openApp,
  }) => {
    await openConsultationsTab(page, stand, openApp);
    await openDetailsOf(page, 'The consultation is finished', 'past');
    await scrollTo(page.getByTestId('consultationDetails__dispute'));
    await press(page.getByTestId('consultationDetails__dispute'));
    await typeInto(page.getByTestId('disputeModal__input'), 'The advice did not help');
    await press(page.getByTestId('disputeModal__send'));

    await expect.poll(() => currentRoute(page)).toBe('Chat');
    const messages = page.getByTestId('chats__chat__container-messages');
    // Matched only at its end, because the app puts text of its own before the complaint; the
    // check of the request body below also expects a comma and a space between them.
    await expect(messages.getByText(/The advice did not help$/)).toBeVisible();
    const calls = stand.service.control.calls;
    const arbitrary = /^\/api\/v3\/user\/consultation\/\d+\/arbitrary$/;
    // Exactly one registration: a dispute sent twice would fail here.
    expect(calls.filter((call) => call.method === 'POST' && arbitrary.test(call.path))).toHaveLength(1);
    const sent = calls.find((call) => call.method === 'POST' && call.path === '/api/v3/chats');
    expect(sent?.body).toMatchObject({ to: SUPPORT_AGENT_ID, type: 'text' });
    expect((sent?.body as { body: string }).body).toMatch(/, The advice did not help$/);
  });

  test('an approved consultation whose problem the service made asks for it on arrival and on enter', async ({
    page,
    stand,
    openApp,
  }) => {
    await openConsultationsTab(page, stand, openApp);
    await press(cards(page).filter({ hasText: 'Now' }).first());
    await expect
      .poll(() => topModal(page))
      .toMatchObject({
        route: 'BottomModal',
        modalType: 'CONSULTATION_THEME',
        modalProps: { from: 'problemAfterPayment', consultationId: 5009, doctorId: 202 },
      });
    // Leaves the sheet without answering, so the problem is still undescribed when the button is
    // pressed.
    await page.evaluate(() => window.__navigation?.goBack());
    await expect.poll(() => currentRoute(page)).toBe('ConsultationDetails');
    await expect(bottomButton(page)).toHaveText('Enter the consultation');
    await press(bottomButton(page));
    // The poll above saw the details screen in front, so this is a sheet opened anew by the
    // button, not the first one still showing.
    await expect.poll(() => topModal(page)).toMatchObject({ modalType: 'CONSULTATION_THEME' });
  });
});
