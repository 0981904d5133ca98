/*
 * Pins the version ordering and the filling of empty static entries with tables of input and
 * expected output. The validation cases compare by content, and a separate test checks that the
 * very same object comes back.
 */
import { placeholderImage } from '@/api/placeholderImage';
import { MISSING_COLOR, NO_STATIC_TEXT, semverCompare, validateStaticData } from './staticsValidation';

describe('semverCompare', () => {
  it.each([
    ['1.4.0', '1.4.1', -1],
    ['1.10.0', '1.9.9', 1],
    ['1.4', '1.4.0', -1],
    ['1.4.0', '1.4', 1],
    ['1.2.3.9', '1.2.3', 0],
    ['2.0.0', '2.0.0', 0],
    ['1..0', '1.0.0', 0],
    ['1.x.0', '1.0.0', -1],
    ['1.x.0', '1.y.0', 0],
    ['0.9.9', '1.0.0', -1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(semverCompare(a, b)).toBe(expected);
  });
});

describe('validateStaticData', () => {
  it.each([
    ['an empty text', { text: { a: '' } }, { text: { a: NO_STATIC_TEXT } }],
    ['a null colour', { color: { b: null } }, { color: { b: MISSING_COLOR } }],
    ['an empty picture', { image: { logo: '' } }, { image: { logo: placeholderImage } }],
    ['an empty entry of another group', { links: { x: null } }, { links: { x: MISSING_COLOR } }],
    [
      'filled entries and non-map members',
      { text: { a: 'A' }, version: 3, list: [''] },
      { text: { a: 'A' }, version: 3, list: [''] },
    ],
  ])('replaces %s', (_name, data, expected) => {
    expect(validateStaticData(data)).toEqual(expected);
  });

  it('changes the data in place and fails on the empty text', () => {
    const data = { text: { a: '' } };
    expect(validateStaticData(data)).toBe(data);
    expect(() => validateStaticData('')).toThrow('Received empty statics string, throwing');
  });
});
