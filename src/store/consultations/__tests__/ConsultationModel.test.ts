/*
 * Checks the answers ConsultationModel gives about status, start time and the remaining record
 * fields. Every test runs on a frozen clock with the device zone set far from the server's, so a
 * start read in the wrong zone changes the result. Start texts are made relative to that clock by
 * one helper, and the status tests compare the full set of flags rather than one at a time. Models
 * are built from partial records holding only the fields a case needs.
 */
import { SERVER_TIME_FORMAT, SERVER_TIMEZONE, Timezone } from '@/config';
import moment from '@/config/moment';
import { ConsultationModel } from '../ConsultationModel';
import { CONSULTATIONS_STATUS } from '../consultationsConstants';

// Thirteen hours behind Moscow: a start read in the device zone would be half a day off.
const FAR_ZONE = 'Pacific/Honolulu';
/**
 * Months count from zero, so this is 26 December 2026, 09:00 UTC: 12:00 in Moscow and 23:00 on the
 * 25th in Honolulu.
 */
const NOW = Date.UTC(2026, 11, 26, 9, 0, 0);
/**
 * Writes a moment near NOW the way the server does, as Moscow time with no zone in the text;
 * moscow(0) is "2026-12-26 12:00:00".
 */
const moscow = (offsetMs: number) => moment.tz(NOW + offsetMs, SERVER_TIMEZONE).format(SERVER_TIME_FORMAT);

// The clock is frozen before each test, so "exactly now" stays exact however long the test takes.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  moment.tz.setDefault(FAR_ZONE);
  Timezone.setTimezone(FAR_ZONE);
});
afterEach(() => {
  jest.useRealTimers();
  // Called without a zone, this removes moment's default again.
  moment.tz.setDefault();
});

/**
 * Copies the getters into a plain object, so that toEqual can compare them together.
 */
const statusFlags = (model: ConsultationModel) => ({
  isPending: model.isPending,
  isApproved: model.isApproved,
  isWaitingForPayment: model.isWaitingForPayment,
  isCompleted: model.isCompleted,
  isCanceled: model.isCanceled,
  isExpired: model.isExpired,
  hasFailed: model.hasFailed,
});

/**
 * Each case adds just its true flags to this base, so a flag that is wrongly on fails the test as
 * surely as one that is missing.
 */
const none = {
  isPending: false,
  isApproved: false,
  isWaitingForPayment: false,
  isCompleted: false,
  isCanceled: false,
  isExpired: false,
  hasFailed: false,
};

describe('status properties', () => {
  // Canceled and expired also count as failed, while "not appeared" has no flag of its own besides
  // hasFailed. "Approved" with a capital letter matches nothing, as statuses are compared exactly.
  it.each([
    [CONSULTATIONS_STATUS.PENDING, { isPending: true }],
    [CONSULTATIONS_STATUS.APPROVED, { isApproved: true }],
    [CONSULTATIONS_STATUS.WAIT_PAYMENT, { isWaitingForPayment: true }],
    [CONSULTATIONS_STATUS.WAIT_CLIENT_CONFIRMATION, {}],
    [CONSULTATIONS_STATUS.COMPLETED, { isCompleted: true }],
    [CONSULTATIONS_STATUS.CANCELED, { isCanceled: true, hasFailed: true }],
    [CONSULTATIONS_STATUS.EXPIRED, { isExpired: true, hasFailed: true }],
    [CONSULTATIONS_STATUS.NOT_APPEARED, { hasFailed: true }],
    ['Approved', {}],
  ])('"%s" answers only its own flags', (status, flags) => {
    expect(statusFlags(new ConsultationModel({ id: 1, status }))).toEqual({ ...none, ...flags });
  });

  // The constructor turns undefined into an empty record. getConclusion then gives null because
  // the field is absent, and a start formatted with a pattern comes out as moment's "Invalid date"
  // text.
  it('a model of nothing answers false everywhere, no conclusion and no start text', () => {
    const model = new ConsultationModel(undefined);
    expect(statusFlags(model)).toEqual(none);
    expect(Object.values(model.getStatuses()).every((flag) => flag === false)).toBe(true);
    expect([model.hasRating, model.hasSetProblem, model.isFreeConsultation, model.hasPatientProblem]).toEqual(
      [false, false, false, false],
    );
    expect(model.getConclusion()).toBeNull();
    expect(model.getStartDate()).toBeUndefined();
    expect(model.getStartDate('DD.MM.YYYY')).toBe('Invalid date');
  });
});

