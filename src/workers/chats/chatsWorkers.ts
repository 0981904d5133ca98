/*
 * Carries out the chat requests: loading and searching lists, opening or creating a chat, marking
 * it read, and sending a problem, a rating or an application. A worker reads its input from the
 * action, calls the API, then puts an action or navigates. The three loaders normalize the answer
 * and store the partners before the chats that refer to them. Each worker catches its own
 * failures, because an error escaping a forked worker would end the watchers running beside it.
 */
import { call, put, select } from '@/workers/effects';

import { chatsApi } from '@/api/chatsApi';
import { idKey } from '@/api/schemas/idKey';
import { problemsApi } from '@/api/problemsApi';
import { analytics } from '@/config';
import { i18n } from '@/i18n';
import { modalTypes } from '@/navigation/modalTypes';
import { closeModalRoute, navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { showBlockingAlert } from '@/platform/alert';
import { requestInAppStoreFeedback } from '@/platform/storeReview';
import { analyticsActions } from '@/store/analytics/analyticsActions';
import { chatsActions } from '@/store/chats/chatsActions';
import { paymentActions } from '@/store/payment/paymentActions';
import { getPendingPayment } from '@/store/payment/paymentSelectors';
import { toolbarActions } from '@/store/toolbar/toolbarActions';
import { getDoctorById } from '@/store/users/usersSelectors';
import { surveysActions } from '@/store/surveys/surveysActions';
import { openFailureModal } from '../auth/authHelpers';
import { hasEntries, normalizeChat, normalizeChats, putChatPartners } from './chatEntities';
import { createOrUpdateProblem } from '../problems/problemsWorkers';
import { failureOf, reportIfUnexpected } from '../errorPolicy';

type Actions = typeof chatsActions;

/**
 * The order of the two calls matters: the Chats screen is selected first, and the chat is
 * navigated to last, so that it is the one shown.
 */
function openChat(chatId: number, receiverId: number) {
  navigate(routeNames.MainRoot, { screen: routeNames.Chats });
  navigate(routeNames.ChatsRoot, { screen: routeNames.Chat, params: { chatId, receiverId } });
}

/**
 * A null clinicId is turned into undefined, so the modal receives either a number or nothing.
 */
function openChatTariffs(doctorId: number, clinicId: number | null | undefined) {
  navigate(routeNames.BottomModal2, {
    modalType: modalTypes.TARIFFS,
    modalProps: { doctorId, clinicId: clinicId ?? undefined, modalVariant: 'chat' },
  });
}

/**
 * Takes the first case that fits: a doctor absent from the store ends it without a request, an
 * existing chat is opened or, if read-only, leads to the tariffs, a free doctor gets a new chat,
 * and the rest see the tariffs.
 */
export function* startChat({ doctorId, clinicId, source }: ReturnType<Actions['startChat']>) {
  try {
    const doctor = yield* select(getDoctorById, doctorId);
    if (!doctor) return;
    const existing = yield* call(chatsApi.getChatByPartnerId, doctorId);
    if (existing) {
      if (existing.is_read_only === true) openChatTariffs(doctorId, clinicId);
      else openChat(existing.id, existing.user.id);
      return;
    }
    // Reached only when the lookup found no chat with this doctor. The strict comparison sends a
    // missing or null flag to the tariffs.
    if (doctor.is_chat_free === true) {
      const created = yield* call(chatsApi.createChat, { partner_id: doctorId });
      analytics.trackWithProperties('Invite Send', { source });
      const { entities, result } = normalizeChat(created);
      // The new chat is put before its screen opens. Its doctor is already in the store, as the
      // select above has shown, so no partner is stored here.
      yield* put(chatsActions.chatsFetched(entities.chats, 'startChat'));
      openChat(result, doctorId);
      return;
    }
    // Saved only on the way to the tariffs of a doctor with no chat yet; the free path above hands
    // the source straight to analytics.
    if (source !== undefined) yield* put(analyticsActions.saveAnalyticsData({ source }));
    openChatTariffs(doctorId, clinicId);
  } catch (error) {
    // Nothing opens: the doctor card stays as it was.
    reportIfUnexpected(error, 'startChat');
  }
}

export function* fetchChats({ page }: ReturnType<Actions['fetchChats']>) {
  const from = `fetchChats(${page})`;
  try {
    const records = yield* call(chatsApi.fetchChats, { page });
    const { entities, result } = normalizeChats(records);
    yield* putChatPartners(entities);
    // An empty page is reported without its ids and page number: an answer of [] has no chat
    // entities, while one with chats 7 and 8 carries result [7, 8] and its page.
    yield* put(
      hasEntries(entities.chats)
        ? chatsActions.chatsFetched(entities.chats, from, { result, page })
        : chatsActions.chatsFetched(undefined, from),
    );
  } catch (error) {
    reportIfUnexpected(error, 'fetchChats');
    yield* put(chatsActions.chatsFailed(failureOf(error)));
  }
}

export function* fetchChat({ chatId }: ReturnType<Actions['fetchChat']>) {
  try {
    const record = yield* call(chatsApi.getChatById, chatId);
    const { entities, result } = normalizeChat(record);
    yield* putChatPartners(entities);
    // Normalizr keys entities by text, so a result of 7 is looked up as '7'. An answer that yields
    // no chat ends in chatFailed below.
    const chat = entities.chats?.[String(result)];
    // Kept under the id asked for, which the screen reads.
    if (chat) yield* put(chatsActions.chatFetched({ [idKey(chatId)]: chat }, 'fetchChat'));
    else yield* put(chatsActions.chatFailed(chatId, { message: 'The chat answer holds no chat' }));
  } catch (error) {
    reportIfUnexpected(error, 'fetchChat');
    yield* put(chatsActions.chatFailed(chatId, failureOf(error)));
  }
}

export function* searchChats({ query, page }: ReturnType<Actions['searchChats']>) {
  try {
    const stored = yield* select((state) => state.chats.query);
    // Clears before loading, and only for a new text: with 'anna' stored, page 2 of 'anna' keeps
    // the earlier results, while 'ivan' clears them.
    if (stored !== query) yield* put(chatsActions.clearChatSearch());
    const records = yield* call(chatsApi.fetchChats, { page, query });
    const { entities, result } = normalizeChats(records);
    const from = `fetchChats(${page})`;
    yield* putChatPartners(entities);
    // Unlike fetchChats, an empty answer still carries its result, query and page; only chats
    // becomes undefined.
    yield* put(
      chatsActions.chatsFound({
        chats: hasEntries(entities.chats) ? entities.chats : undefined,
        result,
        query,
        page,
        from,
      }),
    );
  } catch (error) {
    reportIfUnexpected(error, 'searchChats');
    yield* put(chatsActions.searchFailed(failureOf(error)));
  }
}

export function* markAsRead({ chatId }: ReturnType<Actions['markAsRead']>) {
  try {
    yield* call(chatsApi.markChatAsRead, chatId);
    // Asked for after the server has accepted the mark, so the refreshed counters can take it into
    // account.
    yield* put(toolbarActions.fetchToolbar());
  } catch (error) {
    // The local count stays 0; the counters are refreshed by the next read mark or event.
    reportIfUnexpected(error, 'markAsRead');
  }
}

export function* handleStartChat() {
  try {
    const serviceId = (yield* select(getPendingPayment))?.serviceId;
    // Covers both no pending payment and one without a service id; either way no payment link is
    // requested.
    if (serviceId === undefined) return;
    yield* put(paymentActions.getPaymentUrl({ paymentData: { type: 'chat', service_id: serviceId } }));
  } catch (error) {
    reportIfUnexpected(error, 'handleStartChat');
  }
}

/** The problem sheet stays open with its description when the problem could not be sent. */
export function* handleChatAfterPaymentProblem({
  problem,
  modalKey,
}: ReturnType<Actions['updateChatAfterPaymentProblem']>) {
  try {
    const [saved, saveError] = yield* call(createOrUpdateProblem, problem.problem);
    // createOrUpdateProblem hands its failure back as the second element of the pair. Throwing it
    // here brings a failed save and a failed attach to the same alert, and stops the attach, which
    // needs saved.id.
    if (!saved) throw saveError;
    yield* call(problemsApi.attachProblem, problem.servicePatientId, {
      patient_problem_id: saved.id,
      discomfort_level: problem.problem.discomfort_level ?? 0,
    });
    // Reached only after both requests succeeded; any earlier throw skips it and leaves the sheet
    // open.
    closeModalRoute(modalKey);
  } catch (error) {
    reportIfUnexpected(error, 'handleChatAfterPaymentProblem');
    showBlockingAlert(
      i18n.t('payment_pay_status_something_went_wrong_title'),
      i18n.t('payment_pay_status_something_went_wrong_body'),
      [{ text: i18n.t('payment_pay_status_something_went_wrong_button') }],
    );
  }
}

export function* feedbackChatRequest({ params, modalKey }: ReturnType<Actions['feedbackChatRequest']>) {
  try {
    yield* call(chatsApi.sendOrUpdateChatFeedback, params);
    yield* put(chatsActions.feedbackChatSent());
    closeModalRoute(modalKey);
    // Only a rating of exactly 5 leads to the store review request, and the worker does not wait
    // for it.
    if (params.rating === 5) void requestInAppStoreFeedback();
  } catch (error) {
    reportIfUnexpected(error, 'feedbackChatRequest');
    yield* put(chatsActions.feedbackChatFailed(failureOf(error)));
    yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
  }
}

export function* sendChatRequest({ serviceId, data }: ReturnType<Actions['sendChatRequest']>) {
  try {
    yield* call(chatsApi.sendChatRequest, { serviceId, data });
    // The sheet that sent it stays, its button saying the application was accepted, until closed.
    yield* put(chatsActions.sendChatRequestSuccess());
    // A request sent ends the booking flow: the questionnaire after an abandoned one does not follow it.
    yield* put(surveysActions.clearStartFlow());
  } catch (error) {
    reportIfUnexpected(error, 'sendChatRequest');
    // clearStartFlow is skipped on this path, so a failed request leaves the start flow as it was.
    yield* put(chatsActions.sendChatRequestFailure(failureOf(error)));
    yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, error);
  }
}
