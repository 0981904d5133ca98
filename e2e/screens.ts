import type { Locator, Page } from '@playwright/test';

import { demoChatIds } from '../local-service/chatsData';
import { doctors } from '../local-service/data';
import {
  CONSULTATION_DETAILS,
  CONSULTATIONS_LIST,
  TAB_NAVIGATION,
  USER_GREETING,
  WIDGETS,
} from '../src/components/UI/testIds';
import { expect, type Stand } from './fixtures';
import { press, scrollTo } from './patient';
import { currentRoute, enterActivePhone, storeSession } from './shellHelpers';

/**
 * Every screen, sheet and dialog of the app as a patient opens it in a fresh page: started
 * against the stand-in with its demo data, then pressed through. Each row ends with its screen
 * shown; checks over the whole app (layout, accessibility) walk this one table.
 */
export interface ScreenRow {
  name: string;
  open: (page: Page, stand: Stand) => Promise<void>;
  /** Bottom bars and sheet actions, each wholly inside the window as the screen opens. */
  actions?: (page: Page) => Locator[];
  /** A list that must scroll inside the window rather than grow past it. */
  list?: (page: Page) => Locator;
}

const SIGNED_IN_START = 20_000;

async function signedOut(page: Page, stand: Stand) {
  await page.goto(stand.web.origin + '/');
  await expect.poll(() => currentRoute(page), { timeout: SIGNED_IN_START }).toBe('Login');
}

/** Signed in as the demo patient, past the what's-new slides and the server's onboarding, on Home. */
async function home(page: Page, stand: Stand) {
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  await storeSession(page, stand);
  await page.goto(stand.web.origin + '/');
  await expect.poll(() => currentRoute(page), { timeout: SIGNED_IN_START }).toBe('Home');
  await expect(page.getByTestId(USER_GREETING.CARD)).toBeVisible();
}

async function tab(page: Page, stand: Stand, id: string, route: string) {
  await home(page, stand);
  await press(page.getByTestId(id).first());
  await expect.poll(() => currentRoute(page)).toBe(route);
}

async function pressAndWait(page: Page, target: Locator, route: string) {
  await scrollTo(target);
  await press(target);
  await expect.poll(() => currentRoute(page)).toBe(route);
}

const card = (page: Page, ...texts: string[]) => {
  let found = page.getByTestId(CONSULTATIONS_LIST.CONSULTATION_ITEM);
  for (const text of texts) found = found.filter({ hasText: text });
  return found.first();
};

