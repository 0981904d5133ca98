import { normalize } from 'normalizr';

import { getCurrentRoute, navigate } from '@/navigation/navigationService';
import { modalTypes } from '@/navigation/modalTypes';
import { routeNames } from '@/navigation/routeNames';
import { selectIsCallActive } from '@/store/call/callSelectors';
import { liveChatSchema } from '@/api/schemas/chats';
import { clinicShareSchema } from '@/api/schemas/promo';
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

/** A payload that cannot be handled; the event is reported and skipped. */
export class MalformedSocketEvent extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedSocketEvent';
  }
}

function requireRecord(event: unknown, kind: string): PlainRecord {
  if (!isPlainRecord(event)) throw new MalformedSocketEvent(`${kind} event payload is not an object`);
  return event;
}

function entityMap(value: unknown): Record<string, PlainRecord> {
  if (!isPlainRecord(value)) return {};
  const out: Record<string, PlainRecord> = {};
  for (const [id, record] of Object.entries(value)) if (isPlainRecord(record)) out[id] = record;
  return out;
}

/** The record with the lowest id, which the chat and message lists treat as the first. */
function firstRecord<T>(map: Readonly<Record<string, T>>): T | undefined {
  const ids = Object.keys(map).sort((a, b) => Number(a) - Number(b));
  return ids[0] === undefined ? undefined : map[ids[0]];
}

function isPresentId(value: unknown): value is number | string {
  return (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');
}

// Routes on which a consultation-started dialog would cover the consultation itself.
const STARTED_MODAL_BLOCKERS: readonly string[] = ['CallScreen', routeNames.ConsultationDetails];

interface LiveChatEntities {
  chats?: Record<string, ChatRecord>;
  messages?: Record<string, ChatMessage>;
  users?: Record<string, PlainRecord>;
  consultations?: Record<string, PlainRecord>;
}

function* handleChat(event: unknown) {
  const record = requireRecord(event, 'chat');
  const checked = liveChatSchema.safeParse(record);
  if (!checked.success) throw new MalformedSocketEvent('chat event fails its check');
  const { entities } = normalize<unknown, LiveChatEntities>(checked.data, chatV3WebsocketSchema);
  const chats = entities.chats ?? {};
  const messages = entities.messages ?? {};
  const users = entityMap(entities.users);
  const consultations = entityMap(entities.consultations);
  const hasMessages = Object.keys(messages).length > 0;

  yield* put(toolbarActions.chatMessageReceived());

  for (const chat of Object.values(chats)) {
    // Messages that failed their check are already out of the list.
    if (!Array.isArray(chat.messages)) continue;
    const firstId: unknown = chat.messages[0];
    const lastMessage = firstId === undefined ? undefined : messages[String(firstId)];
    if (lastMessage) chat.last_message = lastMessage;
    else delete chat.last_message;
  }

  // A failing reducer below only loses the rest of this event's updates.
  try {
    yield* put(messagesActions.messageReceived(chats));
    yield* put(entitiesActions.updateEntities({ users, consultations }));
    if (hasMessages) yield* put(messagesActions.messagesFetched(messages, '.chatMessageNewV3'));
    const firstChat = firstRecord(chats);
    if (firstChat) yield* put(chatsActions.chatsFetched(chats, '.chatMessageNewV3|update'));
    const firstMessage = firstRecord(messages);
    if (firstChat && firstMessage) {
      yield* put(
        chatsActions.attachMessages(firstChat.id, [firstMessage.id], firstMessage.client_message_key),
      );
    }
  } catch (error) {
    yield* call(reportUnexpected, error, { source: 'socket', type: 'chat' });
  }
}

function* handleConsultation(eventType: string, event: unknown) {
  const record = requireRecord(event, 'consultation');
  if (!isPresentId(record.id)) throw new MalformedSocketEvent('consultation event has no id');
  const { entities, result } = normalize(record, consultationSchema);
  const users = entityMap(entities.users);
  const clinics = entityMap(entities.clinics);
  const consultation = entityMap(entities.consultations)[String(result)];

  yield* put(entitiesActions.updateEntities({ users, clinics }));
  yield* put(
    consultationsActions.receiveWebsocketConsultation({
      id: result,
      payload: consultation,
      isPastConsultation: PAST_CONSULTATION_STATUS.includes(String(record.status)),
    }),
  );

  if (eventType === 'started') {
    const isCallActive = yield* select(selectIsCallActive);
    const current = getCurrentRoute();
    if (!isCallActive && !(current && STARTED_MODAL_BLOCKERS.includes(current))) {
      navigate(routeNames.CenteredModal, {
        modalType: modalTypes.CONSULTATION_STARTED,
        modalProps: { consultationId: result },
      });
    }
  } else if (eventType === 'ended') {
    navigate(routeNames.CenteredModal, {
      modalType: modalTypes.CONSULTATION_FEEDBACK,
      modalProps: { consultationId: result, user: firstRecord(users), rating: null },
    });
  }
}

function* handleClinicShare(event: unknown) {
  const checked = clinicShareSchema.safeParse(requireRecord(event, 'clinic share'));
  if (!checked.success || !isPresentId(checked.data.id)) {
    throw new MalformedSocketEvent('clinic share has no clinic id');
  }
  const clinic = checked.data;
  yield* put(promoActions.getUserReferrals());
  // Merged into the clinics table: the user-clinics list action would replace the patient's other clinics.
  yield* put(entitiesActions.updateEntities({ clinics: { [String(clinic.id)]: clinic } }));
  if (clinic.use_referral === 1) {
    navigate(routeNames.CenteredModal, {
      modalType: modalTypes.REFERRAL,
      modalProps: { clinicId: clinic.id },
    });
  }
}

/** Turns one queued event into the owning features' actions; throws for a payload it cannot use. */
export function* handleSocketEvent(socketEvent: SocketEvent) {
  switch (socketEvent.type) {
    case 'chat':
      yield* call(handleChat, socketEvent.event);
      return;
    case 'toolbar':
      yield* put(toolbarActions.toolbarReceived(requireRecord(socketEvent.event, 'toolbar')));
      return;
    case 'medcard':
      yield* put(toolbarActions.medcardReceived(requireRecord(socketEvent.event, 'medcard')));
      return;
    case 'consultations':
      yield* call(handleConsultation, socketEvent.eventType, socketEvent.event);
      return;
    case 'service':
      yield* put(paymentActions.websocketPaymentReceived(requireRecord(socketEvent.event, 'service')));
      return;
    case 'clinicShare':
      yield* call(handleClinicShare, socketEvent.event);
      return;
  }
}
