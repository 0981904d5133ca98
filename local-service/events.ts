import { CLIENT_ID } from './data';

const privateChannel = (name: string) => (userId: number) =>
  `private-${name.replace('{id}', String(userId))}.${CLIENT_ID}`;

/**
 * Each real-time event kind the app listens to, in the form the service's back end publishes it:
 * the channel with the "private-" prefix and the event name without the dot the app's listeners
 * start with. The broadcast server passes both on exactly as published.
 */
export const eventKinds = {
  'chat-message': { channel: privateChannel('chat.{id}'), event: 'chatMessageNewV3' },
  'chat-update': { channel: privateChannel('chat.{id}'), event: 'update' },
  toolbar: { channel: privateChannel('toolbar.{id}'), event: 'update' },
  medcard: { channel: privateChannel('med-card.{id}'), event: 'chatMessageNewV3' },
  'clinic-share': { channel: privateChannel('user.{id}'), event: 'clinic_share' },
  'consultation-started': { channel: privateChannel('user.{id}.consultations'), event: 'started' },
  'consultation-ended': { channel: privateChannel('user.{id}.consultations'), event: 'ended' },
  'consultation-moved': { channel: privateChannel('user.{id}.consultations'), event: 'moved' },
  'consultation-enrolled': { channel: privateChannel('user.{id}.consultations'), event: 'enrolled' },
  'consultation-file-attached': {
    channel: privateChannel('user.{id}.consultations'),
    event: 'file-attached',
  },
  'service-paid': { channel: privateChannel('user.{id}.service'), event: 'paid' },
} as const;

export type EventKind = keyof typeof eventKinds;

export function isEventKind(kind: unknown): kind is EventKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(eventKinds, kind);
}

/** The six private channels (with the broadcaster's prefix) the app subscribes for a user. */
export function userChannels(userId: number): string[] {
  return [
    `private-chat.${userId}.${CLIENT_ID}`,
    `private-toolbar.${userId}.${CLIENT_ID}`,
    `private-med-card.${userId}.${CLIENT_ID}`,
    `private-user.${userId}.${CLIENT_ID}`,
    `private-user.${userId}.consultations.${CLIENT_ID}`,
    `private-user.${userId}.service.${CLIENT_ID}`,
  ];
}

/** Sample payloads in the shapes the service sends, small enough to read in a test. */
export const samplePayloads = {
  chatMessage(patientId: number, doctorId = 201, messageId = 9001, clientKey: string | null = null) {
    return {
      id: 7001,
      user: { id: doctorId, full_name: 'Елена Кузнецова' },
      unread_count: 1,
      messages: [
        {
          id: messageId,
          type: 'text',
          body: 'Здравствуйте',
          author_id: clientKey ? patientId : doctorId,
          created_at: '2026-12-26 10:00:00',
          client_message_key: clientKey,
        },
      ],
    };
  },
  toolbar() {
    return { messages: 3, consultations: 1, home: 0 };
  },
  consultation(id = 5001, status = 'approved', doctorId = 201) {
    return {
      id,
      status,
      type: 'online',
      start: '2026-12-26 12:00:00',
      end: '2026-12-26 12:30:00',
      doctor: { id: doctorId, full_name: 'Елена Кузнецова' },
      clinic: { id: 1, name: 'Клиника «Здоровье»' },
    };
  },
  clinicShare(id = 1, useReferral: number | string = 1) {
    return { id, name: 'Клиника «Здоровье»', use_referral: useReferral };
  },
  servicePaid() {
    return { service_id: 3001, status: 'paid' };
  },
};
