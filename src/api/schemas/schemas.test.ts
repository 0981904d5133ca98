/*
 * Runs the answer schemas and the live event schemas against sample payloads and checks what each
 * accepts, refuses, leaves out or rewrites. Two tables typed by schema name and by event kind feed
 * the broad accept and refuse tests, while the tests after them go through `checkAnswer` or single
 * schemas for exact results and error messages. Another test reads the app's source files as text,
 * so that a schema passed to `checkAnswer` but not listed in `answerSchemas` fails here. Tests
 * that expect a left-out record replace `crashReporter.captureException`, a spy they share through
 * the module, and those that inspect its calls clear it first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { crashReporter } from '@/platform/crashReporter';
import { MalformedAnswerError } from '../apiError';
import { answerSchemas, type AnswerSchemaName } from './answerSchemas';
import { loginCheckAnswerSchema, patientProfileSchema, sendCodeAnswerSchema } from './auth';
import { chatMessageListSchema, chatMessageSchema, restChatListSchema } from './chats';
import { checkAnswer } from './checkAnswer';
import { checkLiveEvent, type LiveEventKind } from './liveEvents';
import {
  clinicDoctorRowsSchema,
  clinicListSchema,
  doctorScheduleSchema,
  doctorTariffsSchema,
} from './clinics';
import { consultationEntitySchema } from './consultations';
import { notificationsAnswerSchema } from './notifications';
import { widgetsAnswerSchema, widgetsSchema } from './profile';
import { cardLinkAnswerSchema, invoiceAnswerSchema, paymentCardsSchema } from './payment';
import { clinicShareSchema, referralsAnswerSchema } from './promo';
import { scheduleSlotsSchema } from './slots';

/**
 * Pairs of a label and a payload. The label becomes part of the test title, so it should say what
 * is special about the payload. The payload is `unknown` so that malformed values can be written
 * without casts.
 */
type Rows = readonly (readonly [string, unknown])[];

/**
 * Answers each schema must accept and refuse, one entry per schema of `answerSchemas`: a schema
 * added there without its rows does not compile.
 */
