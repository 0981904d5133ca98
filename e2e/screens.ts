import type { Locator, Page } from '@playwright/test';

import { demoChatIds, PAID_CHAT_MESSAGES } from '../local-service/chatsData';
import { doctors as demoDoctors } from '../local-service/data';
import {
  CONSULTATION_DETAILS,
  CONSULTATIONS_LIST,
  SETTINGS,
  TAB_NAVIGATION,
  USER_GREETING,
  WIDGETS,
} from '../src/components/UI/testIds';
import { expect, type Stand } from './fixtures';
import { press, scrollTo } from './patient';
import { currentRoute, enterActivePhone, storeSession } from './shellHelpers';

/**
 * One screen, sheet or modal of the app, opened as a patient opens it in a fresh page: started
 * against the stand-in with its demo data, then pressed through. Checks over the whole app
 * (layout, accessibility) walk this one table.
 */
export interface ScreenRow {
  name: string;
  open: (page: Page, stand: Stand) => Promise<void>;
  /** Opened before signing in. */
  signedOut?: boolean;
  /** Bottom bars, fields and sheet actions, each wholly inside the window as the screen opens. */
  actions?: (page: Page) => Locator[];
  /** A list that must scroll inside the window rather than grow past it. */
  list?: (page: Page) => Locator;
}

/** What the screen on top shows: the screens beneath stay in the page. */
export const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

const routeIs = (page: Page, route: string) =>
  expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);

/** Signed in on Home, with the what's-new slides seen and no onboarding from the service. */
async function home(page: Page, stand: Stand) {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  await storeSession(page, stand);
  await page.goto(stand.web.origin + '/');
  await routeIs(page, 'Home');
  await expect(shown(page, WIDGETS.ONLINE)).toBeVisible();
}

async function tab(page: Page, stand: Stand, testId: string, route: string) {
  await home(page, stand);
  await press(shown(page, testId).first());
  await routeIs(page, route);
}

