import { entityIdSchema, idKey, recordIdOf, recordIdSchema, sameId } from './ids';

describe('record ids', () => {
  it.each([
    [7, '7'],
    ['7', '7'],
    ['007', '7'],
    // A text that is no number keeps itself rather than becoming one key ("NaN") for all of them.
    ['draft', 'draft'],
  ])('keeps %p under %p', (id, key) => {
    expect(idKey(id)).toBe(key);
  });

  it('tells ids apart only by the record they name', () => {
    expect([sameId(55, '55'), sameId('a', 'b'), sameId(55, 56), sameId(null, null)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([
    [7, true, true],
    ['12', true, false],
    [7.5, false, false],
    ['12a', false, false],
    ['', false, false],
    [null, false, false],
  ])('reads %p as a reference (%p) and as a record id (%p)', (value, reference, record) => {
    expect([entityIdSchema.safeParse(value).success, recordIdSchema.safeParse(value).success]).toEqual([
      reference,
      record,
    ]);
  });

  it.each([
    [7, 7],
    ['12', 12],
    ['007', 7],
  ])('reads the reference %p as the number %p', (value, id) => {
    expect(entityIdSchema.parse(value)).toBe(id);
  });

  it('refuses digits beyond the numbers it can hold exactly', () => {
    expect(entityIdSchema.safeParse('99999999999999999999').success).toBe(false);
  });

  // An id read back without the schema library names the record the schema would have read.
  it.each([
    7,
    '12',
    '007',
    0,
    '0',
    7.5,
    '12a',
    ' 12',
    '-3',
    '',
    '99999999999999999999',
    NaN,
    null,
    undefined,
  ])('reads %p without the schema as the schema does', (value) => {
    const checked = entityIdSchema.safeParse(value);
    expect(recordIdOf(value)).toBe(checked.success ? checked.data : undefined);
  });
});
