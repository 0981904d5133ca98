import { schema } from 'normalizr';

import { appConfig } from '../config';

export const userSchema = new schema.Entity('users');
export const clinicsSchema = new schema.Entity('clinics');
export const referralSchema = new schema.Entity('referrals');

export const consultationSchema = new schema.Entity('consultations', {
  [appConfig.contactType]: userSchema,
  clinic: clinicsSchema,
});

export const recommendationSchema = new schema.Entity('recommendations', { doctor: userSchema });

export const messageSchema = new schema.Entity('messages', {
  author: userSchema,
  consultation: consultationSchema,
});

// A chat's `messages` is a page record: only its `data` list is taken out.
export const chatV3Schema = new schema.Entity('chats', {
  user: userSchema,
  messages: { data: [messageSchema] },
});

export const messageV3Websocket = new schema.Entity('messages', { consultation: consultationSchema });

export const chatV3WebsocketSchema = new schema.Entity('chats', {
  user: userSchema,
  messages: [messageV3Websocket],
});

type DoctorRow = Record<string, unknown> & { specialty?: unknown };
type ListedDoctor = Record<string, unknown> & { __specialties__: unknown[] };

// A clinic's doctor list has one row per doctor and specialty: a doctor's rows join into one
// record that names every specialty it came with, each once.
export const clinicDoctorSchema = new schema.Entity(
  'users',
  {},
  {
    processStrategy: (row: DoctorRow): ListedDoctor => ({ ...row, __specialties__: [row.specialty] }),
    mergeStrategy: (earlier: ListedDoctor, later: ListedDoctor): ListedDoctor => ({
      ...earlier,
      ...later,
      __specialties__: [...new Set([...earlier.__specialties__, ...later.__specialties__])],
    }),
  },
);
