/*
 * Pins the plain rules behind the sheets: the feedback hint, the problem form with its payload,
 * and the choice and sending of a status answer. In the problem form, actions go through the
 * reducer into a form state, the step checks say whether that state may go on, and problemPayload
 * turns it into what is sent. For the status answer, readStatusRequest settles on one request from
 * two sources, and canSendStatus judges that result together with the note and level.
 */
import { canSendStatus, readStatusRequest } from '../modals/statusRequest';
import { feedbackHint } from '../modals/feedbackRules';
import {
  chooseProblem,
  initialProblemForm,
  isStepOneComplete,
  isStepTwoComplete,
  problemFormReducer,
  problemPayload,
  stepOneMissing,
  titleInputTakes,
  type ProblemForm,
  type ProblemFormAction,
} from '../modals/problemForm';

/**
 * Fills the fields a row leaves out from the initial form, so a row names just what it tests.
 */
const form = (fields: Partial<ProblemForm>): ProblemForm => ({ ...initialProblemForm, ...fields });
/**
 * Plays the actions in order through the reducer. chooseProblem returns such a list, so its result
 * can be passed in directly.
 */
const run = (actions: ProblemFormAction[], start = initialProblemForm) =>
  actions.reduce(problemFormReducer, start);

describe('the feedback hint', () => {
  // The hint changes between 3 and 4, and 0 has a text of its own.
  it.each([
    [0, 'consultation_feedback_improve_service'],
    [1, 'consultation_feedback_dont_like'],
    [3, 'consultation_feedback_dont_like'],
    [4, 'consultation_feedback_like_it'],
    [5, 'consultation_feedback_like_it'],
  ])('for %i is %s', (value, key) => {
    expect(feedbackHint(value)).toBe(key);
  });
});

describe('the problem form', () => {
  // The limit is exclusive: 99 characters pass and 100 do not. The function answers yes or no and
  // never shortens the text, so a long paste is refused whole.
  it.each([
    ['a title of 99 characters', 'a'.repeat(99), true],
    ['a 100th character', 'a'.repeat(100), false],
    ['a pasted text reaching 100', 'b'.repeat(150), false],
  ])('the title input takes %s: %s', (_name, text, taken) => {
    expect(titleInputTakes(text)).toBe(taken);
  });

  // The reducer stores what it is given: blanks around the days stay until the payload is built,
  // and the length limit is left to the input, or an earlier problem with a long title could not
  // be loaded.
  it.each([
    ['days are kept as typed', [{ type: 'daysEdit', payload: ' 7 ' }], { days: ' 7 ' }],
    [
      "an earlier problem's title of any length",
      [{ type: 'titleEdit', payload: 'L'.repeat(120) }],
      { title: 'L'.repeat(120) },
    ],
  ] as [string, ProblemFormAction[], Partial<ProblemForm>][])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  // The title needs five characters and is not trimmed, so five blanks pass. Level 0 is a real
  // answer and just null is missing. For days it is the reverse: an empty text is missing, while
  // null, which an earlier problem may carry, counts as given.
  it.each([
    [
      'complete',
      { title: 'Rash!', days: '3', discomfortLevel: 0 },
      { title: false, days: false, level: false },
    ],
    [
      'a title of 4 characters',
      { title: 'Rash', days: '3', discomfortLevel: 2 },
      { title: true, days: false, level: false },
    ],
    [
      'blanks count in the title',
      { title: '     ', days: '3', discomfortLevel: 2 },
      { title: false, days: false, level: false },
    ],
    [
      'days not given',
      { title: 'Rash!', days: '', discomfortLevel: 2 },
      { title: false, days: true, level: false },
    ],
    [
      'days null counts as given',
      { title: 'Rash!', days: null, discomfortLevel: 2 },
      { title: false, days: false, level: false },
    ],
    [
      'no level',
      { title: 'Rash!', days: '3', discomfortLevel: null },
      { title: false, days: false, level: true },
    ],
  ])('step one %s', (_name, fields, missing) => {
    expect(stepOneMissing(form(fields))).toEqual(missing);
    // Ties the two functions together: step one is complete exactly when none of the three flags
    // is set.
    expect(isStepOneComplete(form(fields))).toBe(!missing.title && !missing.days && !missing.level);
  });

  it('is complete at step two once a status is chosen', () => {
    expect(isStepTwoComplete(form({}))).toBe(false);
    expect(isStepTwoComplete(form({ status: 'second_opinion' }))).toBe(true);
  });

  // Text is read as a number with its outer blanks ignored, and text that is no number becomes
  // null instead of NaN. A null in the form is sent as 0.
  it.each([
    [' 7 ', 7],
    ['12', 12],
    ['a week', null],
    [null, 0],
    [5, 5],
  ])('sends days %j as %j', (days, sent) => {
    // The status has to be set here, because without one the payload is null and there would be no
    // days to compare.
    expect(
      problemPayload(form({ title: 'Rash!', days, status: 'primary_appointment', discomfortLevel: 4 })),
    ).toMatchObject({
      days: sent,
    });
  });

  it('sends a new problem as new, without the form marker as an id; an earlier one with its own id', () => {
    const fields = { title: 'Rash!', days: '3', status: 'primary_appointment', discomfortLevel: 4 };
    // Compares the whole payload, so the form's marker id would fail the test if it were sent
    // along.
    expect(problemPayload(form(fields))).toEqual({
      isNew: true,
      title: 'Rash!',
      days: 3,
      status: 'primary_appointment',
      discomfort_level: 4,
    });
    // A numeric id is what makes the problem an earlier one: the same fields now give isNew false.
    expect(problemPayload(form({ ...fields, id: 402 }))).toMatchObject({ isNew: false, id: 402 });
    expect(problemPayload(form({ ...fields, status: null }))).toBeNull();
  });

  it('a chip brings its problem, clears the level, and "New problem" empties title and days', () => {
    // The map is keyed by text while the chip passes the number 402, so the lookup has to go by
    // the id as text.
    const byId = new Map([
      ['402', { id: 402, title: 'Sore throat', days: null, status: 'treatment_prescribed' }],
    ]);
    // Starts from a typed title and level 7, so the test can see both being replaced.
    const chosen = run(chooseProblem(402, byId), form({ discomfortLevel: 7, title: 'typed' }));
    expect(chosen).toMatchObject({ id: 402, title: 'Sore throat', days: null, discomfortLevel: null });
    // Goes on from the chosen problem. The days change from null to an empty text, which step one
    // treats as missing, so a new problem cannot pass without them.
    expect(run(chooseProblem('newProblemId', byId), chosen)).toMatchObject({
      id: 'newProblemId',
      title: '',
      days: '',
      discomfortLevel: null,
    });
  });
});