const answerRows: { [K in AnswerSchemaName]: { accepts: Rows; refuses: Rows } } = {
  activationAnswerSchema: {
    accepts: [['an activation', { token: 'tok', user: { id: 3 } }]],
    refuses: [['an activation without the user', { token: 'tok' }]],
  },
  attachedFileSchema: {
    accepts: [
      ['an attached file', { id: 9, url: 'https://files.example.test/a.pdf', name: 'a', extension: 'pdf' }],
    ],
    refuses: [['an attached file without an address', { id: 9, name: 'a', extension: 'pdf' }]],
  },
  avatarAnswerSchema: {
    accepts: [['a deleted avatar', { data: { avatar: null } }]],
    refuses: [['a deleted avatar without data', {}]],
  },
  callUserAnswerSchema: {
    accepts: [['a call user', { username: 'patient-101' }]],
    refuses: [['a call user without a name', {}]],
  },
  cardLinkAnswerSchema: {
    accepts: [['a binding link', { link: 'https://pay.example.test/bind' }]],
    refuses: [['a binding link with another scheme', { link: 'intent://bind' }]],
  },
  cardPaymentAnswerSchema: {
    accepts: [['a card payment answer', { Code: 0, Message: 'ok' }]],
    refuses: [
      ['a card payment answer without its code', { Message: 'ok' }],
      ['a card payment code that is text', { Code: '0' }],
    ],
  },
  changeLoginAnswerSchema: {
    accepts: [['a change of login', { timeout: '60', codeId: 77 }]],
    refuses: [['a change of login without a code id', { timeout: 60 }]],
  },
  chatMessageListSchema: {
    accepts: [['a message page', [{ id: 5, type: 'text', body: 'Hi' }]]],
    refuses: [['a message page that is a record', { id: 5, type: 'text' }]],
  },
  chatMessageSchema: {
    accepts: [
      ['a text message', { id: 5, type: 'text', body: 'Hi', created_at: '2024-05-10 10:00:00' }],
      ['a message with an id as text and a file it cannot read', { id: '5', type: 'file', file: 7 }],
      [
        'an evaluation request',
        { id: 6, type: 'evaluation', evaluation_consultation: { id: 41, doctor_id: '201', rating: null } },
      ],
    ],
    refuses: [
      ['a message without an id', { type: 'text', body: 'Hi' }],
      ['a message whose id is no whole number', { id: '5/../6', type: 'text' }],
      ['a message without a type', { id: 5 }],
    ],
  },
  clinicDoctorRowsSchema: {
    accepts: [['doctor rows', [{ id: 3, full_name: 'Dr', specialty: 'ENT' }]]],
    refuses: [['doctor rows that are a record', { data: [] }]],
  },
  clinicListSchema: {
    accepts: [['clinics', [{ id: 1, name: 'C' }]]],
    refuses: [['clinics that are a record', { data: [] }]],
  },
  clinicSpecialitiesSchema: {
    accepts: [['specialties', [{ specialty: 'ENT', title: 'ENT doctor', doctors_count: 2 }]]],
    refuses: [['specialties that are a record', { specialty: 'ENT' }]],
  },
  codeCheckAnswerSchema: {
    accepts: [['a code check with any status', { status: 'true' }]],
    refuses: [['a code check that is a text', 'ok']],
  },
  conclusionSchema: {
    accepts: [['a conclusion without text', { text: null }]],
    refuses: [['a conclusion that is a list', [{ text: 'a' }]]],
  },
  confirmCodeAnswerSchema: {
    accepts: [['a confirmation', { status: true }]],
    refuses: [['a confirmation that is a list', [true]]],
  },
  consultationListSchema: {
    accepts: [['a consultation list with extra fields', [{ id: 7, custom: { a: 1 } }]]],
    refuses: [['a consultation list that is a record', { data: [] }]],
  },
  consultationRatingSchema: {
    accepts: [['a rating with a reply', { id: 1, rating: 5, reply: { comment: 'Thanks' } }]],
    refuses: [['a rating out of range', { id: 1, rating: 6 }]],
  },
  createdConsultationSchema: {
    accepts: [['a booking answer', { id: 55 }]],
    refuses: [
      ['a booking answer without its id', {}],
      ['a booking answer with a text id', { id: '55' }],
    ],
  },
  dedicatedOnboardingSchema: {
    accepts: [['a support onboarding to show', { needToShow: 1 }]],
    refuses: [
      ['a support onboarding without the flag', {}],
      ['a support onboarding that is a text', 'yes'],
    ],
  },
  doctorListSchema: {
    accepts: [['doctors', [{ id: 3, full_name: 'Dr', experience: 5 }]]],
    refuses: [['doctors that are a record', { id: 3 }]],
  },
  doctorReviewsSchema: {
    accepts: [['reviews', [{ id: 1, rating: 5, comment: 'Good', created_at: '2024-05-10 10:00:00' }]]],
    refuses: [['reviews that are a record', { data: [] }]],
  },
  doctorScheduleSchema: {
    accepts: [['a schedule with no slots', { working_days: [], has_slots: false }]],
    refuses: [['a schedule that is a list', []]],
  },
  doctorSchema: {
    accepts: [['a doctor', { id: 3, full_name: 'Dr', specialties: ['ENT'] }]],
    refuses: [
      ['a doctor without an id', { full_name: 'Dr' }],
      ['a doctor that is a list', [{ id: 3 }]],
    ],
  },
  doctorTariffsSchema: {
    accepts: [['tariffs missing a kind', { chat: [{ id: 1, name: 'Chat', price: 0, duration: 1440 }] }]],
    refuses: [['tariffs that are a list', [{ id: 1 }]]],
  },
  documentListSchema: {
    accepts: [['documents', [{ id: 1, type: 'conclusion', created_at: '2024-05-10 10:00:00', file: 'x' }]]],
    refuses: [['documents that are a record', { data: [] }]],
  },
  entriesSchema: {
    accepts: [['a list of anything', [1, 'a', null, {}]]],
    refuses: [['a record', { data: [] }]],
  },
  invoiceAnswerSchema: {
    accepts: [['an invoice', { url: 'https://pay.example.test/invoice/1', invoice_id: 1 }]],
    refuses: [['an invoice page that is no web address', { url: 'javascript:alert(1)', invoice_id: 1 }]],
  },
  loginCheckAnswerSchema: {
    accepts: [
      ['an active login', { status: 'active' }],
      ['an unknown login status', { status: 'blocked', doctor: null }],
    ],
    refuses: [
      ['a login check without a status', { doctor: null }],
      ['a login check with a doctor that is no record', { status: 'inactive', doctor: 5 }],
    ],
  },
  metadataAnswerSchema: {
    accepts: [['metadata', { first_launch: true }]],
    refuses: [['metadata that is a text', 'meta']],
  },
  notificationsAnswerSchema: {
    accepts: [
      ['no status request', {}],
      ['a status request', { notifier_result_id: 0, notifier: {} }],
    ],
    refuses: [['status requests that are a text', 'none']],
  },
  onboardingAnswerSchema: {
    accepts: [['onboarding without slides', { id: 3, payload: [] }]],
    refuses: [
      ['onboarding without an id', { payload: [] }],
      ['onboarding without slides', { id: 3 }],
    ],
  },
  oneTimeTokenAnswerSchema: {
    accepts: [['a one-time call key', { token: 'one-time' }]],
    refuses: [
      ['an empty one-time call key', { token: '' }],
      ['a one-time call key that is a number', { token: 7 }],
    ],
  },
  partnerChatSchema: {
    accepts: [['a partner chat', { id: 7001, user: { id: 3 }, is_read_only: false }]],
    refuses: [
      ['a partner chat without its partner', { id: 7001 }],
      ['a partner chat whose partner has no id', { id: 7001, user: {} }],
    ],
  },
  patientProblemSchema: {
    accepts: [['a problem', { id: 1, status: 'primary_appointment', title: null }]],
    refuses: [['a problem without a status', { id: 1 }]],
  },
  patientProfileSchema: {
    accepts: [
      ['a profile with a number id', { id: 101, full_name: 'Anna', custom: { a: 1 } }],
      ['a profile with a text id', { id: 'p-1' }],
    ],
    refuses: [
      ['a profile without an id', { full_name: 'Anna' }],
      ['a profile with an empty id', { id: '' }],
      ['a profile that is a list', [{ id: 1 }]],
    ],
  },
  paymentCardsSchema: {
    accepts: [['cards', [{ id: 1, card_first_six: '220220', card_last_four: '1234' }]]],
    refuses: [['cards that are a record', { id: 1 }]],
  },
  predictionAnswerSchema: {
    accepts: [['a stored screening', { id: 7042 }]],
    refuses: [
      ['a screening without its id', {}],
      ['a screening id as text', { id: '7042' }],
    ],
  },
  problemListSchema: {
    accepts: [['problems', [{ id: 1, status: 'primary_appointment', title: 'Headache' }]]],
    refuses: [['problems that are a record', { id: 1, status: 'primary_appointment' }]],
  },
  profileAnswerSchema: {
    accepts: [['a profile answer', {}]],
    refuses: [['a profile answer that is a list', [{}]]],
  },
  referralsAnswerSchema: {
    accepts: [['referrals', [{ id: 1, code: 'A' }]]],
    refuses: [['referrals that are no list', { code: 'A' }]],
  },
  restChatListSchema: {
    accepts: [['a chat page', [{ id: 7001, user: { id: 3 } }]]],
    refuses: [['a chat page that is a record', { id: 7001 }]],
  },
  restChatSchema: {
    accepts: [
      [
        'a chat with its partner and last message',
        { id: 7001, user: { id: 3 }, last_message: { id: 5, type: 'text' } },
      ],
      ['a chat whose last message cannot be read', { id: 7001, last_message: { body: 'x' } }],
    ],
    refuses: [
      ['a chat without an id', { user: { id: 3 } }],
      ['a chat whose id is no whole number', { id: 'x' }],
    ],
  },
  scheduleSlotsSchema: {
    accepts: [['slots', [{ id: 1, start_at: '2024-05-10 10:00:00' }]]],
    refuses: [['slots that are a record', { id: 1 }]],
  },
  screeningListSchema: {
    accepts: [['screenings', [{ id: 1, created_at: '2024-05-10 10:00:00' }]]],
    refuses: [['screenings that are a record', { id: 1 }]],
  },
  screeningSchema: {
    accepts: [
      [
        'a screening with its prediction',
        { id: 1, created_at: '2024-05-10 10:00:00', predict: { prob: 0.87 } },
      ],
      ['a screening the service could not predict', { id: 1, created_at: '2024-05-10 10:00:00', predict: 5 }],
    ],
    refuses: [
      ['a screening without an id', { created_at: '2024-05-10 10:00:00' }],
      ['a screening without its date', { id: 1 }],
    ],
  },
  selfAppointmentAnswerSchema: {
    accepts: [
      ['a doctor the patient may book', { exist: true }],
      ['none', { exist: false }],
    ],
    refuses: [
      ['an answer without the flag', {}],
      ['a flag as text', { exist: 'false' }],
    ],
  },
  sendCodeAnswerSchema: {
    accepts: [['a code send without a countdown', {}]],
    refuses: [['a code send that is a text', 'sent']],
  },
  serverConsultationSchema: {
    accepts: [
      [
        'a consultation with its expert and clinic nested',
        {
          id: 7,
          status: 'approved',
          doctor: { id: 3, full_name: 'Dr' },
          clinic: 2,
          tariff_price: '0',
          rating: null,
        },
      ],
    ],
    refuses: [
      ['a consultation without an id', { status: 'approved' }],
      ['a consultation whose expert id is no number', { id: 7, doctor: { id: 'x/../1' } }],
    ],
  },
  servicePaymentAnswerSchema: {
    accepts: [['a payment link', { data: { paymentLink: 'https://pay.example.test/page/1' } }]],
    refuses: [
      ['a payment link that is no web address', { data: { paymentLink: 'javascript:alert(1)' } }],
      ['a payment answer without its link', { data: {} }],
    ],
  },
  staticDataSchema: {
    accepts: [['static data', { text: { a: 'A' }, version: 3 }]],
    refuses: [
      ['static data that is empty text', ''],
      ['static data that is a list', [{ text: {} }]],
    ],
  },
  subscriptionsAnswerSchema: {
    accepts: [['subscriptions', { data: [{ id: 1 }] }]],
    refuses: [['subscriptions that are no list', { data: {} }]],
  },
  surveysNeedShowSchema: {
    accepts: [['a survey to show', { need_show: true }]],
    refuses: [
      ['a survey flag that is text', { need_show: 'true' }],
      ['a survey answer without the flag', {}],
    ],
  },
  tempFileAnswerSchema: {
    accepts: [['a held file', { temp_file_id: 'temp-c' }]],
    refuses: [
      ['an answer without a temporary id', { id: 3 }],
      ['an empty temporary id', { temp_file_id: '' }],
    ],
  },
  tokenAnswerSchema: {
    accepts: [['a token', { token: 'tok' }]],
    refuses: [
      ['an empty token', { token: '' }],
      ['a token of another kind', { token: 42 }],
    ],
  },
  toolbarAnswerSchema: {
    accepts: [['a toolbar', { data: { 'chat-messages': 2 } }]],
    refuses: [['a toolbar without counters', { counters: 3 }]],
  },
  uploadAnswerSchema: {
    accepts: [['an upload', { temp_file_id: 'tmp-1' }]],
    refuses: [['an upload without a file id', { temp_file_id: '' }]],
  },
  validationAnswerSchema: {
    accepts: [
      ['a good picture', { isgood: true }],
      ['a poor picture', { isgood: false }],
    ],
    refuses: [['no record', '<html>']],
  },
  versionAnswerSchema: {
    accepts: [['versions', { mandatory_version: '1.0.0', current_version: '1.2.0' }]],
    refuses: [['versions with an empty version', { mandatory_version: '', current_version: '1' }]],
  },
  widgetsAnswerSchema: {
    accepts: [
      ['home data', { widgets: { next_consultation: null, documents: true } }],
      [
        'home data with every part',
        {
          widgets: {
            next_consultation: { id: 5002, type: 'online', doctor: { id: 201 }, clinic: { id: 1 } },
            recommended_consultation: {
              id: 7301,
              date_time: '2026-12-30 10:00:00',
              doctor: { id: 202, full_name: 'Dr', avatar: null, specialties: ['ENT'] },
            },
            recent_doctors: [
              { id: 201, full_name: 'Dr', experience: 5, specialties: [], recommendation_link: '' },
            ],
            chat_consultations: true,
            online_consultations: true,
            skinive: { need_show_onboarding: false },
            documents: true,
            chat_support: { chat_id: '9077', doctor_id: 290 },
          },
        },
      ],
      ['home data with a part that cannot be read', { widgets: { next_consultation: {}, documents: true } }],
    ],
    refuses: [
      ['home data without widgets', {}],
      ['home data whose widgets are a list', { widgets: [{ documents: true }] }],
    ],
  },
};

