/*
 * Runs bottomButtonRule over a table of consultations and call states and compares the button it
 * returns. The rule has an order, and the table is grouped by it: an earlier row wins over the
 * later ones, so many cases exist to show which of two matching rows decides. A case names the
 * fields that differ from the fixture, the state of the call and the expected button, or null for
 * no button.
 */
import { bottomButtonRule, type CallState } from '../ConsultationDetails/bottomButtonRule';
import {
  AUTO_PROBLEM,
  consultation,
  FUTURE_START,
  PAST_START,
  SET_PROBLEM,
} from '../testing/consultationFixture';

/**
 * Neither in a call nor joining one. Most cases use this state because the call matters only for a
 * started online consultation.
 */
const IDLE: CallState = { isActive: false, isLoading: false };
const JOINING: CallState = { isActive: false, isLoading: true };
const IN_CALL: CallState = { isActive: true, isLoading: false };

/**
 * One row of the table: the test name, the fields laid over the fixture, the call state and the
 * expected button.
 */
type Case = [
  string,
  Parameters<typeof consultation>[0],
  CallState,
  {
    /**
     * Null for a button without a text, as when a running join shows the spinner instead.
     */
    textKey: string | null;
    /**
     * Enabled does not mean that a press does something: while a join runs the button stays
     * enabled with the action none.
     */
    enabled: boolean;
    action: string;
    /**
     * Left out, the icon is not compared; given as null, the button must have a null icon.
     */
    icon?: string | null;
    /**
     * Compared only when given, so a case that is about the text or the action need not name a
     * colour.
     */
    background?: string;
  } | null,
];

/**
 * Has a set problem, so that nothing but the past status can lead to the repeat button.
 */
const past = (status: string, type = 'online') => ({ status, type, problem: SET_PROBLEM });