describe('the status answer', () => {
  const full = {
    notifier_result_id: 77,
    notifier: { title: 'How are you?', content: 'Tell me' },
    doctor: { full_name: 'Elena', avatar: null, specialities: ['Dermatologist'] },
    patient_problem: { id: 401, title: 'Rash' },
  };

  // The stored request wins when its id equals the opened one, or when the opened one is absent or
  // unreadable. With different ids, 5 stored and 77 opened, the opened one wins. The first row
  // removes the question from the stored copy, so a null question shows which of the two was used.
  it.each([
    ['the stored request for the id it was opened with', { ...full, notifier: null }, full, 77, null],
    [
      'the pushed request when its id differs from the stored one',
      { ...full, notifier_result_id: 5 },
      full,
      77,
      'Tell me',
    ],
    [
      'the stored request when opened without a record',
      { ...full, notifier_result_id: 5 },
      undefined,
      5,
      'Tell me',
    ],
    ['the opened request when nothing is stored', null, full, 77, 'Tell me'],
    [
      'the stored request when the pushed one cannot be read',
      full,
      { notifier_result_id: {} },
      77,
      'Tell me',
    ],
  ])('answers %s', (_name, stored, opened, id, question) => {
    const request = readStatusRequest(stored, opened);
    expect(request?.notifier_result_id).toBe(id);
    // Folds a missing question part into null, so one column can describe both cases.
    expect(request?.notifier?.content ?? null).toBe(question);
  });

  it('has nothing to answer without a readable request', () => {
    expect(readStatusRequest(null, { notifier: {} })).toBeNull();
  });

  // Blanks count as a note and 0 as a level; an empty note or a null level blocks sending. A
  // problem part without an id blocks it just like a missing one.
  it.each([
    ['a note and level 0', full, 'x', 0, true],
    ['a note of blanks', full, '   ', 5, true],
    ['no note', full, '', 5, false],
    ['no level', full, 'x', null, false],
    ['no problem', { ...full, patient_problem: undefined }, 'x', 5, false],
    ['a broken problem part', { ...full, patient_problem: { title: 'no id' } }, 'x', 5, false],
  ])('can be sent with %s: %s', (_name, data, note, level, expected) => {
    expect(canSendStatus(readStatusRequest(null, data), note, level)).toBe(expected);
  });

  // A part that cannot be read costs just that part: the text given as doctor becomes null, and
  // the request keeps its id.
  it('shows what exists of a request without its doctor or question', () => {
    const request = readStatusRequest(null, {
      notifier_result_id: 9,
      doctor: 'nobody',
      patient_problem: { id: 1 },
    });
    expect(request).toMatchObject({ notifier_result_id: 9, doctor: null });
  });
});
