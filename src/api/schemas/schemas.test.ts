import type { z } from '@/config/zod';

import { crashReporter } from '@/platform/crashReporter';
import { MalformedAnswerError } from '../apiError';
import {
  activationAnswerSchema,
  changeLoginAnswerSchema,
  codeCheckAnswerSchema,
  loginCheckAnswerSchema,
  patientProfileSchema,
  sendCodeAnswerSchema,
  tokenAnswerSchema,
} from './auth';
import { callUserAnswerSchema } from './call';
import { liveChatSchema } from './chats';
import { checkAnswer } from './checkAnswer';
import {
  clinicDoctorRowsSchema,
  clinicListSchema,
  doctorScheduleSchema,
  doctorTariffsSchema,
} from './clinics';
import {
  attachedFileSchema,
  conclusionSchema,
  consultationEntitySchema,
  consultationListSchema,
  consultationRatingSchema,
  createdConsultationSchema,
  patientProblemSchema,
  serverConsultationSchema,
} from './consultations';
import { notificationsAnswerSchema } from './notifications';
import { cardLinkAnswerSchema, invoiceAnswerSchema, paymentCardsSchema } from './payment';
import {
  avatarAnswerSchema,
  profileAnswerSchema,
  subscriptionsAnswerSchema,
  uploadAnswerSchema,
  widgetsAnswerSchema,
} from './profile';
import { clinicShareSchema, onboardingAnswerSchema, referralsAnswerSchema } from './promo';
import { scheduleSlotsSchema } from './slots';
import { staticDataSchema, versionAnswerSchema } from './statics';
import { toolbarAnswerSchema } from './toolbar';

type Case = [string, z.ZodType, unknown];

const good: Case[] = [
  ['profile with a number id', patientProfileSchema, { id: 101, full_name: 'Anna', custom: { a: 1 } }],
  ['profile with a text id', patientProfileSchema, { id: 'p-1' }],
  ['active login', loginCheckAnswerSchema, { status: 'active' }],
  ['unknown login status', loginCheckAnswerSchema, { status: 'blocked', doctor: null }],
  ['token', tokenAnswerSchema, { token: 'tok' }],
  ['activation', activationAnswerSchema, { token: 'tok', user: { id: 3 } }],
  ['code send without a countdown', sendCodeAnswerSchema, {}],
  ['code check with any status', codeCheckAnswerSchema, { status: 'true' }],
  ['change of login', changeLoginAnswerSchema, { timeout: '60', codeId: 77 }],
  ['call user', callUserAnswerSchema, { username: 'patient-101' }],
  ['no status request', notificationsAnswerSchema, {}],
  ['a status request', notificationsAnswerSchema, { notifier_result_id: 0, notifier: {} }],
  ['profile answer', profileAnswerSchema, {}],
  ['deleted avatar', avatarAnswerSchema, { data: { avatar: null } }],
  ['subscriptions', subscriptionsAnswerSchema, { data: [{ id: 1 }] }],
  ['home data', widgetsAnswerSchema, { widgets: { next_consultation: null, documents: true } }],
  ['upload', uploadAnswerSchema, { temp_file_id: 'tmp-1' }],
  ['onboarding without slides', onboardingAnswerSchema, { id: 3, payload: [] }],
  ['referrals', referralsAnswerSchema, [{ id: 1, code: 'A' }]],
  ['static data', staticDataSchema, { text: { a: 'A' }, version: 3 }],
  ['versions', versionAnswerSchema, { mandatory_version: '1.0.0', current_version: '1.2.0' }],
  ['toolbar', toolbarAnswerSchema, { data: { 'chat-messages': 2 } }],
  [
    'a consultation with its expert and clinic nested',
    serverConsultationSchema,
    {
      id: 7,
      status: 'approved',
      doctor: { id: 3, full_name: 'Dr' },
      clinic: 2,
      tariff_price: '0',
      rating: null,
    },
  ],
  ['a consultation list with extra fields', consultationListSchema, [{ id: 7, custom: { a: 1 } }]],
  [
    'a stored consultation with a pending upload',
    consultationEntitySchema,
    {
      id: 7,
      doctor: 3,
      files: {
        f1: {
          id: 'f1',
          uri: 'file:///a.jpg',
          name: 'a.jpg',
          extension: 'jpg',
          size: 1,
          type: 'photo',
          progressStatus: 'started',
          uploadProgress: null,
        },
      },
    },
  ],
  ['a booking answer', createdConsultationSchema, { id: 55 }],
  ['a problem', patientProblemSchema, { id: 1, status: 'primary_appointment', title: null }],
  ['a rating with a reply', consultationRatingSchema, { id: 1, rating: 5, reply: { comment: 'Thanks' } }],
  [
    'an attached file',
    attachedFileSchema,
    { id: 9, url: 'https://files.example.test/a.pdf', name: 'a', extension: 'pdf' },
  ],
  ['a conclusion without text', conclusionSchema, { text: null }],
];