/** The same for the payload of each kind of real-time event. */
const liveRows: { [K in LiveEventKind]: { accepts: Rows; refuses: Rows } } = {
  chat: {
    accepts: [
      ['a chat with a new message', { id: 7001, messages: [{ id: 5, type: 'text', body: 'Hi' }] }],
      ['a chat without messages', { id: 7001, count_new: 2 }],
    ],
    refuses: [
      ['a chat without an id', { messages: [] }],
      ['a chat event that is a list', [{ id: 7001 }]],
    ],
  },
  toolbar: {
    accepts: [['counters', { 'chat-messages': 3, consultations: 1 }]],
    refuses: [
      ['counters that are a number', 3],
      ['counters that are no record at all', null],
    ],
  },
  medcard: {
    accepts: [['a medical card change', { documents: 1 }]],
    refuses: [['a medical card change that is a text', 'changed']],
  },
  consultations: {
    accepts: [
      ['a consultation', { id: 5001, status: 'approved', doctor: { id: 201 } }],
      ['a consultation with a text id', { id: '5001' }],
    ],
    refuses: [
      ['a consultation without an id', { status: 'approved' }],
      ['a consultation with the id 0', { id: 0 }],
      ['a consultation with an empty id', { id: '' }],
    ],
  },
  service: {
    accepts: [['a payment event', { slot_id: 55, chat_id: null }]],
    refuses: [['a payment event that is null', null]],
  },
  clinicShare: {
    accepts: [['a shared clinic', { id: 4, use_referral: 1 }]],
    refuses: [
      ['a shared clinic without an id', { use_referral: 1 }],
      ['a shared clinic with the id 0', { id: 0 }],
      ['a shared clinic whose id is no whole number', { id: '../4', use_referral: 1 }],
    ],
  },
};