async function consultations(page: Page, stand: Stand, past = false) {
  await tab(page, stand, TAB_NAVIGATION.CONSULTATIONS, 'Consultations');
  if (past) await press(shown(page, CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
  await expect(shown(page, CONSULTATIONS_LIST.CONSULTATION_ITEM).first()).toBeVisible();
}

async function consultationDetails(page: Page, stand: Stand) {
  await consultations(page, stand, true);
  // The newest finished consultation has a conclusion to download.
  await press(
    shown(page, CONSULTATIONS_LIST.CONSULTATION_ITEM)
      .filter({ hasText: 'The consultation is finished' })
      .first()
      .getByRole('button')
      .first(),
  );
  await routeIs(page, 'ConsultationDetails');
  await expect(shown(page, 'consultationDetails__download-conclusion')).toBeVisible();
}

async function settings(page: Page, stand: Stand) {
  await home(page, stand);
  await press(shown(page, USER_GREETING.CARD));
  await routeIs(page, 'PrivateProfileSettings');
  await expect(shown(page, SETTINGS.INPUT_FULL_NAME)).toBeVisible();
}

async function paidChat(page: Page, stand: Stand) {
  await tab(page, stand, TAB_NAVIGATION.CHATS, 'Chats');
  await press(shown(page, `chats__chatsList__item-${demoChatIds.paid}`));
  await routeIs(page, 'Chat');
  // The newest voice message, drawn with its player once its file is read.
  await expect(
    page.getByTestId(`chat__message-${100_000 + PAID_CHAT_MESSAGES - 2}`).getByTestId('chat__voice-play'),
  ).toBeVisible({ timeout: 30_000 });
}

async function clinics(page: Page, stand: Stand) {
  await home(page, stand);
  await press(shown(page, WIDGETS.ONLINE));
  await routeIs(page, 'ClinicsList');
  await expect(shown(page, 'clinics__clinicsList__clinic-item-name').first()).toBeVisible();
}

async function doctors(page: Page, stand: Stand) {
  await clinics(page, stand);
  await press(shown(page, 'clinics__clinicsList__clinic-item-name').first());
  await expect(shown(page, 'self_doctorCard_slot-item').first()).toBeVisible();
}

async function tariffs(page: Page, stand: Stand) {
  await doctors(page, stand);
  await press(shown(page, 'self_doctorCard_slot-item').first());
  await expect(shown(page, 'tariffsModal_button-pay')).toBeVisible();
}

async function skinSlides(page: Page, stand: Stand) {
  await home(page, stand);
  await press(page.getByRole('button', { name: /^Skinive/ }).filter({ visible: true }));
  await routeIs(page, 'SupportOnboarding');
  await expect(shown(page, 'supportOnboarding__slides')).toBeVisible();
}

async function skinive(page: Page, stand: Stand) {
  await skinSlides(page, stand);
  await press(shown(page, 'supportOnboarding__skip'));
  await routeIs(page, 'Skinive');
}

async function doctorProfile(page: Page, stand: Stand) {
  await doctors(page, stand);
  await press(shown(page, 'self_doctorCard_name').first());
  await routeIs(page, 'PublicProfile');
  await expect(shown(page, 'contacts__contact__button-consultation')).toBeVisible();
}

async function serviceSheet(page: Page, stand: Stand) {
  await doctorProfile(page, stand);
  await press(shown(page, 'contacts__contact__button-consultation'));
  await expect(shown(page, WIDGETS.ONLINE).last()).toBeVisible();
}

/** The started consultation whose problem the patient has still to describe: it asks for it first. */
async function startedConsultation(page: Page, stand: Stand) {
  await consultations(page, stand);
  await press(
    shown(page, CONSULTATIONS_LIST.CONSULTATION_ITEM)
      .filter({ hasText: 'Now' })
      .first()
      .getByRole('button')
      .first(),
  );
  await expect(shown(page, 'consultationTheme')).toBeVisible();
}

async function screenings(page: Page, stand: Stand) {
  await skinive(page, stand);
  await press(shown(page, 'skinive__my-screenings'));
  await routeIs(page, 'SkiniveScreenings');
  await expect(shown(page, 'skiniveScreenings__card').first()).toBeVisible();
}

async function fromSettings(page: Page, stand: Stand, testId: string, route: string) {
  await settings(page, stand);
  await press(shown(page, testId));
  await routeIs(page, route);
}

/** The files of the first started consultation with its problem described. */
async function consultationFiles(page: Page, stand: Stand) {
  await consultations(page, stand);
  await press(
    shown(page, CONSULTATIONS_LIST.CONSULTATION_ITEM)
      .filter({ hasText: 'Now' })
      .nth(1)
      .getByRole('button')
      .first(),
  );
  await press(shown(page, 'consultations__consultationsAttachments__button-file-modal'));
  await routeIs(page, 'ConsultationFiles');
}

async function signedOut(page: Page, stand: Stand) {
  await page.goto(stand.web.origin + '/');
  await routeIs(page, 'Login');
}

async function pressAndWait(page: Page, target: Locator, route: string) {
  await scrollTo(target);
  await press(target);
  await routeIs(page, route);
}

const card = (page: Page, ...texts: string[]) => {
  let found = shown(page, CONSULTATIONS_LIST.CONSULTATION_ITEM);
  for (const text of texts) found = found.filter({ hasText: text });
  return found.first();
};

/** A consultation's details, opened from its row on the upcoming or the past tab. */
async function details(page: Page, stand: Stand, past: boolean, ...texts: string[]) {
  await consultations(page, stand, past);
  await pressAndWait(page, card(page, ...texts), 'ConsultationDetails');
  await expect(shown(page, 'consultationDetails__type')).toBeVisible();
}

const bottomButton = (page: Page) =>
  page
    .locator(
      `[data-testid="${CONSULTATION_DETAILS.BUTTON_PAY}"], [data-testid="${CONSULTATION_DETAILS.BUTTON_ENTER}"]`,
    )
    .filter({ visible: true });

const FINISHED = 'The consultation is finished';
const firstDoctor = demoDoctors[0]!.full_name;

export const screens: readonly ScreenRow[] = [
  { name: 'sign-in: phone', signedOut: true, open: signedOut },
  {
    name: 'sign-in: password',
    signedOut: true,
    open: async (page, stand) => {
      await signedOut(page, stand);
      await enterActivePhone(page);
    },
  },
  {
    name: 'sign-in: language sheet',
    signedOut: true,
    open: async (page, stand) => {
      await signedOut(page, stand);
      await press(page.getByTestId('langSwitcherButton'));
      await routeIs(page, 'BottomModal');
    },
  },
  {
    name: 'developer menu',
    signedOut: true,
    open: async (page, stand) => {
      await signedOut(page, stand);
      const footer = page.getByText(/If you are having trouble/).first();
      for (let tap = 0; tap < 10; tap += 1) await press(footer, { position: { x: 4, y: 4 } });
      await expect(page.getByText('Dev menu')).toBeVisible();
    },
  },
  { name: 'Home', open: home },
  { name: 'Chats', open: (page, stand) => tab(page, stand, TAB_NAVIGATION.CHATS, 'Chats') },
  { name: 'Consultations, upcoming', open: (page, stand) => consultations(page, stand) },
  { name: 'Consultations, past', open: (page, stand) => consultations(page, stand, true) },
  { name: 'ConsultationDetails', open: consultationDetails, actions: (page) => [bottomButton(page)] },
  {
    name: 'consultation details: awaiting payment',
    open: (page, stand) => details(page, stand, false, 'Pay for the consultation'),
    actions: (page) => [bottomButton(page)],
  },
  {
    name: 'consultation details: awaiting confirmation',
    open: (page, stand) => details(page, stand, false, 'In-person', 'Confirm'),
    actions: (page) => [bottomButton(page)],
  },
  {
    name: 'dispute sheet',
    open: async (page, stand) => {
      await details(page, stand, true, FINISHED);
      const dispute = shown(page, 'consultationDetails__dispute');
      await scrollTo(dispute);
      await press(dispute);
      await expect(shown(page, 'disputeModal__input')).toBeVisible();
    },
    actions: (page) => [shown(page, 'disputeModal__input'), shown(page, 'disputeModal__send')],
  },
  {
    name: 'connection test',
    open: async (page, stand) => {
      await details(page, stand, false, 'Now', firstDoctor);
      await pressAndWait(page, shown(page, CONSULTATION_DETAILS.HEALTH_CHECK), 'HealthCheck');
      await expect(shown(page, 'healthCheck').first()).toBeVisible();
      await expect(page.getByTestId('healthCheck__loading')).toHaveCount(0);
    },
  },
  {
    name: 'video call',
    open: async (page, stand) => {
      await details(page, stand, false, 'Now', firstDoctor);
      await press(shown(page, CONSULTATION_DETAILS.BUTTON_ENTER));
      await expect(page.getByTestId('callScreen')).toBeVisible();
    },
  },
  {
    name: 'consultation feedback',
    open: async (page, stand) => {
      await consultations(page, stand, true);
      await press(page.getByText('Rate the consultation 😊').filter({ visible: true }).first());
      await expect(shown(page, 'consultationFeedback')).toBeVisible();
    },
  },
  {
    name: 'Chat with a voice message',
    open: paidChat,
    actions: (page) => [shown(page, 'chats__chatFooter__textarea')],
    list: (page) => shown(page, 'chats__chat__container-messages'),
  },
  {
    name: 'chat attachment menu',
    open: async (page, stand) => {
      await paidChat(page, stand);
      await press(shown(page, 'chats__chatFooter__menu-button'));
      await expect(page.getByRole('button', { name: 'Send photo' })).toBeVisible();
    },
  },
  { name: 'PrivateProfileSettings', open: settings },
  {
    name: 'saved cards',
    open: async (page, stand) => {
      await settings(page, stand);
      await pressAndWait(page, page.getByText('My payment cards', { exact: true }), 'PrivateProfileCards');
    },
  },
  { name: 'ConsultationFiles', open: consultationFiles },
  {
    name: 'attachments sheet',
    open: async (page, stand) => {
      await consultationFiles(page, stand);
      await press(shown(page, 'consultationFiles__add'));
      await expect(shown(page, 'consultationAttachments')).toBeVisible();
    },
  },
  {
    name: 'Documents',
    open: async (page, stand) => {
      await home(page, stand);
      await press(shown(page, WIDGETS.DOCUMENTS));
      await routeIs(page, 'Documents');
      await expect(shown(page, 'documents_document').first()).toBeVisible();
    },
  },
  { name: 'ClinicsList', open: clinics },
  { name: 'DoctorsList of a clinic', open: doctors },
  { name: 'tariffs sheet', open: tariffs },
  {
    name: 'payment method sheet',
    open: async (page, stand) => {
      await tariffs(page, stand);
      await press(shown(page, 'tariffsModal_button-pay'));
      await expect(page.getByText('Choose a payment method')).toBeVisible();
    },
  },
  { name: 'SupportOnboarding (skin-screening slides)', open: skinSlides },
  { name: 'Skinive', open: skinive },
  { name: 'SkiniveScreenings', open: screenings },
  {
    name: 'screenings order modal',
    open: async (page, stand) => {
      await screenings(page, stand);
      await press(shown(page, 'skiniveScreenings__sort'));
      await expect(page.getByText('Newest first')).toBeVisible();
    },
  },
  {
    name: 'new screening menu',
    open: async (page, stand) => {
      await skinive(page, stand);
      await press(shown(page, 'skinive__new-screening'));
      await expect(page.getByText('Take Photo', { exact: true })).toBeVisible();
    },
  },
  { name: 'PublicProfile', open: doctorProfile },
  { name: 'service sheet', open: serviceSheet },
  {
    name: 'schedule sheet',
    open: async (page, stand) => {
      await serviceSheet(page, stand);
      await press(shown(page, WIDGETS.ONLINE).last());
      await expect(page.getByText('Select a date', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'problem sheet of a started consultation',
    open: async (page, stand) => {
      await startedConsultation(page, stand);
    },
  },
  {
    name: 'ConsultationDetails, upcoming and started',
    open: async (page, stand) => {
      await startedConsultation(page, stand);
      await page.keyboard.press('Escape');
      await routeIs(page, 'ConsultationDetails');
    },
    actions: (page) => [bottomButton(page)],
  },
  {
    name: 'language sheet',
    open: async (page, stand) => {
      await settings(page, stand);
      await press(page.getByText('Change language', { exact: true }).filter({ visible: true }));
      await expect(page.getByRole('dialog', { name: 'Change language' })).toBeVisible();
    },
  },
  {
    name: 'gender picker',
    open: async (page, stand) => {
      await settings(page, stand);
      await press(shown(page, SETTINGS.GENDER));
      await expect(page.getByRole('dialog', { name: 'Gender' })).toBeVisible();
    },
  },
  {
    name: 'ProfileEmailEdit',
    open: (page, stand) => fromSettings(page, stand, SETTINGS.BUTTON_EMAIL, 'ProfileEmailEdit'),
  },
  {
    name: 'ProfilePassword',
    open: (page, stand) => fromSettings(page, stand, SETTINGS.BUTTON_CHANGE_PASSWORD, 'ProfilePassword'),
  },
  {
    name: 'account removal dialog',
    open: async (page, stand) => {
      await settings(page, stand);
      await scrollTo(page.locator('body'), shown(page, SETTINGS.BUTTON_ACCOUNT_REMOVE));
      await press(shown(page, SETTINGS.BUTTON_ACCOUNT_REMOVE));
      await expect(page.getByText(/Accounts are closed by our support team/)).toBeVisible();
    },
  },
  {
    name: 'a conclusion in Documents',
    open: async (page, stand) => {
      await home(page, stand);
      await press(shown(page, WIDGETS.DOCUMENTS));
      await press(shown(page, 'documents_conclusion').first());
      await expect(shown(page, 'documents_conclusion_text')).toBeVisible();
    },
  },
];

/** The rows of the signed-in app. */
export const signedInScreens: readonly ScreenRow[] = screens.filter((row) => !row.signedOut);
