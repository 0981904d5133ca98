/*
 * Holds the table of screens, sheets and modals that checks over the whole app walk, together with
 * the helpers that press their way to them. The helpers build on one another, for example `home`,
 * `clinics`, `doctors`, `tariffs` and `paymentPage`, and wait for a route or a visible element
 * before the next press. A row's `open` loads the app itself, so rows do not lean on one another.
 * The session and whatever the app asks for on start must be in place before that load; live
 * events and blocked requests come after it.
 */
import type { Locator, Page } from '@playwright/test';

import { demoChatIds, PAID_CHAT_MESSAGES } from '../local-service/chatsData';
import { doctors as demoDoctors, patients } from '../local-service/data';
import { eventKinds, samplePayloads } from '../local-service/events';
import {
  CONSULTATION_ATTACHMENTS,
  CONSULTATION_DETAILS,
  CONSULTATIONS_LIST,
  REFERRAL_MODAL,
  SETTINGS,
  TAB_NAVIGATION,
  USER_GREETING,
  WIDGETS,
} from '../src/components/UI/testIds';
import { expect, type Stand } from './fixtures';
import { press, scrollTo, typeInto, wheelAcross } from './patient';
import { active, currentRoute, enterActivePhone, seedSignedInStart, storeSession } from './shellHelpers';

/**
 * One screen, sheet or modal of the app, opened as a patient opens it in a fresh page: started
 * against the stand-in with its demo data, then pressed through. Checks over the whole app
 * (layout, accessibility) walk this one table.
 */