describe('live event payloads', () => {
  // Flattens the table to one test case per payload: the `toolbar` entry gives two `refuses`
  // cases, the first being `['counters that are a number', 'toolbar', 3]`. `Object.entries` types
  // its keys as plain strings, so the cast is what lets `kind` reach `checkLiveEvent` as a
  // `LiveEventKind`. It has to be ready while the tests are being collected, because `it.each`
  // takes its rows then.
  const rows = (kind: 'accepts' | 'refuses') =>
    (Object.entries(liveRows) as [LiveEventKind, { accepts: Rows; refuses: Rows }][]).flatMap(([name, row]) =>
      row[kind].map(([label, payload]) => [label, name, payload] as const),
    );

  // The label and the kind fill the two `%s` of the title in that order, which is why the tuple
  // puts the label before the schema name. The check is wrapped in a function because `toThrow`
  // has to make the call itself.
  it.each(rows('accepts'))('accept %s (%s)', (_label, kind, payload) => {
    expect(() => checkLiveEvent(kind, payload)).not.toThrow();
  });

  it.each(rows('refuses'))('refuse %s (%s), naming where, never the value', (_label, kind, payload) => {
    // The class matters as well as the failure: a `TypeError` from a broken schema would also
    // throw, but would not be the refusal that `checkLiveEvent` promises.
    expect(() => checkLiveEvent(kind, payload)).toThrow(MalformedAnswerError);
    // The pattern fixes only the start of the message, since what follows depends on where each
    // payload fails. For the kind `chat` the message has to begin with `Malformed answer: live
    // chat event`, the name that `checkLiveEvent` builds from the kind.
    expect(() => checkLiveEvent(kind, payload)).toThrow(new RegExp(`^Malformed answer: live ${kind} event`));
  });
});