const bad: Case[] = [
  ['profile without an id', patientProfileSchema, { full_name: 'Anna' }],
  ['profile with an empty id', patientProfileSchema, { id: '' }],
  ['profile that is a list', patientProfileSchema, [{ id: 1 }]],
  ['login check without a status', loginCheckAnswerSchema, { doctor: null }],
  ['login check with a doctor that is no record', loginCheckAnswerSchema, { status: 'inactive', doctor: 5 }],
  ['empty token', tokenAnswerSchema, { token: '' }],
  ['token of another kind', tokenAnswerSchema, { token: 42 }],
  ['activation without the user', activationAnswerSchema, { token: 'tok' }],
  ['change of login without a code id', changeLoginAnswerSchema, { timeout: 60 }],
  ['call user without a name', callUserAnswerSchema, {}],
  ['status requests that are a text', notificationsAnswerSchema, 'none'],
  ['deleted avatar without data', avatarAnswerSchema, {}],
  ['subscriptions that are no list', subscriptionsAnswerSchema, { data: {} }],
  ['home data without widgets', widgetsAnswerSchema, {}],
  [
    'home data with a next consultation without id',
    widgetsAnswerSchema,
    { widgets: { next_consultation: {} } },
  ],
  ['upload without a file id', uploadAnswerSchema, { temp_file_id: '' }],
  ['onboarding without an id', onboardingAnswerSchema, { payload: [] }],
  ['onboarding without slides', onboardingAnswerSchema, { id: 3 }],
  ['referrals that are no list', referralsAnswerSchema, { code: 'A' }],
  ['static data that is empty text', staticDataSchema, ''],
  ['static data that is a list', staticDataSchema, [{ text: {} }]],
  ['versions with an empty version', versionAnswerSchema, { mandatory_version: '', current_version: '1' }],
  ['toolbar without counters', toolbarAnswerSchema, { counters: 3 }],
  ['a booking answer without its id', createdConsultationSchema, {}],
  ['a booking answer with a text id', createdConsultationSchema, { id: '55' }],
  ['a consultation without an id', serverConsultationSchema, { status: 'approved' }],
  [
    'a consultation whose expert id is no number',
    serverConsultationSchema,
    { id: 7, doctor: { id: 'x/../1' } },
  ],
  ['a stored consultation with its expert nested', consultationEntitySchema, { id: 7, doctor: { id: 3 } }],
  [
    'a stored upload of another kind',
    consultationEntitySchema,
    {
      id: 7,
      files: {
        f1: {
          id: 'f1',
          uri: 'u',
          name: 'n',
          extension: 'e',
          size: 1,
          type: 'video',
          progressStatus: 'started',
          uploadProgress: 0,
        },
      },
    },
  ],
  ['a problem without a status', patientProblemSchema, { id: 1 }],
  ['a rating out of range', consultationRatingSchema, { id: 1, rating: 6 }],
  ['an attached file without an address', attachedFileSchema, { id: 9, name: 'a', extension: 'pdf' }],
  ['a consultation list that is a record', consultationListSchema, { data: [] }],
];