describe('the bottom button of the details screen', () => {
  // The first block expands to 4 statuses by 2 types by 2 call states, 16 cases, and the pending
  // block to 3 problems by 2 types, 6 cases. Among the started cases an active call wins over a
  // loading one. A problem made by the service turns the action into problem, even while the
  // join's spinner shows, but a missing problem does not hinder joining. A price of 0 as a number
  // asks to confirm, while the text "0" asks to pay.
  it.each<Case>([
    // Row 1: every past status repeats the booking, online or not, whatever the call does.
    ...(['completed', 'canceled', 'expired', 'not_appeared'] as const).flatMap((status) =>
      (['online', 'offline'] as const).flatMap((type) =>
        [IDLE, IN_CALL].map((call): Case => [
          `${status} ${type}`,
          past(status, type),
          call,
          { textKey: 'consultation_repeat_register_text', enabled: true, action: 'repeat' },
        ]),
      ),
    ),
    // Row 2: pending waits, whatever the problem.
    ...([null, SET_PROBLEM, AUTO_PROBLEM] as const).flatMap((problem) =>
      (['online', 'offline'] as const).map((type): Case => [
        `pending ${type} with problem ${problem?.status ?? 'none'}`,
        { status: 'pending', type, problem },
        IDLE,
        { textKey: 'consultation_pending_approve_text', enabled: false, action: 'none' },
      ]),
    ),
    // Row 3: nothing described, not started, not awaiting payment.
    [
      'approved online, no problem, future',
      { problem: null },
      IDLE,
      { textKey: 'consultation_answer_question_doctor_text', enabled: true, action: 'problem' },
    ],
    [
      'approved offline, auto problem, future',
      { type: 'offline', problem: AUTO_PROBLEM },
      IDLE,
      { textKey: 'consultation_answer_question_doctor_text', enabled: true, action: 'problem' },
    ],
    [
      'wait_client_confirmation online, no problem, future',
      { status: 'wait_client_confirmation', problem: null },
      IDLE,
      { textKey: 'consultation_answer_question_doctor_text', enabled: true, action: 'problem' },
    ],
    // Row 4: offline otherwise plans the route, on the tariff colour while awaiting payment.
    [
      'offline wait_payment',
      { type: 'offline', status: 'wait_payment' },
      IDLE,
      {
        textKey: 'consultation_go_to_map_text',
        enabled: true,
        action: 'map',
        icon: 'route',
        background: 'tariff',
      },
    ],
    [
      'offline approved with problem',
      { type: 'offline', problem: SET_PROBLEM },
      IDLE,
      {
        textKey: 'consultation_go_to_map_text',
        enabled: true,
        action: 'map',
        icon: 'route',
        background: 'main',
      },
    ],
    [
      'offline approved, started, no problem',
      { type: 'offline', start_at: PAST_START },
      IDLE,
      { textKey: 'consultation_go_to_map_text', enabled: true, action: 'map', icon: 'route' },
    ],
    // Row 5: pay or confirm, free only for the number 0.
    [
      'online wait_payment paid',
      { status: 'wait_payment' },
      IDLE,
      { textKey: 'consultation_pay_consultation_text', enabled: true, action: 'pay', background: 'tariff' },
    ],
    [
      'online wait_payment free',
      { status: 'wait_payment', tariff_price: 0 },
      IDLE,
      {
        textKey: 'consultation_approve_consultation_text',
        enabled: true,
        action: 'confirm',
        background: 'tariff',
      },
    ],
    [
      'online wait_payment priced "0" as text',
      { status: 'wait_payment', tariff_price: '0' },
      IDLE,
      { textKey: 'consultation_pay_consultation_text', enabled: true, action: 'pay' },
    ],
    [
      'online wait_payment free, in a call',
      { status: 'wait_payment', tariff_price: 0 },
      IN_CALL,
      { textKey: 'consultation_approve_consultation_text', enabled: true, action: 'confirm' },
    ],
    // Row 6: approved, described, not started.
    [
      'online approved, problem, future',
      { problem: SET_PROBLEM, start_at: FUTURE_START },
      IDLE,
      { textKey: 'consultation_pending_start_consultation_text', enabled: false, action: 'none' },
    ],
    // Row 7 by the call.
    [
      'started, idle call',
      { problem: SET_PROBLEM, start_at: PAST_START },
      IDLE,
      { textKey: 'consultation_enter_to_consultation', enabled: true, action: 'join', background: 'main' },
    ],
    [
      'started, join running',
      { problem: SET_PROBLEM, start_at: PAST_START },
      JOINING,
      { textKey: null, enabled: true, action: 'none', icon: 'spinner' },
    ],
    [
      'started, another call active',
      { problem: SET_PROBLEM, start_at: PAST_START },
      IN_CALL,
      { textKey: 'constultation_details_join_room_another_started', enabled: false, action: 'none' },
    ],
    [
      'started, active and loading',
      { problem: SET_PROBLEM, start_at: PAST_START },
      { isActive: true, isLoading: true },
      { textKey: 'constultation_details_join_room_another_started', enabled: false, action: 'none' },
    ],
    [
      'started, auto problem opens the problem sheet',
      { problem: AUTO_PROBLEM, start_at: PAST_START },
      IDLE,
      { textKey: 'consultation_enter_to_consultation', enabled: true, action: 'problem' },
    ],
    [
      'started without a problem',
      { problem: null, start_at: PAST_START },
      IDLE,
      { textKey: 'consultation_enter_to_consultation', enabled: true, action: 'join' },
    ],
    [
      'started, auto problem, join running',
      { problem: AUTO_PROBLEM, start_at: PAST_START },
      JOINING,
      { textKey: null, enabled: true, action: 'problem', icon: 'spinner' },
    ],
    // Row 8: nothing.
    [
      'wait_client_confirmation with problem',
      { status: 'wait_client_confirmation', problem: SET_PROBLEM },
      IDLE,
      null,
    ],
    [
      'wait_client_confirmation started',
      { status: 'wait_client_confirmation', start_at: PAST_START },
      IDLE,
      null,
    ],
    ['unknown status with problem', { status: 'archived', problem: SET_PROBLEM }, IDLE, null],
  ])('%s', (_name, fields, call, expected) => {
    // The fixture fills in what a case leaves out: with no status and no type given, the
    // consultation is an approved online one.
    const state = bottomButtonRule(consultation(fields), call);
    // An expected null is settled first, since the partial comparison below needs an object to
    // look into.
    if (expected === null) {
      expect(state).toBeNull();
      return;
    }
    // A partial match, so other properties of the button do not fail a case. Icon and background
    // are spread in only when the case names them; an undefined value would otherwise be compared
    // as well.
    expect(state).toMatchObject({
      textKey: expected.textKey,
      enabled: expected.enabled,
      action: expected.action,
      ...(expected.icon !== undefined ? { icon: expected.icon } : {}),
      ...(expected.background !== undefined ? { background: expected.background } : {}),
    });
  });

  // The screen can ask before its consultation is loaded, and the rule must answer null instead of
  // reading fields of undefined.
  it('shows nothing for a record that is not there', () => {
    expect(bottomButtonRule(undefined, IDLE)).toBeNull();
  });
});
