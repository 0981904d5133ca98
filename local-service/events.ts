import { CLIENT_ID } from './data';

/** Each real-time event kind the app listens to: its channel (for a user) and its event name. */
export const eventKinds = {
  'chat-message': { channel: (userId: number) => `chat.${userId}.${CLIENT_ID}`, event: '.chatMessageNewV3' },
  'chat-update': { channel: (userId: number) => `chat.${userId}.${CLIENT_ID}`, event: '.update' },
  toolbar: { channel: (userId: number) => `toolbar.${userId}.${CLIENT_ID}`, event: '.update' },
  medcard: { channel: (userId: number) => `med-card.${userId}.${CLIENT_ID}`, event: '.chatMessageNewV3' },
  'clinic-share': { channel: (userId: number) => `user.${userId}.${CLIENT_ID}`, event: '.clinic_share' },
  'consultation-started': {
    channel: (userId: number) => `user.${userId}.consultations.${CLIENT_ID}`,
    event: '.started',
  },
  'consultation-ended': {
    channel: (userId: number) => `user.${userId}.consultations.${CLIENT_ID}`,
    event: '.ended',
  },
  'consultation-moved': {
    channel: (userId: number) => `user.${userId}.consultations.${CLIENT_ID}`,
    event: '.moved',
  },
  'consultation-enrolled': {
    channel: (userId: number) => `user.${userId}.consultations.${CLIENT_ID}`,
    event: '.enrolled',
  },
  'consultation-file-attached': {
    channel: (userId: number) => `user.${userId}.consultations.${CLIENT_ID}`,
    event: '.file-attached',
  },
  'service-paid': { channel: (userId: number) => `user.${userId}.service.${CLIENT_ID}`, event: '.paid' },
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
  clinicShare(id = 1, useReferral = 1) {
    return { id, name: 'Клиника «Здоровье»', use_referral: useReferral };
  },
  servicePaid() {
    return { service_id: 3001, status: 'paid' };
  },
};