describe('answer records', () => {
  it.each(good)('accept %s', (_name, schema, answer) => {
    expect(schema.safeParse(answer).success).toBe(true);
  });

  it.each(bad)('refuse %s', (_name, schema, answer) => {
    expect(schema.safeParse(answer).success).toBe(false);
  });

  it.each([
    [{}, 0],
    [{ time_out: -5 }, 0],
    [{ time_out: 'soon' }, 0],
    [{ time_out: '45' }, 45],
    [{ time_out: 12.7 }, 12],
  ])('read a resend countdown %j as %i seconds', (answer, seconds) => {
    expect(sendCodeAnswerSchema.parse(answer).time_out).toBe(seconds);
  });

  it('keep the fields of an open record and read a missing status request as none', () => {
    expect(patientProfileSchema.parse({ id: 1, gender: 'f' })).toEqual({ id: 1, gender: 'f' });
    expect(notificationsAnswerSchema.parse({ notifier_result_id: null })).toBeNull();
    expect(loginCheckAnswerSchema.parse({ status: 'active' }).doctor).toBeNull();
  });
});

describe('checkAnswer', () => {
  it('names the answer and the failed field, never the value found there', () => {
    const check = () =>
      checkAnswer(patientProfileSchema, { id: { secret: 'anna@example.test' } }, 'token check');
    expect(check).toThrow(MalformedAnswerError);
    expect(check).toThrow('Malformed answer: token check at id');
    expect(check).not.toThrow(/anna@example/);
  });
});

const slot = { id: 1, start_at: '2024-05-10 10:00:00' };
const row = { id: 3, full_name: 'Dr', specialty: 'ENT', slots: [slot] };

