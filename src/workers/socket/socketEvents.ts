/*
 * Turns a queued socket event into store actions and, for some kinds, a dialog. handleSocketEvent
 * picks the branch by kind and checks the payload before anything is put; simple kinds become one
 * action, while chats, consultations and shared clinics go to a handler. Chat and consultation
 * records are normalised into tables by id, and their users, clinics and consultations are checked
 * again before they enter the store. The handlers keep no state between events.
 */
import { normalize } from 'normalizr';

import { getCurrentRoute, navigate } from '@/navigation/navigationService';
import { modalTypes } from '@/navigation/modalTypes';
import { routeNames } from '@/navigation/routeNames';
import { selectIsCallActive } from '@/store/call/callSelectors';
import { idKey } from '@/api/schemas/idKey';
import { checkedConsultation, checkEntityRecords } from '@/api/schemas/entityRecords';
import { checkLiveEvent, type LiveEvent } from '@/api/schemas/liveEvents';
import type { ChatMessage, ChatRecord } from '@/store/chats/chatRecords';
import { chatsActions } from '@/store/chats/chatsActions';
import { PAST_CONSULTATION_STATUS } from '@/store/consultations/consultationsConstants';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { isPlainRecord, type PlainRecord } from '@/store/entities/deepMerge';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { messagesActions } from '@/store/messages/messagesActions';
import { paymentActions } from '@/store/payment/paymentActions';
import { promoActions } from '@/store/promo/promoActions';
import { chatV3WebsocketSchema, consultationSchema } from '@/store/schemas';
import { toolbarActions } from '@/store/toolbar/toolbarActions';
import { call, put, select } from '@/workers/effects';
import { reportUnexpected } from '../errorPolicy';
import type { SocketEvent } from './socketChannel';

/**
 * Keeps only the entries that are plain records, under their own ids. A missing table, or a value
 * that is no record, gives an empty map, so callers need no check of their own.
 */
function entityMap(value: unknown): Record<string, PlainRecord> {
  if (!isPlainRecord(value)) return {};
  const out: Record<string, PlainRecord> = {};
  for (const [id, record] of Object.entries(value)) if (isPlainRecord(record)) out[id] = record;
  return out;
}

/** The record with the lowest id, which the chat and message lists treat as the first. */
function firstRecord<T>(map: Readonly<Record<string, T>>): T | undefined {
  // Compared as numbers, because as text "10" would sort before "9". Object.keys alone is not
  // enough: it orders only small integer keys and leaves ids as large as a millisecond timestamp
  // in insertion order.
  const ids = Object.keys(map).sort((a, b) => Number(a) - Number(b));
  return ids[0] === undefined ? undefined : map[ids[0]];
}

// Routes on which a consultation-started dialog would cover the consultation itself.
const STARTED_MODAL_BLOCKERS: readonly string[] = ['CallScreen', routeNames.ConsultationDetails];

/**
 * A table is absent when the event held no record of its kind. Users and consultations are typed
 * loosely because entityMap sifts them first.
 */
interface LiveChatEntities {
  chats?: Record<string, ChatRecord>;
  messages?: Record<string, ChatMessage>;
  users?: Record<string, PlainRecord>;
  consultations?: Record<string, PlainRecord>;
}

function* handleChat(event: LiveEvent<'chat'>) {
  const { entities } = normalize<unknown, LiveChatEntities>(event, chatV3WebsocketSchema);
  const chats = entities.chats ?? {};
  const messages = entities.messages ?? {};
  const users = entityMap(entities.users);
  const consultations = entityMap(entities.consultations);
  const hasMessages = Object.keys(messages).length > 0;

  // Outside the try below, so an error from this put leaves the handler and is not reported here.
  yield* put(toolbarActions.chatMessageReceived());

  for (const chat of Object.values(chats)) {
    // Messages that failed their check are already out of the list.
    if (!Array.isArray(chat.messages)) continue;
    // After normalising, the list holds ids and its first one stands for the latest message:
    // [9001] makes the record under "9001" the last_message. An empty list, or an id without a
    // record, leaves the chat without that key.
    const firstId: unknown = chat.messages[0];
    const lastMessage = firstId === undefined ? undefined : messages[String(firstId)];
    if (lastMessage) chat.last_message = lastMessage;
    else delete chat.last_message;
  }

  // A failing reducer below only loses the rest of this event's updates.
  try {
    yield* put(messagesActions.messageReceived(chats));
    yield* put(entitiesActions.updateEntities(checkEntityRecords({ users, consultations })));
    // An event without messages skips this action, so no empty table is sent.
    if (hasMessages) yield* put(messagesActions.messagesFetched(messages, '.chatMessageNewV3'));
    const firstChat = firstRecord(chats);
    if (firstChat) yield* put(chatsActions.chatsFetched(chats, '.chatMessageNewV3|update'));
    const firstMessage = firstRecord(messages);
    if (firstChat && firstMessage) {
      // Put last, once the chat and its message have been sent to the store. client_message_key is
      // the id of the optimistic copy: a chat listing [1766743200000] ends up listing [9001].
      yield* put(
        chatsActions.attachMessages(firstChat.id, [firstMessage.id], firstMessage.client_message_key),
      );
    }
  } catch (error) {
    yield* call(reportUnexpected, error, { source: 'socket', type: 'chat' });
  }
}