/**
 * Does for `answerRows` what `rows` does for `liveRows`. It must stand above the `describe` that
 * uses it: the callback of a `describe` runs as soon as it is reached, and a `const` cannot be
 * read before its own line.
 */
const rowsOf = (kind: 'accepts' | 'refuses') =>
  (Object.entries(answerRows) as [AnswerSchemaName, { accepts: Rows; refuses: Rows }][]).flatMap(
    ([name, rows]) => rows[kind].map(([label, answer]) => [label, name, answer] as const),
  );

describe('answer records', () => {
  // Here the schema is asked directly, without `checkAnswer`. For a schema built with `listOf`,
  // such as `paymentCardsSchema`, success says only that the body is a list, because an entry that
  // fails is dropped and the parse still succeeds. What happens to single entries is tested
  // further down, in the tests that leave records out.
  it.each(rowsOf('accepts'))('accept %s (%s)', (_label, name, answer) => {
    expect(answerSchemas[name].safeParse(answer).success).toBe(true);
  });

  // Refuse rows of list schemas therefore hold a body of the wrong shape, such as `{ id: 1 }` for
  // the cards. A list with one bad entry would not belong here: `listOf` would drop the entry and
  // the parse would succeed.
  it.each(rowsOf('refuses'))('refuse %s (%s)', (_label, name, answer) => {
    expect(answerSchemas[name].safeParse(answer).success).toBe(false);
  });

  // These rows concern the record as the consultations table keeps it, which differs from the
  // answer's form: the expert is an id (`doctor: 3`), where an answer may nest a whole record.
  // Uploads sit in a map under their own id, and `photo` passes as an upload's type where `video`
  // does not.
  it.each([
    [
      'a stored consultation with a pending upload',
      true,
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
    ['a stored consultation with its expert nested', false, { id: 7, doctor: { id: 3 } }],
    [
      'a stored upload of another kind',
      false,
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
  ])('check the stored record of %s (accepted: %p)', (_label, accepted, record) => {
    // The same schema guards the consultations table in `checkEntityRecords` and
    // `checkedConsultation`. A record refused here would be left out of the table there, without
    // an error being thrown.
    expect(consultationEntitySchema.safeParse(record).success).toBe(accepted);
  });

  // Whatever the service sends as the countdown, the result is a whole number of seconds from 0
  // up. Missing, negative and unreadable values become 0, digits sent as text are read as a number
  // (`'45'` gives 45), and a fraction is cut off, so 12.7 gives 12 and not 13.
  it.each([
    [{}, 0],
    [{ time_out: -5 }, 0],
    [{ time_out: 'soon' }, 0],
    [{ time_out: '45' }, 45],
    [{ time_out: 12.7 }, 12],
  ])('read a resend countdown %j as %i seconds', (answer, seconds) => {
    // `parse` throws on a refusal, so each row also shows that an odd countdown does not make the
    // whole answer fail.
    expect(sendCodeAnswerSchema.parse(answer).time_out).toBe(seconds);
  });

  it('keep the fields of an open record and read a missing status request as none', () => {
    // `gender` has to come through: a schema that stripped fields it does not name would lose
    // parts of the profile without any error.
    expect(patientProfileSchema.parse({ id: 1, gender: 'f' })).toEqual({ id: 1, gender: 'f' });
    // A record is not an empty body, so the first branch of the union fails and the second takes
    // it. There `entityIdSchema` refuses the `null` id, and the branch answers `null` for "nothing
    // pending" instead of failing. An id of 0 is a different case: it is a whole number, so it
    // counts as a pending request.
    expect(notificationsAnswerSchema.parse({ notifier_result_id: null })).toBeNull();
    // The answer carries no `doctor` at all, yet the result holds `null`, so code reading it has
    // one value to test for when there is no doctor.
    expect(loginCheckAnswerSchema.parse({ status: 'active' }).doctor).toBeNull();
  });
});

describe('the list of answer schemas', () => {
  /** The schemas a source checks answers with: the first argument of `checkAnswer`. */
  const schemasCheckedIn = (source: string): string[] =>
    [...source.matchAll(/\bcheckAnswer\(\s*([^,\s)]+)/g)].map((match) => match[1] ?? '');
  // Keeps the names that are no key of `answerSchemas`, in the order found and with repeats, so a
  // failing test prints the very names to add to the list.
  const unlisted = (names: readonly string[]) => names.filter((name) => !(name in answerSchemas));

  /** The schema named by each `checkAnswer` call of the app's own code. */
  function checkedSchemas(): { file: string; name: string }[] {
    // Two levels up from `src/api/schemas` is `src`, so the walk covers the whole app. If this
    // test file moves to another depth, this path has to change with it.
    const root = path.resolve(__dirname, '../..');
    const found: { file: string; name: string }[] = [];
    // Goes down the folders depth first and adds to `found` in the enclosing function, so it
    // returns nothing itself.
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          // Test folders are skipped along with `.test` files, because they may check answers with
          // made-up schemas. This very file would otherwise add the `plantedSchema` of its own
          // sample text.
          if (entry.name !== '__tests__' && entry.name !== 'testing') walk(full);
        } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          // The source is searched as text and not parsed, so the name found is whatever is
          // written as the first argument. A schema handed over in a variable shows up under the
          // variable's name: `checkLiveEvent` calls `checkAnswer(schema, …)` and yields `schema`,
          // which is why its file is exempted in the test below. Elsewhere, pass the listed schema
          // by its own name.
          for (const name of schemasCheckedIn(readFileSync(full, 'utf8'))) {
            // The path is relative to `src` and uses the separators of the platform, so the
            // exempted files are written with `path.join` to compare equal on each system.
            found.push({ file: path.relative(root, full), name });
          }
        }
      }
    };
    walk(root);
    return found;
  }

  it('hold every schema an answer is checked with', () => {
    const calls = checkedSchemas();
    // Guards against passing on nothing: with a wrong root or a pattern that no longer matches,
    // the list of calls would be empty and no name could be unlisted. The number is a lower bound,
    // so new calls do not disturb it.
    expect(calls.length).toBeGreaterThan(40);
    // Stored slices are checked at revival with their own slice schemas, live events with the
    // schemas of their own table (`liveEventSchemas`); neither is an answer of the service.
    const ownTables = [path.join('store', 'persistConfig.ts'), path.join('api', 'schemas', 'liveEvents.ts')];
    // The exemption goes by file and covers all calls in it, so a service answer checked in one of
    // these two files would not be compared with the list.
    const answers = calls.filter(({ file }) => !ownTables.includes(file));
    expect(unlisted(answers.map(({ name }) => name))).toEqual([]);
    // A sample with one listed and one unlisted schema shows that the search itself works. Both
    // calls are found, the second after a `return`, and `doctorSchema` drops out because it is
    // listed, which leaves only `plantedSchema`.
    const planted =
      "checkAnswer(doctorSchema, data, 'doctor');\nreturn checkAnswer(plantedSchema, data, 'list');";
    expect(unlisted(schemasCheckedIn(planted))).toEqual(['plantedSchema']);
  });
});

