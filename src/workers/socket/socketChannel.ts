import { buffers, eventChannel, type EventChannel } from 'redux-saga';

import { closeSocket, openSocket, type ConsultationsEventType, type ServiceEventType } from '@/api/socket';
import { envConfig } from '@/config';

export type SocketEventKind = 'chat' | 'toolbar' | 'medcard' | 'clinicShare' | 'consultations' | 'service';

/** One queued real-time event; `event` is the payload as received and is checked by its handler. */
export type SocketEvent =
  | { type: 'chat' | 'toolbar' | 'medcard' | 'clinicShare'; event: unknown }
  | { type: 'consultations'; eventType: ConsultationsEventType; event: unknown }
  | { type: 'service'; eventType: ServiceEventType; event: unknown };

// Room for ten unread events; the buffer grows past that rather than dropping or throwing.
const QUEUE_SIZE = 10;

export function wSocketChannel({
  currentUserId,
  token,
}: {
  currentUserId: number | string;
  token: string;
}): EventChannel<SocketEvent> {
  return eventChannel<SocketEvent>((emit) => {
    openSocket({
      currentUserId,
      token,
      partnerToken: envConfig.clientId,
      chatHandler: (event) => emit({ type: 'chat', event }),
      toolbarHandler: (event) => emit({ type: 'toolbar', event }),
      medcardHandler: (event) => emit({ type: 'medcard', event }),
      clinicShare: (event) => emit({ type: 'clinicShare', event }),
      consultationsHandler: (eventType) => (event) => emit({ type: 'consultations', eventType, event }),
      servicesHandler: (eventType) => (event) => emit({ type: 'service', eventType, event }),
    });
    return closeSocket;
  }, buffers.expanding<SocketEvent>(QUEUE_SIZE));
}