function* handleConsultation(eventType: string, record: LiveEvent<'consultations'>) {
  // Nested records move to their own tables and leave their ids behind, so a consultation then
  // names doctor 201 and clinic 1; result is the consultation's own id.
  const { entities, result } = normalize(record, consultationSchema);
  const users = entityMap(entities.users);
  const clinics = entityMap(entities.clinics);
  const consultation = checkedConsultation(entityMap(entities.consultations)[String(result)]);

  // Put before the consultation, so that the doctor and clinic it names by id are sent to the
  // store first.
  yield* put(entitiesActions.updateEntities(checkEntityRecords({ users, clinics })));
  // A payload that is no consultation record leaves the table alone; the event still opens its modal.
  if (consultation) {
    // The status decides the list: "completed" counts as past, "approved" does not.
    yield* put(
      consultationsActions.receiveWebsocketConsultation({
        id: result,
        payload: consultation,
        isPastConsultation: PAST_CONSULTATION_STATUS.includes(String(record.status)),
      }),
    );
  }

  if (eventType === 'started') {
    const isCallActive = yield* select(selectIsCallActive);
    const current = getCurrentRoute();
    // An unknown current route does not hold the dialog back; only an active call or one of the
    // listed routes does.
    if (!isCallActive && !(current && STARTED_MODAL_BLOCKERS.includes(current))) {
      navigate(routeNames.CenteredModal, {
        modalType: modalTypes.CONSULTATION_STARTED,
        modalProps: { consultationId: result },
      });
    }
  } else if (eventType === 'ended') {
    // Opened without looking at the route or the call state. The user is the one with the lowest
    // id in the record, and null means no rating yet.
    navigate(routeNames.CenteredModal, {
      modalType: modalTypes.CONSULTATION_FEEDBACK,
      modalProps: { consultationId: result, user: firstRecord(users), rating: null },
    });
  }
}

function* handleClinicShare(clinic: LiveEvent<'clinicShare'>) {
  yield* put(promoActions.getUserReferrals());
  // Merged into the clinics table: the user-clinics list action would replace the patient's other clinics.
  yield* put(entitiesActions.updateEntities(checkEntityRecords({ clinics: { [idKey(clinic.id)]: clinic } })));
  // Compared with the number only: the check has already turned the text "1" into 1, and a value
  // such as "yes" into 0.
  if (clinic.use_referral === 1) {
    navigate(routeNames.CenteredModal, {
      modalType: modalTypes.REFERRAL,
      modalProps: { clinicId: clinic.id },
    });
  }
}

/**
 * Turns one queued event into the owning features' actions. Its payload is checked here, once, by
 * its kind's schema; one that fails throws `MalformedAnswerError`, and the loop reports and skips it.
 */
export function* handleSocketEvent(socketEvent: SocketEvent) {
  switch (socketEvent.type) {
    case 'chat':
      // The check is an argument, so it runs before the handler starts; a malformed payload throws
      // with no action put.
      yield* call(handleChat, checkLiveEvent('chat', socketEvent.event));
      return;
    case 'toolbar':
      yield* put(toolbarActions.toolbarReceived(checkLiveEvent('toolbar', socketEvent.event)));
      return;
    case 'medcard':
      yield* put(toolbarActions.medcardReceived(checkLiveEvent('medcard', socketEvent.event)));
      return;
    case 'consultations':
      yield* call(
        handleConsultation,
        socketEvent.eventType,
        checkLiveEvent('consultations', socketEvent.event),
      );
      return;
    case 'service':
      // The event type is not passed on: whichever service event arrives, the payload alone goes
      // into the same action.
      yield* put(paymentActions.websocketPaymentReceived(checkLiveEvent('service', socketEvent.event)));
      return;
    case 'clinicShare':
      yield* call(handleClinicShare, checkLiveEvent('clinicShare', socketEvent.event));
      return;
  }
}
