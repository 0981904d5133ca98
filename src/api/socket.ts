import type Echo from 'laravel-echo';

import { envConfig } from '../config';

type SocketClient = typeof import('./socketClient');

export type SocketPayloadHandler = (payload: unknown) => void;
export type ConsultationsEventType = 'started' | 'ended' | 'moved' | 'enrolled' | 'attached';
export type ServiceEventType = 'paid';

export interface OpenSocketOptions {
  currentUserId: number | string;
  token: string;
  /** The client token, part of every channel name. */
  partnerToken: string;
  chatHandler: SocketPayloadHandler;
  toolbarHandler: SocketPayloadHandler;
  medcardHandler: SocketPayloadHandler;
  clinicShare: SocketPayloadHandler;
  consultationsHandler: (eventType: ConsultationsEventType) => SocketPayloadHandler;
  servicesHandler: (eventType: ServiceEventType) => SocketPayloadHandler;
  /** Every connect of the transport, the first and each reconnect (laravel-echo subscribes again itself). */
  onConnect: () => void;
  /** The broadcast server refused a channel with the auth endpoint's status (0: no answer). */
  onSubscriptionRefused: (channel: SocketChannelKey, status: number) => void;
}

/** Private channel names (without the "private-" prefix the broadcaster adds) for one user. */
export function socketChannelNames(userId: number | string, partnerToken: string) {
  return {
    chat: `chat.${userId}.${partnerToken}`,
    toolbar: `toolbar.${userId}.${partnerToken}`,
    medcard: `med-card.${userId}.${partnerToken}`,
    user: `user.${userId}.${partnerToken}`,
    consultations: `user.${userId}.consultations.${partnerToken}`,
    service: `user.${userId}.service.${partnerToken}`,
  };
}

export type SocketChannelKey = keyof ReturnType<typeof socketChannelNames>;

// Server event names with the leading dot: the broadcaster then uses them unprefixed.
const CONSULTATION_EVENTS: readonly [string, ConsultationsEventType][] = [
  ['.started', 'started'],
  ['.ended', 'ended'],
  ['.moved', 'moved'],
  ['.enrolled', 'enrolled'],
  ['.file-attached', 'attached'],
];

let connection: Echo<'socket.io'> | null = null;
let client: SocketClient | null = null;

/** Fetches the broadcast client once; a failed fetch rejects, and the next call tries again. */
export async function loadSocketClient(): Promise<void> {
  client ??= await import('./socketClient');
}

export function isSocketOpen(): boolean {
  return connection !== null;
}

/**
 * Opens the one shared connection; while one is open a second call changes nothing. The client
 * must have been loaded (`loadSocketClient`).
 */
export function openSocket(options: OpenSocketOptions): void {
  if (connection) return;
  if (!client) throw new Error('The broadcast client is not loaded');
  const echo = new client.Echo<'socket.io'>({
    broadcaster: 'socket.io',
    client: client.io,
    host: envConfig.websocket,
    auth: { headers: { Authorization: `Bearer ${options.token}` } },
    transports: ['websocket'],
    // A closed connection's manager must not be reused by the next one.
    forceNew: true,
  });
  connection = echo;
  echo.connector.socket.on('connect', () => options.onConnect());

  const names = socketChannelNames(options.currentUserId, options.partnerToken);
  // The server answers a refused subscription with ("subscription_error", channel, status).
  const subscribe = (key: SocketChannelKey) =>
    echo.private(names[key]).on('subscription_error', (status: unknown) => {
      options.onSubscriptionRefused(key, typeof status === 'number' ? status : 0);
    });
  subscribe('chat').listen('.chatMessageNewV3', options.chatHandler).listen('.update', options.chatHandler);
  subscribe('toolbar').listen('.update', options.toolbarHandler);
  subscribe('medcard').listen('.chatMessageNewV3', options.medcardHandler);
  subscribe('user').listen('.clinic_share', options.clinicShare);
  const consultations = subscribe('consultations');
  for (const [event, eventType] of CONSULTATION_EVENTS) {
    consultations.listen(event, options.consultationsHandler(eventType));
  }
  subscribe('service').listen('.paid', options.servicesHandler('paid'));
}

export function closeSocket(): void {
  if (!connection) return;
  const echo = connection;
  connection = null;
  echo.disconnect();
}