describe('checkAnswer', () => {
  it('names the answer and the failed field, never the value found there', () => {
    // Kept as a function because each `toThrow` below runs the check anew. The id is a record,
    // where the schema wants a number or a text, so the failure lies at `id` while the personal
    // value sits one level deeper.
    const check = () =>
      checkAnswer(patientProfileSchema, { id: { secret: 'anna@example.test' } }, 'token check');
    expect(check).toThrow(MalformedAnswerError);
    // A string given to `toThrow` needs only to be contained in the message. The name passed as
    // the third argument, `token check`, comes first, then the path of the failed field.
    expect(check).toThrow('Malformed answer: token check at id');
    // Holds the rule that error messages carry paths and no values, since they are passed on to
    // the crash reporter. `not.toThrow` with a pattern still lets the check throw; it fails only
    // if the message contains the address.
    expect(check).not.toThrow(/anna@example/);
  });
});

/**
 * A valid slot that the rows below copy with a spread and vary, so that one changed field is the
 * only difference. The time is written with a space and no zone; the form with `T` and `Z` appears
 * below among the records left out.
 */
const slot = { id: 1, start_at: '2024-05-10 10:00:00' };
const row = { id: 3, full_name: 'Dr', specialty: 'ENT', slots: [slot] };

describe('answer checks', () => {
  // Forms of valid answers that are easy to break when a schema is tightened: a weekday without
  // hours sent as `null`, an empty schedule sent as `[]` where a filled one is a record, a slot id
  // that is text, and tariffs that name only one kind.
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

  // In these rows the whole answer is refused, because nothing usable would remain: the body is
  // not a list at all, or the one address the answer exists for cannot be opened. Compare the next
  // table, where the list survives and only its entry goes.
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

  // Each list holds a single bad entry, so the expected result is an empty list and not an error.
  // The card row shows the path of a decision: `'2202'` has four digits where the pattern wants
  // exactly six, so `listOf` drops entry 0 and notes `0.card_first_six`.
  it.each([
    ['a clinic without an id', clinicListSchema, [{ name: 'C' }]],
    ['a doctor row without a specialty', clinicDoctorRowsSchema, [{ id: 3 }]],
    ['a chat without an id', restChatListSchema, [{ user: { id: 3 } }]],
    ['a message without a type', chatMessageListSchema, [{ id: 5, body: 'Hi' }]],
    ['a slot time in another form', scheduleSlotsSchema, [{ id: 1, start_at: '2024-05-10T10:00:00Z' }]],
    [
      'a card number part of the wrong length',
      paymentCardsSchema,
      [{ id: 1, card_first_six: '2202', card_last_four: '1234' }],
    ],
  ])('leave out %s', (_name, schema, answer) => {
    // Leaving a record out makes `checkAnswer` report it, so the reporter is replaced by a
    // function that does nothing. These rows look only at the result; the content of the report is
    // tested below.
    jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    expect(checkAnswer(schema, answer, 'answer')).toEqual([]);
  });

  it('leave out a live chat message without an id, keep the others and report how many were left out', () => {
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    // `jest.spyOn` on a method that is already spied on hands back the existing spy with the calls
    // it has counted. Without this line, reports from earlier tests could be added to the count
    // expected below.
    report.mockClear();
    const event = checkLiveEvent('chat', {
      id: 7,
      messages: [
        { id: 1, type: 'text', body: 'a' },
        { type: 'text', body: 'b' },
      ],
    });
    // Only the message with id 1 remains. The other one is dropped alone, and the event itself is
    // still delivered.
    expect(event.messages?.map((message) => message.id)).toEqual([1]);
    expect(report).toHaveBeenCalledTimes(1);
    // The message gives the number of dropped records and the place of the first. `1.id` is the
    // index in `messages`, counted from 0, followed by the field that failed. `objectContaining`
    // compares just the message, leaving other properties of the error open.
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Malformed answer: live chat event: 1 record left out, the first at 1.id',
      }),
      {
        source: 'answer check',
      },
    );
    // Puts the real method back. If an expectation above fails, this line is not reached, which is
    // one more reason for the tests that count calls to clear the spy first.
    report.mockRestore();
  });

  // The last column is the path that `partOf` notes: the name of the part, then the path inside
  // it. A part with the wrong shape altogether, such as `skinive: true`, fails at its own root, so
  // the path is the name alone. It starts below `widgets`, because the parts are named by `partOf`
  // and not by their place in the answer.
  it.each([
    ['a next consultation without an id', { next_consultation: { type: 'online' } }, 'next_consultation.id'],
    [
      'a recommendation whose doctor has no id',
      { recommended_consultation: { id: 9, doctor: {} } },
      'recommended_consultation.doctor.id',
    ],
    ['recent doctors that are no list', { recent_doctors: { id: 201 } }, 'recent_doctors'],
    ['a skin-screening card that is a flag', { skinive: true }, 'skinive'],
    [
      'a support chat whose id is no number',
      { chat_support: { chat_id: '9/../1', doctor_id: 290 } },
      'chat_support.chat_id',
    ],
  ])('leave out %s of the home data, keep the other parts and report where', (_name, part, where) => {
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    report.mockClear();
    const others = {
      documents: true,
      recent_doctors: [{ id: 201 }],
      chat_support: { chat_id: 9077, doctor_id: 290 },
    };
    // The broken part is spread last, so it replaces a good one of the same name. In the row with
    // `recent_doctors: { id: 201 }` the valid list from `others` is overwritten before the check.
    const { widgets } = checkAnswer(widgetsAnswerSchema, { widgets: { ...others, ...part } }, 'home data');
    // Each row breaks exactly one part, so its first key is the name of the part under test.
    const [name] = Object.keys(part);
    expect(widgets[name as keyof typeof widgets]).toBeUndefined();
    // The part under test is taken out of the expectation, since it may be one of `others`: for
    // `chat_support`, only `documents` and `recent_doctors` are still expected.
    expect(widgets).toMatchObject(Object.fromEntries(Object.entries(others).filter(([key]) => key !== name)));
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({
        message: `Malformed answer: home data: 1 record left out, the first at ${where}`,
      }),
      { source: 'answer check' },
    );
    report.mockRestore();
  });

  // Besides the flags and ids, this covers a doctor without an id, who is dropped from the list,
  // and an unknown key, which travels along. The result must also be valid input for the same
  // schema: `false` reads as `false` again and 9077 stays 9077, so checking stored data a second
  // time does not alter it.
  it('read the home data as the home tab uses it: flags as shown or not, ids as numbers', () => {
    jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    const { widgets } = checkAnswer(
      widgetsAnswerSchema,
      {
        widgets: {
          chat_consultations: null,
          online_consultations: 1,
          documents: '',
          chat_support: { chat_id: '9077', doctor_id: 290 },
          recent_doctors: [{ id: '201' }, { full_name: 'No id' }],
          extra: { kept: true },
        },
      },
      'home data',
    );
    // `toEqual` treats a key holding `undefined` like an absent one, so parts the answer did not
    // send, such as `skinive`, need not be listed here.
    expect(widgets).toEqual({
      chat_consultations: false,
      online_consultations: true,
      documents: false,
      chat_support: { chat_id: 9077, doctor_id: 290 },
      recent_doctors: [{ id: 201 }],
      extra: { kept: true },
    });
    // The stored copy of the slice is checked by the same schema when it is restored.
    expect(widgetsSchema.parse(widgets)).toEqual(widgets);
  });

  // A message is worth showing without its card, so a card that fails becomes `null` and the
  // message keeps its id and type. A missing id or type is different: that costs the message
  // itself, as the tables above show.
  it.each([
    ['an evaluation without its consultation', { evaluation_consultation: { doctor_id: 201 } }],
    ['a rating given as text', { consultation_rating: { rating: 'five', patient: { id: 7 } } }],
    ['a problem whose days are text', { patient_problem: { status: 'second_opinion', days: 'a week' } }],
  ])('keep a message whose card cannot be read, without the card: %s', (_name, card) => {
    const checked = chatMessageSchema.parse({ id: 6, type: 'rating', ...card });
    // The name of the card is read from the row and used as a computed key, so the first row
    // expects `evaluation_consultation: null`. The `!` is sound because each row has exactly one
    // key.
    expect(checked).toMatchObject({ id: 6, type: 'rating', [Object.keys(card)[0]!]: null });
  });

  // The price must be a number: `0` passes in the tables above, while `'0'` does not and is not
  // converted. Only the tariff is dropped, and its kind stays as an empty list, so `tariffs.chat`
  // can still be read as a list.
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
    // `toEqual` tells `[]` from `{}`, so this fails if the empty list is passed through unchanged.
    // Code that looks up a day then finds a map in both cases.
    expect(checkAnswer(doctorScheduleSchema, { working_days: [], has_slots: false }, 'schedule')).toEqual({
      working_days: {},
      has_slots: false,
    });
  });
});

describe('referrals', () => {
  // The first record has three unusable parts, each ending as `null`: a clinic id that is a
  // record, a code that is a number, and a link that is no web address. The second comes back
  // equal to its input, including `discount`, a field the schema does not name. Only a bad `id`
  // would drop a referral from the list.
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

  // The comparison is strict apart from spaces around the text: `' 1 '` is trimmed and offers the
  // programme, but `true` does not, although it would equal 1 in a loose comparison. Any other
  // number, such as 2, reads as 0 too, so the result is 0 or 1 and a strange flag does not make
  // the shared clinic fail.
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