describe('answer checks', () => {
  it.each([
    [
      'clinics',
      clinicListSchema,
      [{ id: 1, name: 'C', schedule: { 1: { from: '09:00', to: '18:00' }, 7: null } }],
    ],
    ['clinics with an empty schedule sent as a list', clinicListSchema, [{ id: '1', schedule: [] }]],
    ['doctor rows with extra fields', clinicDoctorRowsSchema, [{ ...row, rating: 4.5, custom: { x: 1 } }]],
    ['slots', scheduleSlotsSchema, [slot, { ...slot, id: 'a-2', end_at: '2024-05-10 10:30:00' }]],
    [
      'tariffs missing a kind',
      doctorTariffsSchema,
      { chat: [{ id: 1, name: 'Chat', price: 0, duration: 1440 }] },
    ],
    ['a schedule with no slots', doctorScheduleSchema, { working_days: [], has_slots: false }],
    ['cards', paymentCardsSchema, [{ id: 1, card_first_six: '220220', card_last_four: '1234' }]],
    ['a binding link without a scheme', cardLinkAnswerSchema, { link: 'pay.example.test/bind?x=1' }],
  ])('accept %s', (_name, schema, answer) => {
    expect(() => checkAnswer(schema, answer, 'answer')).not.toThrow();
  });

  it.each([
    ['a body that is not a list', clinicListSchema, { data: [] }],
    [
      'an invoice page that is no web address',
      invoiceAnswerSchema,
      { url: 'javascript:alert(1)', invoice_id: 1 },
    ],
    ['a binding link with another scheme', cardLinkAnswerSchema, { link: 'intent://bind' }],
  ])('refuse %s as a malformed answer', (_name, schema, answer) => {
    expect(() => checkAnswer(schema, answer, 'answer')).toThrow(MalformedAnswerError);
  });

  it.each([
    ['a clinic without an id', clinicListSchema, [{ name: 'C' }]],
    ['a doctor row without a specialty', clinicDoctorRowsSchema, [{ id: 3 }]],
    ['a slot time in another form', scheduleSlotsSchema, [{ id: 1, start_at: '2024-05-10T10:00:00Z' }]],
    [
      'a card number part of the wrong length',
      paymentCardsSchema,
      [{ id: 1, card_first_six: '2202', card_last_four: '1234' }],
    ],
  ])('leave out %s', (_name, schema, answer) => {
    jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    expect(checkAnswer(schema, answer, 'answer')).toEqual([]);
  });

  it('leave out a live chat message without an id, keep the others and report how many were left out', () => {
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    report.mockClear();
    const event = liveChatSchema.parse({
      id: 7,
      messages: [
        { id: 1, type: 'text', body: 'a' },
        { type: 'text', body: 'b' },
      ],
    });
    expect(event.messages?.map((message) => message.id)).toEqual([1]);
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Malformed answer: live chat messages: 1 left out' }),
      {
        source: 'answer check',
      },
    );
    report.mockRestore();
  });

  it('leave out a tariff whose price is text', () => {
    jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    const tariffs = checkAnswer(
      doctorTariffsSchema,
      { chat: [{ id: 1, name: 'Chat', price: '0', duration: 1440 }] },
      'answer',
    );
    expect(tariffs.chat).toEqual([]);
  });

  it.each([
    'javascript:1/%0aalert(1)',
    'javascript://bind%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/local/bind.html',
    'intent://bind#Intent;scheme=https;end',
    'java\nscript:alert(1)',
    'javascript:1/bind',
    'pay.example.test:8443/bind',
    '',
  ])('refuse the page address %j in a binding link and an invoice', (address) => {
    expect(() => checkAnswer(cardLinkAnswerSchema, { link: address }, 'answer')).toThrow(
      MalformedAnswerError,
    );
    expect(() => checkAnswer(invoiceAnswerSchema, { url: address, invoice_id: 1 }, 'answer')).toThrow(
      MalformedAnswerError,
    );
  });

  it.each([
    ['pay.example.test/bind?x=1', 'https://pay.example.test/bind?x=1'],
    ['https://pay.example.test/bind', 'https://pay.example.test/bind'],
    ['HTTP://pay.example.test/bind', 'HTTP://pay.example.test/bind'],
    ['//pay.example.test/bind', 'https://pay.example.test/bind'],
    ['pay.example.test/?next=https://evil.example', 'https://pay.example.test/?next=https://evil.example'],
  ])('give the binding link %j as the page %s', (link, page) => {
    expect(checkAnswer(cardLinkAnswerSchema, { link }, 'answer').link).toBe(page);
  });

  it('turns an empty list of working days into an empty map and keeps slots absent when absent', () => {
    expect(checkAnswer(doctorScheduleSchema, { working_days: [], has_slots: false }, 'schedule')).toEqual({
      working_days: {},
      has_slots: false,
    });
  });
});

describe('referrals', () => {
  it('keeps a record whose parts cannot be used, without those parts', () => {
    const answer = [
      { id: 1, clinic_id: { id: 3 }, code: 7, link: 'javascript:alert(1)' },
      { id: 2, clinic_id: 3, code: 'FRIEND-2', link: 'https://kavirel.example/ref/FRIEND-2', discount: 10 },
    ];
    expect(checkAnswer(referralsAnswerSchema, answer, 'referrals')).toEqual([
      { id: 1, clinic_id: null, code: null, link: null },
      answer[1],
    ]);
  });

  it.each([
    [1, 1],
    ['1', 1],
    [' 1 ', 1],
    [0, 0],
    ['0', 0],
    [2, 0],
    ['yes', 0],
    [true, 0],
    [null, 0],
  ])('a clinic share with use_referral %p offers the programme: %p', (flag, offered) => {
    expect(clinicShareSchema.parse({ id: 4, use_referral: flag }).use_referral).toBe(offered);
  });
});
