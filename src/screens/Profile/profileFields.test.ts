/*
 * Pins down when the settings form offers Save and what a save may carry. The cases run a stored
 * record through the held copy and the comparison, since a form that was just opened is compared
 * in that same way. The last test covers the filter that strips the slice before sending.
 */
import { haveProfileFieldsChanges, heldFieldsOf, storedRecordOf } from './profileFields';

const stored = {
  full_name: 'Anna Petrova',
  date_of_birth: '1990-04-12',
  gender: 'female',
  fingerprint: false,
};

describe('haveProfileFieldsChanges', () => {
  // Each edit is spread over the stored record. Months count from zero in new Date, so (1990, 3,
  // 12, 15, 30) is 12 April, and its day text '1990-04-12' equals the stored one whatever the
  // hour.
  it.each([
    ['nothing edited', {}, false],
    ['a new name', { full_name: 'Anna P.' }, true],
    ['the name restored after an edit', { full_name: 'Anna Petrova' }, false],
    ['a name with a trailing blank', { full_name: 'Anna Petrova ' }, true],
    ['an emptied name', { full_name: '' }, true],
    ['the same day as a picked date', { date_of_birth: new Date(1990, 3, 12, 15, 30) }, false],
    ['another day as a picked date', { date_of_birth: new Date(1990, 3, 13) }, true],
    ['the date removed', { date_of_birth: null }, true],
    ['another gender', { gender: 'male' }, true],
    ['biometrics switched on', { fingerprint: true }, true],
  ])('%s', (_case, edit, expected) => {
    expect(haveProfileFieldsChanges({ ...stored, ...edit }, stored)).toBe(expected);
  });

  it.each([
    ['empty text', ''],
    ['absent', undefined],
  ])(
    'a stored gender given as %s is offered for saving at once, as the held gender starts null',
    (_c, gender) => {
      const record = { ...stored, gender };
      expect(heldFieldsOf(record).gender).toBeNull();
      // The held null is compared strictly with '' or undefined, so the untouched form already
      // counts as changed.
      expect(haveProfileFieldsChanges(heldFieldsOf(record), record)).toBe(true);
    },
  );

  it('a stored null gender and two empty dates compare equal', () => {
    const record = { ...stored, gender: null, date_of_birth: null };
    expect(haveProfileFieldsChanges(heldFieldsOf(record), record)).toBe(false);
    // Dates go through dayOf first, which reads undefined and null alike as null; the other fields
    // have no such step.
    expect(haveProfileFieldsChanges({ ...record, date_of_birth: undefined }, record)).toBe(false);
  });

  it.each([
    ['fields of another kind', { full_name: 7, date_of_birth: 19900412, gender: 1, fingerprint: 'yes' }, {}],
    [
      'empty fields',
      { full_name: null, date_of_birth: null, gender: null, fingerprint: null },
      { full_name: null, fingerprint: null },
    ],
    ['no fields at all', {}, {}],
  ])(
    'holds %s as absent or empty, so a save sends back nothing the record did not hold',
    (_case, record, kept) => {
      // The row's own values are spread last, so a stored null replaces the undefined expected by
      // default.
      expect(heldFieldsOf(record)).toEqual({
        full_name: undefined,
        date_of_birth: null,
        gender: null,
        fingerprint: undefined,
        ...kept,
      });
    },
  );
});

describe('storedRecordOf', () => {
  it("keeps the service's fields, unknown ones included, and leaves out every field the app keeps", () => {
    const slice = {
      ...stored,
      id: 101,
      extra_from_service: { a: 1 },
      isFetching: true,
      metadata: {},
      widgets: { documents: [] },
      widgetsFailed: false,
      subscriptions: [],
    };
    // The filter works by exclusion, which is why the unknown extra_from_service stays while
    // isFetching and widgets go.
    expect(storedRecordOf(slice)).toEqual({ ...stored, id: 101, extra_from_service: { a: 1 } });
  });
});
