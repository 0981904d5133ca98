import { buffers, eventChannel, type EventChannel } from 'redux-saga';

import {
  closeSocket,
  openSocket,
  type ConsultationsEventType,
  type ServiceEventType,
  type SocketChannelKey,
} from '@/api/socket';
import { envConfig } from '@/config';

export type SocketEventKind = 'chat' | 'toolbar' | 'medcard' | 'clinicShare' | 'consultations' | 'service';

/** One queued real-time event; `event` is the payload as received and is checked by its handler. */
export type SocketEvent =
  | { type: 'chat' | 'toolbar' | 'medcard' | 'clinicShare'; event: unknown }
  | { type: 'consultations'; eventType: ConsultationsEventType; event: unknown }
  | { type: 'service'; eventType: ServiceEventType; event: unknown };

/** What the connection itself tells the reading loop, queued in order with the events. */
export type SocketSignal =
  { type: 'connected' } | { type: 'refused'; channel: SocketChannelKey; status: number };

export type SocketChannelItem = SocketEvent | SocketSignal;

// Room for ten unread events; the buffer grows past that rather than dropping or throwing.
const QUEUE_SIZE = 10;

export function wSocketChannel({
  currentUserId,
  token,
}: {
  currentUserId: number | string;
  token: string;
}): EventChannel<SocketChannelItem> {
  return eventChannel<SocketChannelItem>((emit) => {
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
      onConnect: () => emit({ type: 'connected' }),
      onSubscriptionRefused: (channel, status) => emit({ type: 'refused', channel, status }),
    });
    return closeSocket;
  }, buffers.expanding<SocketChannelItem>(QUEUE_SIZE));
}
