/*
 * Pins which footer a consultation card gets and which page the list requests as rows come into
 * view. footerKind sorts a status into active, past or none, and activeFooter and pastFooter then
 * work out the content for their own kind. The paging cases call pageToRequest with a common base
 * input and one change per row. These are plain function calls, with no rendering and no shared
 * state that changes.
 */
import { activeFooter, footerKind, isRunningNow, pastFooter } from '../ConsultationListItem/footerRules';
import { pageToRequest, type PagingInput } from '../listPaging';
import { consultation, PAST_START, SET_PROBLEM } from '../testing/consultationFixture';

/**
 * The comment is empty on purpose of the case: a rating without words still counts, so the
 * completed row carrying it expects canRate to be false.
 */
const RATING = { id: 701, rating: 4, comment: '', created_at: PAST_START, reply: null };

describe('the footer of a list card', () => {
  // For approved consultations the missing problem comes first: online and offline alike ask for
  // the answers. Once the problem is there, offline has no footer, and online shows a button that
  // stays disabled until the start. Pending ignores the start time, and a price of 0 changes the
  // text of the pay button but not its type.
  it.each([
    ['pending', { status: 'pending' }, { kind: 'awaitingExpert' }],
    ['pending that has started', { status: 'pending', start_at: PAST_START }, { kind: 'awaitingExpert' }],
    [
      'online wait_payment, free',
      { status: 'wait_payment', tariff_price: 0 },
      {
        kind: 'button',
        type: 'pay',
        textKey: 'consultation_details_client_confirmation_button',
        disabled: false,
      },
    ],
    [
      'online wait_payment, paid',
      { status: 'wait_payment' },
      { kind: 'button', type: 'pay', textKey: 'consultation_list_wait_payment_button', disabled: false },
    ],
    ['offline wait_payment', { status: 'wait_payment', type: 'offline' }, null],
    [
      'online approved without a problem',
      {},
      {
        kind: 'button',
        type: 'primary',
        textKey: 'consultation_card_answer_doctor_questions',
        disabled: false,
      },
    ],
    [
      'offline approved without a problem',
      { type: 'offline' },
      {
        kind: 'button',
        type: 'primary',
        textKey: 'consultation_card_answer_doctor_questions',
        disabled: false,
      },
    ],
    ['offline approved with a problem', { type: 'offline', problem: SET_PROBLEM }, null],
    [
      'online approved with a problem, future',
      { problem: SET_PROBLEM },
      { kind: 'button', type: 'primary', textKey: 'consultation_card_wait_for_consultation', disabled: true },
    ],
    [
      'online approved with a problem, started',
      { problem: SET_PROBLEM, start_at: PAST_START },
      {
        kind: 'button',
        type: 'primary',
        textKey: 'consultation_card_enter_to_consultation2',
        disabled: false,
      },
    ],
    ['wait_client_confirmation', { status: 'wait_client_confirmation' }, null],
  ])('upcoming %s', (_name, fields, expected) => {
    expect(activeFooter(consultation(fields))).toEqual(expected);
  });

  // Rating needs both a completed status and no earlier rating. The statuses expired and
  // not_appeared share one outcome.
  it.each([
    ['completed without rating', { status: 'completed' }, { outcome: 'completed', canRate: true }],
    [
      'completed with rating',
      { status: 'completed', rating: RATING },
      { outcome: 'completed', canRate: false },
    ],
    ['canceled', { status: 'canceled' }, { outcome: 'canceled', canRate: false }],
    ['expired', { status: 'expired' }, { outcome: 'notHappened', canRate: false }],
    ['not_appeared', { status: 'not_appeared' }, { outcome: 'notHappened', canRate: false }],
  ])('past %s', (_name, fields, expected) => {
    expect(pastFooter(consultation(fields))).toEqual(expected);
  });

  // The active kind does not promise a footer: wait_client_confirmation is active here, yet
  // activeFooter returns null for it in the table above.
  it.each([
    ['approved', 'active'],
    ['wait_client_confirmation', 'active'],
    ['expired', 'past'],
    ['archived', 'none'],
  ])('a %s card has the %s footer', (status, kind) => {
    expect(footerKind(consultation({ status }))).toBe(kind);
  });

  // Both the start time and the status count: a past start runs now for wait_payment and pending,
  // but not for completed. The year 2999 keeps the approved row in the future whatever the clock
  // of the machine says.
  it.each([
    ['wait_payment', PAST_START, true],
    ['pending', PAST_START, true],
    ['approved', '2999-01-01 10:00:00', false],
    ['completed', PAST_START, false],
  ])('a %s card starting at %s runs now: %s', (status, start_at, expected) => {
    expect(isRunningNow(consultation({ status, start_at }))).toBe(expected);
  });
});

/**
 * The id equals the row number counted from one, so visible id '10' is row 10 at index 9.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

describe('paging by the visible rows', () => {
  // A full first page of the upcoming tab with more to fetch. The page size is fixed at 10 so the
  // expected pages do not depend on the configured size.
  const base: PagingInput = {
    filterType: 'active',
    ids: ids(10),
    visibleIds: [],
    isFetching: false,
    canFetchMore: true,
    pageSize: 10,
  };

  // Row 10 divides evenly by 10, so page 10 / 10 + 1 = 2 is next. With 13 upcoming rows and no
  // more to fetch, the last row asks for ceil(13 / 10) = 2 again; the past tab skips that step,
  // and 13 is no multiple of 10, so it gets null. Id '99' matches no row and leaves nothing to
  // decide by.
  it.each<[string, Partial<PagingInput>, number | null]>([
    ['row 10 of a full first page asks for page 2', { visibleIds: ['8', '9', '10'] }, 2],
    ['nothing while a request runs', { visibleIds: ['10'], isFetching: true }, null],
    ['nothing when nothing is visible', { visibleIds: [] }, null],
    ['nothing in the middle of a page', { visibleIds: ['4', '5'] }, null],
    ['the lowest visible row decides, not the order given', { visibleIds: ['10', '7'] }, 2],
    [
      'upcoming list ended on a short page asks that page again',
      { ids: ids(13), visibleIds: ['13'], canFetchMore: false },
      2,
    ],
    [
      'past list in the same place asks nothing',
      { filterType: 'past', ids: ids(13), visibleIds: ['13'], canFetchMore: false },
      null,
    ],
    ['past row 20 asks for page 3', { filterType: 'past', ids: ids(20), visibleIds: ['19', '20'] }, 3],
    ['past row 13 asks nothing', { filterType: 'past', ids: ids(20), visibleIds: ['13'] }, null],
    [
      'a full last page with no more to fetch asks the last page again',
      { visibleIds: ['10'], canFetchMore: false },
      1,
    ],
    [
      'a past full page with no more asks nothing',
      { filterType: 'past', visibleIds: ['10'], canFetchMore: false },
      null,
    ],
    ['an id no longer in the list is ignored', { visibleIds: ['99'] }, null],
  ])('%s', (_name, change, expected) => {
    // The change is spread last so that it wins over the base; in the other order every row would
    // test the same input.
    expect(pageToRequest({ ...base, ...change })).toBe(expected);
  });
});