export interface ScreenRow {
  name: string;
  /**
   * Should resolve only when the thing is really on screen, since a check may measure right after
   * it. A new row should therefore end on a wait for a route or an element and not on a press.
   */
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

/**
 * Polls because a press returns before the navigation it starts has finished. The 20 seconds also
 * have to cover the first load of the app, as in `home` and `signedOut`.
 */
const routeIs = (page: Page, route: string) =>
  expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe(route);

/** Signed in on Home, with the what's-new slides seen and no onboarding from the service. */
async function home(page: Page, stand: Stand, patientId: number = active.id) {
  // Scripted before the load, since the app asks for an onboarding on start. An answer with slides
  // would open them in place of Home, as the row 'server onboarding slides' shows.
  stand.service.control.script({ method: 'GET', path: '/api/v3/onboardings/current', status: 204, times: 0 });
  await storeSession(page, stand, patientId);
  await page.goto(stand.web.origin + '/');
  await routeIs(page, 'Home');
  // The route can change before the home feed is drawn, and the helpers that build on this one
  // press its widgets next.
  await expect(shown(page, WIDGETS.ONLINE)).toBeVisible();
}

/**
 * Goes through `home` and so loads the app anew. It is a way to start from a tab, not a way to
 * change tabs in an app that is already open.
 */
async function tab(page: Page, stand: Stand, testId: string, route: string) {
  await home(page, stand);
  await press(shown(page, testId).first());
  await routeIs(page, route);
}

/**
 * Both lists live under the same route, so the route cannot tell them apart. The switch is pressed
 * for the past one, and a visible row is the sign that there is something to pick from.
 */
async function consultations(page: Page, stand: Stand, past = false) {
  await tab(page, stand, TAB_NAVIGATION.CONSULTATIONS, 'Consultations');
  if (past) await press(shown(page, CONSULTATIONS_LIST.PAST_CONSULTATIONS_BUTTON));
  await expect(shown(page, CONSULTATIONS_LIST.CONSULTATION_ITEM).first()).toBeVisible();
}

/**
 * Differs from `details` in that it presses a button inside the row and ends on the conclusion's
 * download button, which the row 'ConclusionPdfViewer' goes on to press.
 */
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

/**
 * Opens the chat by an id taken from the demo data, so the helper follows that data if its ids
 * change.
 */
async function paidChat(page: Page, stand: Stand) {
  await tab(page, stand, TAB_NAVIGATION.CHATS, 'Chats');
  await press(shown(page, `chats__chatsList__item-${demoChatIds.paid}`));
  // The wait that follows aims at message 100_000 + PAID_CHAT_MESSAGES - 2; with 50 messages, for
  // example, that is 100048. It has 30 seconds because its play button appears only after the
  // voice file has been read.
  await routeIs(page, 'Chat');
  // The newest voice message, drawn with its player once its file is read.
  await expect(
    page.getByTestId(`chat__message-${100_000 + PAID_CHAT_MESSAGES - 2}`).getByTestId('chat__voice-play'),
  ).toBeVisible({ timeout: 30_000 });
}

/**
 * Starts from the online widget, so the list and the bookings made from it are those for online
 * consultations.
 */
async function clinics(page: Page, stand: Stand) {
  await home(page, stand);
  await press(shown(page, WIDGETS.ONLINE));
  await routeIs(page, 'ClinicsList');
  await expect(shown(page, 'clinics__clinicsList__clinic-item-name').first()).toBeVisible();
}

/**
 * Ends on a visible free time and not on a route, because the times are fetched separately from
 * the cards and `tariffs` presses one of them next.
 */
async function doctors(page: Page, stand: Stand) {
  await clinics(page, stand);
  await press(shown(page, 'clinics__clinicsList__clinic-item-name').first());
  await expect(shown(page, 'self_doctorCard_slot-item').first()).toBeVisible();
}

/**
 * Leaves the tariff sheet open with nothing bought. The payment helpers and rows go on from its
 * pay button, and the ones that need a failing service set that up around this call.
 */
async function tariffs(page: Page, stand: Stand) {
  await doctors(page, stand);
  await press(shown(page, 'self_doctorCard_slot-item').first());
  await expect(shown(page, 'tariffsModal_button-pay')).toBeVisible();
}

/**
 * The button is found by a name that begins with Skinive, so text that follows the word in its
 * label does not matter.
 */
async function skinSlides(page: Page, stand: Stand) {
  await home(page, stand);
  await press(page.getByRole('button', { name: /^Skinive/ }).filter({ visible: true }));
  await routeIs(page, 'SupportOnboarding');
  await expect(shown(page, 'supportOnboarding__slides')).toBeVisible();
}

/**
 * The slides stand between Home and this screen for a patient who has not seen them, so the helper
 * passes through them and skips. Should the app go straight to Skinive, the route check in
 * `skinSlides` would fail.
 */
async function skinive(page: Page, stand: Stand) {
  await skinSlides(page, stand);
  await press(shown(page, 'supportOnboarding__skip'));
  await routeIs(page, 'Skinive');
}

/**
 * Reaches the profile by the name on the first doctor card, so it shows the same doctor whose
 * first free time `tariffs` would book.
 */
async function doctorProfile(page: Page, stand: Stand) {
  await doctors(page, stand);
  await press(shown(page, 'self_doctorCard_name').first());
  await routeIs(page, 'PublicProfile');
  await expect(shown(page, 'contacts__contact__button-consultation')).toBeVisible();
}

async function serviceSheet(page: Page, stand: Stand) {
  await doctorProfile(page, stand);
  await press(shown(page, 'contacts__contact__button-consultation'));
  // The sheet uses the same test id as the widget on Home, and screens beneath stay in the page.
  // Taking the last match picks the one that comes latest there, which is the sheet's.
  await expect(shown(page, WIDGETS.ONLINE).last()).toBeVisible();
}

/** The started consultation whose problem the patient has still to describe: it asks for it first. */
async function startedConsultation(page: Page, stand: Stand) {
  // Depends on the order of the demo rows: the first one marked Now still lacks its description,
  // while `consultationFiles` takes the second, which has it.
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

/**
 * Needs a patient with at least one screening, since the wait is for a first card. The rows for
 * details and findings press such a card next.
 */
async function screenings(page: Page, stand: Stand) {
  await skinive(page, stand);
  await press(shown(page, 'skinive__my-screenings'));
  await routeIs(page, 'SkiniveScreenings');
  await expect(shown(page, 'skiniveScreenings__card').first()).toBeVisible();
}

/**
 * For entries of the settings that open a screen of their own. It presses without scrolling first;
 * the phone row uses `pressAndWait` instead, which scrolls to its target.
 */
async function fromSettings(page: Page, stand: Stand, testId: string, route: string) {
  await settings(page, stand);
  await press(shown(page, testId));
  await routeIs(page, route);
}

/** The files of the first started consultation with its problem described. */
async function consultationFiles(page: Page, stand: Stand) {
  // `nth(1)` below skips the first started consultation, which would ask for its problem before
  // anything else. The files are opened from a button in the row itself, so the details screen is
  // not passed.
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

/** Makes the stand-in's home feed offer a case, as the real service would. */
const offer = (stand: Stand, path: string, body: unknown) =>
  fetch(`${stand.service.origin}/__control/home/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Sends a live event once the app listens on the patient's channel. */
async function emit(stand: Stand, kind: keyof typeof eventKinds, payload: unknown) {
  // The sending itself is polled. Tries made before the app has subscribed find no listener and
  // return 0, and the first that returns 1 ends the loop: after results of 0, 0 and 1 the event
  // was sent three times and heard once.
  const { channel, event } = eventKinds[kind];
  await expect.poll(() => stand.service.broadcast.emit(channel(active.id), event, payload)).toBe(1);
}

async function referralOffer(page: Page, stand: Stand) {
  // The offer has to be there before the event below is sent: the app answers that event by
  // fetching the referrals, and this is the one it is to find.
  await offer(stand, 'referrals', {
    referrals: [
      { id: 1, clinic_id: 1, code: 'FRIEND-1', discount: 10, link: 'https://kavirel.example/ref/FRIEND-1' },
    ],
  });
  await home(page, stand);
  await emit(stand, 'clinic-share', samplePayloads.clinicShare(1, 1));
  await expect(page.getByTestId(REFERRAL_MODAL.TITLE)).toBeVisible();
}

/**
 * Waits for a first document as well as for the route, so `documentFile` can search a list that
 * has been filled.
 */
async function documentsList(page: Page, stand: Stand) {
  await home(page, stand);
  await press(shown(page, WIDGETS.DOCUMENTS));
  await routeIs(page, 'Documents');
  await expect(shown(page, 'documents_document').first()).toBeVisible();
}

/**
 * The kind of file decides which viewer opens, so the caller names the route along with the file:
 * 'blood-test' goes with PDFViewer, 'skin-photo' with ImageViewer and 'health-record' with
 * FileViewer.
 */
async function documentFile(page: Page, stand: Stand, name: string, route: string) {
  await documentsList(page, stand);
  const file = shown(page, 'documents_file').filter({ hasText: name }).first();
  // Scrolls the list of documents until the file comes into view; the list, not the page, is what
  // moves here.
  await scrollTo(shown(page, 'documents__list'), file);
  await press(file);
  await routeIs(page, route);
}

/**
 * Both offers come before `home`, so the first load already gets the feed with the chat widget and
 * a survey that is due. The survey is not opened by a button: it answers a way through the app
 * that ends without a booking.
 */
async function questionnaire(page: Page, stand: Stand) {
  await offer(stand, 'feed', { shape: 'entryCards' });
  await offer(stand, 'surveys', { needShow: true });
  await home(page, stand);
  await press(shown(page, WIDGETS.CHAT));
  await routeIs(page, 'ClinicsList');
  await press(shown(page, 'clinics__clinicsList__clinic-item-name').first());
  await routeIs(page, 'DoctorsList');
  // Leaving the doctors without having picked one is the step that brings up the question.
  await page.goBack();
  await expect(page.getByText('Tell us what went wrong?')).toBeVisible();
}

/**
 * Stops at the password step with the new address entered but not yet approved. `emailCode`
 * continues with the right password, the row 'wrong password modal' with a wrong one.
 */
async function approveEmail(page: Page, stand: Stand) {
  await fromSettings(page, stand, SETTINGS.BUTTON_EMAIL, 'ProfileEmailEdit');
  await typeInto(shown(page, 'privateProfile__edit__input-email'), 'anna.new@example.test');
  await press(shown(page, 'privateProfile__settings__button-save'));
  await routeIs(page, 'ProfileApproveChangeLogin');
}

/**
 * Ends on the empty code field, so a caller can look at the screen or go on and enter a code.
 */
async function emailCode(page: Page, stand: Stand) {
  await approveEmail(page, stand);
  await typeInto(shown(page, 'privateProfile__approve__input-password'), active.password!);
  await press(shown(page, 'privateProfile__approve__button-continue'));
  await routeIs(page, 'ProfileEditCode');
}

/** The payment page of the first tariff, paid with the international card. */
async function paymentPage(page: Page, stand: Stand) {
  await tariffs(page, stand);
  await press(shown(page, 'tariffsModal_button-pay'));
  await press(page.getByText('International bank card'));
  await routeIs(page, 'Payment');
  // Hands back the frame, so callers can press `#pay` or `#cancel` in it. The route may be reached
  // before the frame has loaded, which is harmless because Playwright waits for the button when it
  // is pressed.
  return page.frameLocator('[data-testid="payment__page"]');
}

/**
 * Stores no session, so the start ends on Login. An onboarding answer, which `home` has to script,
 * is not needed here.
 */
async function signedOut(page: Page, stand: Stand) {
  await page.goto(stand.web.origin + '/');
  await routeIs(page, 'Login');
}

/**
 * For a target that may lie below the fold and leads to another screen. Sheets that leave the
 * route as it is need a wait for their content instead.
 */
async function pressAndWait(page: Page, target: Locator, route: string) {
  await scrollTo(target);
  await press(target);
  await routeIs(page, route);
}

/**
 * Filters by one text after the other, so the row must hold them all, in whatever order:
 * 'In-person' and 'Confirm' give the first row that shows both. Playwright matches parts of words
 * and ignores case. Without texts the first row is taken.
 */
const card = (page: Page, ...texts: string[]) => {
  let found = shown(page, CONSULTATIONS_LIST.CONSULTATION_ITEM);
  for (const text of texts) found = found.filter({ hasText: text });
  return found.first();
};

/** A consultation's details, opened from its row on the upcoming or the past tab. */
async function details(page: Page, stand: Stand, past: boolean, ...texts: string[]) {
  await consultations(page, stand, past);
  await pressAndWait(page, card(page, ...texts), 'ConsultationDetails');
  // The type is a part of the details common to the consultations opened here; which button stands
  // at the bottom depends on the consultation's state.
  await expect(shown(page, 'consultationDetails__type')).toBeVisible();
}

/** The clinic of a finished in-person consultation, from a tile of its details' carousel. */
async function clinicShowcase(page: Page, stand: Stand) {
  await details(page, stand, true, 'In-person consultation', FINISHED);
  const first = shown(page, 'consultationDetails__tile-time');
  const tile = shown(page, 'consultationDetails__tile-clinic');
  // Turns the carousel until the clinic's tile fits, by at most ten turns of 300. The wheel works
  // on the time tile, which serves as the handle. After the tenth turn the loop just ends, and the
  // press below shows whether it was enough.
  for (let turn = 0; turn < 10 && !(await inWindow(page, tile)); turn++) await wheelAcross(first, 300);
  await pressAndWait(page, tile, 'ClinicDetails');
}

/** Whether the element lies wholly inside the window. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  // The box is null for an element that is not visible, and the size is null when the page has no
  // fixed viewport; both count as outside. Left and right edges decide, as the carousel moves
  // sideways: in a window 400 wide, a tile at 350 with a width of 100 ends at 450 and does not
  // fit.
  const box = await target.boundingBox();
  const size = page.viewportSize();
  return !!box && !!size && box.x >= 0 && box.x + box.width <= size.width;
}

/**
 * A consultation offers either paying or entering, depending on its state. The selector names both
 * buttons and the filter leaves the one on show, so rows in different states can share this
 * locator.
 */
const bottomButton = (page: Page) =>
  page
    .locator(
      `[data-testid="${CONSULTATION_DETAILS.BUTTON_PAY}"], [data-testid="${CONSULTATION_DETAILS.BUTTON_ENTER}"]`,
    )
    .filter({ visible: true });

/**
 * `clinicShowcase` uses this constant further up. That works because the function runs only after
 * the whole module, this line included, has been evaluated.
 */
const FINISHED = 'The consultation is finished';
/**
 * Takes the third patient of the demo data by place, so the order of that list matters. With fewer
 * than three it would be undefined, hence the `!` where it is used.
 */
const [, , reviewer] = patients;
const firstDoctor = demoDoctors[0]!.full_name;

/**
 * A helper that needs just the page and the stand is given as `open` directly; one that needs more
 * is wrapped. `home` can be given directly because its third parameter falls back to the active
 * patient when it is called with two arguments. A helper with a required third parameter would not
 * fit the type.
 */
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
      // The sheet has a route of its own, so the route is enough to show that it is open.
      await routeIs(page, 'BottomModal');
    },
  },
  {
    name: 'developer menu',
    signedOut: true,
    open: async (page, stand) => {
      await signedOut(page, stand);
      const footer = page.getByText(/If you are having trouble/).first();
      // Ten taps on the footer bring up the menu. They land 4 pixels in from its top left corner,
      // so they hit the same spot however long the text is.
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
      // More than one row is marked Now, so the doctor's name is needed to settle on the
      // consultation that can be entered without describing a problem first.
      await details(page, stand, false, 'Now', firstDoctor);
      await pressAndWait(page, shown(page, CONSULTATION_DETAILS.HEALTH_CHECK), 'HealthCheck');
      await expect(shown(page, 'healthCheck').first()).toBeVisible();
      // The screen itself is awaited before this check, because a count of zero would also hold on
      // a page that has not drawn anything. Once no loading mark is left, the results are in and
      // the layout can be measured.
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
      // Opens the sheet from the past list, by hand. The row 'feedback sheet after a consultation
      // ends' gets the same sheet through a live event.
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
      // Asks for the exact words, since Playwright otherwise takes a text that merely contains
      // them as a match too.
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
      // Stops before a method is picked. The choice is what `paymentPage` and the two payment
      // failure rows press next.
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
      // The last match is the online entry in the service sheet; an earlier one may belong to the
      // home screen beneath it.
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
      // The details are already open under the problem sheet, so closing the sheet is enough to
      // reach them and no further row is pressed.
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
      // The entry in the settings and the dialog bear the same words. Asking for the dialog role
      // keeps the pressed entry from passing as proof that the sheet opened.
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
      // The button lies further down the settings, so the page body is scrolled until it shows
      // before it is pressed.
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
  {
    name: 'what’s-new slides of a first run',
    open: async (page, stand) => {
      stand.service.control.script({
        method: 'GET',
        path: '/api/v3/onboardings/current',
        status: 204,
        times: 0,
      });
      // `home` would not do here: it stores a session for which the slides count as seen, and then
      // waits for Home. This start has the token and the language but leaves the slides to be
      // shown.
      await seedSignedInStart(page, stand.service.sessions.issue(active.id), 'en');
      await page.goto(stand.web.origin + '/');
      await routeIs(page, 'LocalOnboarding');
      await expect(page.getByText('Next', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'server onboarding slides',
    open: async (page, stand) => {
      // Answers with one slide where other rows answer 204. That is enough to send the start to
      // the Onboarding route instead of Home.
      stand.service.control.script({
        method: 'GET',
        path: '/api/v3/onboardings/current',
        body: {
          id: 31,
          payload: [
            { image: null, title: 'Your clinic is here', description: 'Book in two taps.', action: null },
          ],
        },
      });
      await storeSession(page, stand);
      await page.goto(stand.web.origin + '/');
      await routeIs(page, 'Onboarding');
      await expect(page.getByText('Your clinic is here')).toBeVisible();
    },
  },
  {
    name: 'status request sheet',
    open: async (page, stand) => {
      // Offered before the load, as the app brings up this sheet by itself on start and nothing is
      // pressed to open it. The longer wait at the end covers that load.
      await offer(stand, 'status-request', { id: 812 });
      stand.service.control.script({
        method: 'GET',
        path: '/api/v3/onboardings/current',
        status: 204,
        times: 0,
      });
      await storeSession(page, stand);
      await page.goto(stand.web.origin + '/');
      await expect(page.getByTestId('clarification')).toBeVisible({ timeout: 20_000 });
    },
    actions: (page) => [shown(page, 'clarification__send')],
  },
  {
    name: 'consultation started modal',
    open: async (page, stand) => {
      await home(page, stand);
      // `emit` repeats itself until the app has subscribed, so no separate wait for the socket is
      // needed after `home`.
      await emit(stand, 'consultation-started', samplePayloads.consultation(5001, 'approved'));
      await expect(shown(page, 'consultationStartedModal__button-join-room')).toBeVisible();
    },
    actions: (page) => [shown(page, 'consultationStartedModal__button-join-room')],
  },
  {
    name: 'feedback sheet after a consultation ends',
    open: async (page, stand) => {
      await home(page, stand);
      // `status` stands after the spread and so replaces the one the sample may carry; in the
      // other order the sample's own value would win.
      await emit(stand, 'consultation-ended', { ...samplePayloads.consultation(5001), status: 'completed' });
      await expect(shown(page, 'consultationFeedback')).toBeVisible();
    },
  },
  {
    name: 'referral modal',
    open: referralOffer,
    actions: (page) => [shown(page, REFERRAL_MODAL.ACCEPT_BUTTON)],
  },
  {
    name: 'Referral',
    open: async (page, stand) => {
      // Goes on from the open modal to the screen behind its accept button. The code checked below
      // is the one put into the offer, so the screen shows the service's referral and not a
      // placeholder.
      await referralOffer(page, stand);
      await press(shown(page, REFERRAL_MODAL.ACCEPT_BUTTON));
      await routeIs(page, 'Referral');
      await expect(page.getByText('FRIEND-1', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'internal questionnaire',
    open: questionnaire,
    actions: (page) => [shown(page, 'questionnaireModal_send')],
  },
  {
    name: 'questionnaire thank-you',
    open: async (page, stand) => {
      await questionnaire(page, stand);
      // One of the offered reasons is picked before sending, and the thanks confirm that the
      // answer went through.
      await press(page.getByText('No suitable date and time'));
      await press(shown(page, 'questionnaireModal_send'));
      await expect(page.getByText('Thanks!')).toBeVisible();
    },
  },
  {
    name: 'service failure card',
    open: async (page, stand) => {
      // A refusal that carries a `message` is shown in the service's own words. In the payment
      // tests a 500 with an empty body gives the general 'Something went wrong' instead.
      stand.service.control.script({
        method: 'POST',
        path: '/api/v4/service-payment/*',
        status: 422,
        body: { message: 'This tariff is no longer sold.' },
      });
      await tariffs(page, stand);
      await press(shown(page, 'tariffsModal_button-pay'));
      await press(shown(page, 'choicePayment__russian'));
      await expect(page.getByText('This tariff is no longer sold.')).toBeVisible();
    },
  },
  {
    name: 'support slides of the chat clinics',
    open: async (page, stand) => {
      // `needToShow` is what puts the slides in the way: the same press on the chat widget leads
      // `questionnaire`, which scripts no such answer, straight to ClinicsList. Both this answer
      // and the feed that holds the widget have to be set before `home`.
      stand.service.control.script({
        method: 'GET',
        path: '/api/v3/onboardings/dedicated/chat',
        body: { needToShow: true },
      });
      await offer(stand, 'feed', { shape: 'entryCards' });
      await home(page, stand);
      await press(shown(page, WIDGETS.CHAT));
      await routeIs(page, 'SupportOnboarding');
      await expect(page.getByText('Chat consultation')).toBeVisible();
    },
  },
  {
    name: 'DocumentsDetails',
    open: async (page, stand) => {
      await documentsList(page, stand);
      await press(shown(page, 'documents_conclusion').first());
      // The press is the one of the row 'a conclusion in Documents'; here the route is awaited,
      // there the text of the conclusion.
      await routeIs(page, 'DocumentsDetails');
    },
  },
  { name: 'PDFViewer', open: (page, stand) => documentFile(page, stand, 'blood-test', 'PDFViewer') },
  { name: 'ImageViewer', open: (page, stand) => documentFile(page, stand, 'skin-photo', 'ImageViewer') },
  { name: 'FileViewer', open: (page, stand) => documentFile(page, stand, 'health-record', 'FileViewer') },
  {
    name: 'SkiniveDetails',
    open: async (page, stand) => {
      await screenings(page, stand);
      await press(shown(page, 'skiniveScreenings__card').first());
      await routeIs(page, 'SkiniveDetails');
      // The route is reached while the screening is still loading. Waiting until no progress bar
      // is left lets a check see the content and not the spinner.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    },
  },
  {
    name: 'ProfilePhoneEdit',
    open: async (page, stand) => {
      await settings(page, stand);
      await pressAndWait(page, shown(page, SETTINGS.BUTTON_PHONE), 'ProfilePhoneEdit');
    },
  },
  { name: 'ProfileEditCode', open: emailCode },
  {
    name: 'invalid code modal',
    open: async (page, stand) => {
      await emailCode(page, stand);
      await typeInto(shown(page, 'confirmationCode__input'), '0000');
      await press(shown(page, 'confirmationCode__button-submit'));
      // The modal is checked by its title, because the same modal serves other errors too, such as
      // the wrong password further down.
      await expect(shown(page, 'errorModal__title')).toHaveText('Invalid code');
    },
  },
  {
    name: 'Payment',
    open: async (page, stand) => {
      const frame = await paymentPage(page, stand);
      // The route says that the app's screen is open, not that the framed page has arrived, so a
      // button inside the frame is awaited.
      await expect(frame.locator('#pay')).toBeVisible();
    },
  },
  {
    name: 'payment success card',
    open: async (page, stand) => {
      // The framed page has two ways out: `#pay` leads to the success card here, and `#cancel` to
      // the failure card in the next row.
      await press((await paymentPage(page, stand)).locator('#pay'));
      await expect(page.getByText('Payment successful!')).toBeVisible();
    },
  },
  {
    name: 'payment failure card',
    open: async (page, stand) => {
      await press((await paymentPage(page, stand)).locator('#cancel'));
      await expect(page.getByText('Payment failed')).toBeVisible();
    },
  },
  {
    name: 'expert questions of a chat',
    open: async (page, stand) => {
      await tab(page, stand, TAB_NAVIGATION.CHATS, 'Chats');
      // The chat is chosen by its id in the demo data, as the entry pressed below belongs to a
      // chat in which the patient was asked about the problem.
      await press(shown(page, `chats__chatsList__item-${demoChatIds.problemAsked}`));
      await routeIs(page, 'Chat');
      await press(page.getByText('Expert questions', { exact: true }).filter({ visible: true }));
      await expect(shown(page, 'consultationTheme')).toBeVisible();
    },
  },
  { name: 'ProfileApproveChangeLogin', open: approveEmail },
  {
    name: 'wrong password modal',
    open: async (page, stand) => {
      await approveEmail(page, stand);
      await typeInto(shown(page, 'privateProfile__approve__input-password'), 'not-the-password');
      // The address was accepted one screen earlier and the password is the one thing wrong, so
      // the error belongs to this step.
      await press(shown(page, 'privateProfile__approve__button-continue'));
      await expect(shown(page, 'errorModal__title')).toHaveText('Incorrect password');
    },
  },
  {
    name: 'PatientFeedback',
    open: async (page, stand) => {
      await doctorProfile(page, stand);
      await pressAndWait(page, shown(page, 'contacts__contact__button-reviews'), 'PatientFeedback');
    },
  },
  {
    name: 'ConclusionPdfViewer',
    open: async (page, stand) => {
      await consultationDetails(page, stand);
      // The helper has already waited for the button to show; pressing it opens the file in a
      // viewer with a route of its own, apart from the PDFViewer of the documents.
      await pressAndWait(
        page,
        shown(page, 'consultationDetails__download-conclusion'),
        'ConclusionPdfViewer',
      );
    },
  },
  {
    name: 'SkiniveTopnDetails',
    open: async (page, stand) => {
      await screenings(page, stand);
      // The oldest screening has its findings to open.
      await press(shown(page, 'skiniveScreenings__sort'));
      await press(page.getByText('Oldest first'));
      // The month heading shows that the list has been put in the new order. Without this wait the
      // first card could still be a newest one, which may have no findings to open.
      await expect(page.getByText('October 2025', { exact: true })).toBeVisible();
      await press(shown(page, 'skiniveScreenings__card').first());
      await routeIs(page, 'SkiniveDetails');
      await press(shown(page, 'skiniveDetails__prediction').first());
      await routeIs(page, 'SkiniveTopnDetails');
    },
  },
  {
    name: 'booking result of a time booked at once',
    open: async (page, stand) => {
      // Signs in as another demo patient than the rest of the table, by way of the third argument.
      // The clinic that books without a payment is looked for in the list this patient is shown.
      await home(page, stand, reviewer!.id);
      await press(shown(page, WIDGETS.ONLINE));
      await routeIs(page, 'ClinicsList');
      // The store-demo clinic books its free time without a payment.
      const slot = shown(page, 'self_doctorCard_shadowWrapper')
        .filter({ hasText: 'Alex Morgan' })
        .getByTestId('self_doctorCard_slot-item')
        .first();
      await scrollTo(slot);
      // This press books at once: no tariff sheet or payment follows, so the title of the result
      // is the next thing to wait for.
      await press(slot);
      await expect(shown(page, 'createConsultationResult__title')).toBeVisible();
    },
    actions: (page) => [shown(page, 'createConsultationResult__button')],
  },
  {
    name: 'ClinicDetails',
    open: async (page, stand) => {
      await clinicShowcase(page, stand);
      await expect(shown(page, 'clinics__clinicDetails__tab-doctors')).toBeVisible();
    },
  },
  {
    name: 'SpecialtyDoctorsList',
    open: async (page, stand) => {
      await clinicShowcase(page, stand);
      await press(shown(page, 'clinics__clinicDetails__tab-doctors'));
      // The doctors tab groups its content by specialty. The first specialty is scrolled to and
      // opened, and its own list then has to show a doctor card.
      const specialty = shown(page, 'clinics__clinicsDetails__doctors-specialty').first();
      await scrollTo(specialty);
      await pressAndWait(page, specialty, 'SpecialtyDoctorsList');
      await expect(shown(page, 'clinics__clinicsDetails__doctor-card').first()).toBeVisible();
    },
  },
  {
    name: 'VideoPlayer',
    open: async (page, stand) => {
      await consultationFiles(page, stand);
      // The file is told from the consultation's other attachments by 'recording' in its text,
      // which has to be one match, since a press on several would be refused by Playwright.
      await pressAndWait(
        page,
        shown(page, CONSULTATION_ATTACHMENTS.FILE_VIEW).filter({ hasText: 'recording' }),
        'VideoPlayer',
      );
      await expect(shown(page, 'videoPlayer__close')).toBeVisible();
    },
  },
  {
    name: 'SkinivePhotoScreen',
    open: async (page, stand) => {
      await skinive(page, stand);
      await press(shown(page, 'skinive__new-screening'));
      await press(page.getByText('Take Photo', { exact: true }));
      await routeIs(page, 'SkinivePhotoScreen');
      await expect(shown(page, 'skinivePhoto__shutter')).toBeVisible();
    },
    actions: (page) => [shown(page, 'skinivePhoto__shutter'), shown(page, 'skinivePhoto__close')],
  },
  {
    name: 'SkinivePendingSendPhotoScreen',
    open: async (page, stand) => {
      // The check of the photo is held, so the screen that waits for it stays.
      stand.service.control.script({ method: 'POST', path: '/api/v3/skinive/validate', delayMs: 60_000 });
      await skinive(page, stand);
      await press(shown(page, 'skinive__new-screening'));
      await press(page.getByText('Take Photo', { exact: true }));
      await routeIs(page, 'SkinivePhotoScreen');
      // `videoWidth` is 0 until the stream's size is known. Waiting for more than that makes sure
      // the camera delivers a picture before the shutter is pressed, and there must be just one
      // video element for this to work.
      await expect
        .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth))
        .toBeGreaterThan(0);
      await press(shown(page, 'skinivePhoto__shutter'));
      await routeIs(page, 'SkinivePendingSendPhotoScreen');
      await expect(shown(page, 'skinivePendingSendPhoto')).toBeVisible();
    },
  },
  {
    name: 'payment card of no connection',
    open: async (page, stand) => {
      await tariffs(page, stand);
      await press(shown(page, 'tariffsModal_button-pay'));
      // Blocked only now, with the method choice open, so the steps before it load as usual. An
      // aborted request reaches the app as a lost connection and not as an answer of the service,
      // which is why this card differs from the service failure card.
      await page.route('**/api/v4/service-payment/**', (route) => route.abort('internetdisconnected'));
      await press(page.getByText('International bank card'));
      await expect(shown(page, 'paymentResult__title')).toHaveText('Network connection problem');
    },
    actions: (page) => [shown(page, 'paymentResult__button')],
  },
];

/** The rows of the signed-in app. */
export const signedInScreens: readonly ScreenRow[] = screens.filter((row) => !row.signedOut);