describe('the start, whatever the device zone', () => {
  // The first case depends on the zone: 11:59:59 read as Honolulu time would be 21:59:59 UTC,
  // about thirteen hours after now, and would count as not started. A start equal to now is not
  // yet started, and text in another format fails the strict parse.
  it.each([
    ['one second ago', moscow(-1000), true],
    ['exactly now', moscow(0), false],
    ['in one hour', moscow(3_600_000), false],
    // Read in the device zone this would lie 13 hours in the past.
    ['in twelve hours', moscow(12 * 3_600_000), false],
    ['missing', undefined, false],
    ['not a server time', '26.12.2026 12:00', false],
  ])('a start %s has started: %s', (_name, startAt, started) => {
    // Approved and online are fixed here, so hasJoinRoom depends on the start alone and must equal
    // `started`.
    const model = new ConsultationModel({ id: 1, status: 'approved', type: 'online', start_at: startAt });
    expect(model.hasConsultationStarted).toBe(started);
    expect(model.hasJoinRoom).toBe(started);
  });

  // The start lies one second ahead; moving the clock two seconds on turns the answer of the same
  // model from false to true.
  it('is worked out again on every read, so a model drawn twice sees time move', () => {
    const model = new ConsultationModel({ id: 1, start_at: moscow(1000) });
    expect(model.hasConsultationStarted).toBe(false);
    jest.setSystemTime(NOW + 2000);
    expect(model.hasConsultationStarted).toBe(true);
  });

  it('is shown in the device zone with a pattern and as the server text without one', () => {
    const model = new ConsultationModel({ id: 1, start_at: '2026-12-26 12:00:00' });
    // 12:00 in Moscow is 09:00 UTC, which is 23:00 of the day before in Honolulu, so the date
    // changes as well as the hour.
    expect(model.getStartDate('YYYY-MM-DD HH:mm')).toBe('2026-12-25 23:00');
    expect(model.getStartDate()).toBe('2026-12-26 12:00:00');
  });
});

describe('record questions', () => {
  it.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', false],
    ['no price', undefined, false],
    ['a paid price', 1500, false],
  ])('a price of %s is free: %s', (_name, price, free) => {
    expect(new ConsultationModel({ id: 1, tariff_price: price }).isFreeConsultation).toBe(free);
  });

  // The text comes from `conclusion`, but whether there is a conclusion is decided by
  // `conclusion_id` alone. A completed consultation with a null id therefore still asks for one to
  // be written.
  it('a conclusion text without a conclusion id has text but no conclusion to open', () => {
    const model = new ConsultationModel({
      id: 1,
      status: 'completed',
      conclusion: { text: 'Rest' },
      conclusion_id: null,
    });
    expect(model.getConclusionText()).toBe('Rest');
    expect(model.hasConclusion).toBe(false);
    expect(model.hasWriteConclusion).toBe(true);
  });

  it('a conclusion field present but empty is returned as it is', () => {
    expect(new ConsultationModel({ id: 1, conclusion: null }).getConclusion()).toBeNull();
    // The reverse case: an id with no conclusion record loaded is enough to say that it has been
    // written.
    expect(new ConsultationModel({ id: 1, conclusion_id: 12, status: 'completed' }).hasWriteConclusion).toBe(
      false,
    );
  });

  // Only the "auto" status is ruled out, so a status the app does not know still counts as a
  // described problem.
  it.each([
    ['"auto", made by the service', { id: 1, status: 'auto' }, false],
    ['a status of the patient table', { id: 1, status: 'second_opinion' }, true],
    ['a status of no table', { id: 1, status: 'something_new' }, true],
    ['no problem', null, false],
  ])('a problem with %s is described: %s', (_name, problem, described) => {
    expect(new ConsultationModel({ id: 1, problem }).hasSetProblem).toBe(described);
  });

  it('a rating or a patient problem counts only when set', () => {
    expect(new ConsultationModel({ id: 1, rating: null }).hasRating).toBe(false);
    expect(new ConsultationModel({ id: 1, rating: { id: 3, rating: 4 } }).hasRating).toBe(true);
    expect(new ConsultationModel({ id: 1, patient_problem: 0 }).hasPatientProblem).toBe(false);
    // An empty object counts as set, since only null, undefined, false, 0 and empty text are
    // treated as unset.
    expect(new ConsultationModel({ id: 1, patient_problem: {} }).hasPatientProblem).toBe(true);
  });

  // Both starts are a minute in the past, and each case breaks one other condition: first the
  // type, then the status.
  it('joins the room only when approved, online and started', () => {
    const started = moscow(-60_000);
    expect(
      new ConsultationModel({ id: 1, status: 'approved', type: 'offline', start_at: started }).hasJoinRoom,
    ).toBe(false);
    expect(
      new ConsultationModel({ id: 1, status: 'pending', type: 'online', start_at: started }).hasJoinRoom,
    ).toBe(false);
  });
});