/** A consultation's details, opened from its row on the upcoming or the past tab. */
async function details(page: Page, stand: Stand, past: boolean, ...texts: string[]) {
  await tab(page, stand, TAB_NAVIGATION.CONSULTATIONS, 'Consultations');
  if (past) await press(page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
  await pressAndWait(page, card(page, ...texts), 'ConsultationDetails');
  await expect(page.getByTestId('consultationDetails__type')).toBeVisible();
}

/** The skin-screening archive, past the slides the feature shows on its first visit. */
async function skinScreenings(page: Page, stand: Stand) {
  await home(page, stand);
  await pressAndWait(page, page.getByText('Skinive', { exact: true }), 'SupportOnboarding');
  await press(page.getByTestId('supportOnboarding__skip'));
  await expect.poll(() => currentRoute(page)).toBe('Skinive');
  await pressAndWait(page, page.getByTestId('skinive__my-screenings'), 'SkiniveScreenings');
  await expect(page.getByTestId('skiniveScreenings__card').first()).toBeVisible();
}

const bottomButton = (page: Page) =>
  page.locator(
    `[data-testid="${CONSULTATION_DETAILS.BUTTON_PAY}"], [data-testid="${CONSULTATION_DETAILS.BUTTON_ENTER}"]`,
  );

const FINISHED = 'The consultation is finished';
const firstDoctor = doctors[0]!.full_name;

export const screens: readonly ScreenRow[] = [
  { name: 'sign-in: phone', open: signedOut },
  {
    name: 'sign-in: password',
    open: async (page, stand) => {
      await signedOut(page, stand);
      await enterActivePhone(page);
    },
  },
  {
    name: 'sign-in: language sheet',
    open: async (page, stand) => {
      await signedOut(page, stand);
      await press(page.getByTestId('langSwitcherButton'));
      await expect.poll(() => currentRoute(page)).toBe('BottomModal');
    },
  },
  { name: 'home', open: home },
  {
    name: 'profile settings',
    open: async (page, stand) => {
      await home(page, stand);
      await pressAndWait(page, page.getByTestId(USER_GREETING.CARD), 'PrivateProfileSettings');
    },
  },
  {
    name: 'saved cards',
    open: async (page, stand) => {
      await home(page, stand);
      await pressAndWait(page, page.getByTestId(USER_GREETING.CARD), 'PrivateProfileSettings');
      await pressAndWait(page, page.getByText('My payment cards', { exact: true }), 'PrivateProfileCards');
    },
  },
  {
    name: 'connection test',
    open: async (page, stand) => {
      await details(page, stand, false, 'Now', firstDoctor);
      await pressAndWait(page, page.getByTestId(CONSULTATION_DETAILS.HEALTH_CHECK), 'HealthCheck');
      await expect(page.getByTestId('healthCheck').first()).toBeVisible();
    },
  },
  {
    name: 'doctor profile',
    open: async (page, stand) => {
      await details(page, stand, true, FINISHED);
      await pressAndWait(page, page.getByTestId('consultationDetails__doctor'), 'PublicProfile');
    },
  },
  {
    name: 'documents',
    open: async (page, stand) => {
      await home(page, stand);
      await pressAndWait(page, page.getByTestId(WIDGETS.DOCUMENTS), 'Documents');
      await expect(page.getByTestId('documents_document').first()).toBeVisible();
    },
  },
  {
    name: 'clinics and doctors for an online consultation',
    open: async (page, stand) => {
      await home(page, stand);
      await pressAndWait(page, page.getByTestId(WIDGETS.ONLINE), 'ClinicsList');
    },
  },
  {
    name: 'consultations: upcoming',
    open: (page, stand) => tab(page, stand, TAB_NAVIGATION.CONSULTATIONS, 'Consultations'),
  },
  {
    name: 'consultations: past',
    open: async (page, stand) => {
      await tab(page, stand, TAB_NAVIGATION.CONSULTATIONS, 'Consultations');
      await press(page.getByTestId(CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
      await expect(card(page, FINISHED)).toBeVisible();
    },
  },
  {
    name: 'consultation details: finished',
    open: (page, stand) => details(page, stand, true, FINISHED),
    actions: (page) => [bottomButton(page)],
  },
  {
    name: 'consultation details: started',
    open: (page, stand) => details(page, stand, false, 'Now', firstDoctor),
    actions: (page) => [page.getByTestId(CONSULTATION_DETAILS.BUTTON_ENTER)],
  },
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
    name: 'problem sheet of a started consultation',
    open: async (page, stand) => {
      // The service made this consultation's problem: its sheet asks for it on arrival.
      await tab(page, stand, TAB_NAVIGATION.CONSULTATIONS, 'Consultations');
      await press(card(page, 'Now', doctors[1]!.full_name));
      await expect(page.getByTestId('consultationTheme')).toBeVisible();
    },
  },
  {
    name: 'video call',
    open: async (page, stand) => {
      await details(page, stand, false, 'Now', firstDoctor);
      await press(page.getByTestId(CONSULTATION_DETAILS.BUTTON_ENTER));
      await expect(page.getByTestId('callScreen')).toBeVisible();
    },
  },
  {
    name: 'service sheet (schedule again)',
    open: async (page, stand) => {
      await details(page, stand, true, FINISHED);
      await press(bottomButton(page));
      await expect(page.getByTestId('serviceSelect')).toBeVisible();
    },
  },
  {
    name: 'payment method sheet',
    open: async (page, stand) => {
      await details(page, stand, false, 'Pay for the consultation');
      await press(bottomButton(page));
      await expect(page.getByTestId('choicePayment')).toBeVisible();
    },
    actions: (page) => [
      page.getByTestId('choicePayment__foreign'),
      page.getByTestId('choicePayment__russian'),
    ],
  },
  {
    name: 'dispute sheet',
    open: async (page, stand) => {
      await details(page, stand, true, FINISHED);
      const dispute = page.getByTestId('consultationDetails__dispute');
      await scrollTo(dispute);
      await press(dispute);
      await expect(page.getByTestId('disputeModal__input')).toBeVisible();
    },
    actions: (page) => [page.getByTestId('disputeModal__input'), page.getByTestId('disputeModal__send')],
  },
  {
    name: 'developer menu',
    open: async (page, stand) => {
      await signedOut(page, stand);
      const footer = page.getByText(/If you are having trouble/).first();
      for (let tap = 0; tap < 10; tap += 1) await press(footer, { position: { x: 4, y: 4 } });
      await expect(page.getByText('Dev menu')).toBeVisible();
    },
  },
  {
    name: 'feedback dialog',
    open: async (page, stand) => {
      // The finished visit to the clinic, whose review has no reply yet and so can be changed.
      await details(page, stand, true, FINISHED, 'In-person');
      const change = page.getByTestId('consultationDetails__feedback-change');
      await scrollTo(change);
      await press(change);
      await expect(page.getByTestId('consultationFeedback')).toBeVisible();
    },
  },
  {
    name: 'skin screening archive',
    open: skinScreenings,
  },
  {
    name: 'sorting dialog',
    open: async (page, stand) => {
      await skinScreenings(page, stand);
      await press(page.getByTestId('skiniveScreenings__sort'));
      await expect(page.getByText('Oldest first')).toBeVisible();
    },
  },
  {
    name: 'chats',
    open: async (page, stand) => {
      await tab(page, stand, TAB_NAVIGATION.CHATS, 'Chats');
      await expect(page.getByTestId(`chats__chatsList__item-${demoChatIds.paid}`)).toBeVisible();
    },
  },
  {
    name: 'conversation',
    open: async (page, stand) => {
      await tab(page, stand, TAB_NAVIGATION.CHATS, 'Chats');
      await pressAndWait(page, page.getByTestId(`chats__chatsList__item-${demoChatIds.paid}`), 'Chat');
      await expect(page.getByTestId('chats__chatFooter__textarea')).toBeVisible();
    },
    actions: (page) => [page.getByTestId('chats__chatFooter__textarea')],
    list: (page) => page.getByTestId('chats__chat__container-messages'),
  },
];
