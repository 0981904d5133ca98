import type { z } from '@/config/zod';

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
import { checkAnswer } from './checkAnswer';
import { notificationsAnswerSchema } from './notifications';
import {
  avatarAnswerSchema,
  profileAnswerSchema,
  subscriptionsAnswerSchema,
  uploadAnswerSchema,
  widgetsAnswerSchema,
} from './profile';
import { onboardingAnswerSchema, referralsAnswerSchema } from './promo';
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
