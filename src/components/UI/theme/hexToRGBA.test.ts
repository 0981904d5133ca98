/*
 * Pins down the three outcomes of the conversion: a converted hex colour, an unreadable string
 * returned as it came, and "transparent" when there is no string.
 */
import { hexToRGBA } from './hexToRGBA';

describe('hexToRGBA', () => {
  // Short forms double each digit: "#fA0" becomes "ffAA00", hence 255, 170, 0. An `undefined`
  // alpha takes the default of 1, while 0 must stay 0.
  it.each([
    ['#2e97a9', 0.1, 'rgba(46,151,169,0.1)'],
    ['#2E97A9', 0.5, 'rgba(46,151,169,0.5)'],
    ['#000', undefined, 'rgba(0,0,0,1)'],
    ['#fA0', 0.8, 'rgba(255,170,0,0.8)'],
    ['#ECC333', 0.7, 'rgba(236,195,51,0.7)'],
    ['#ffffff', 0, 'rgba(255,255,255,0)'],
  ])('turns %s with alpha %s into %s', (colour, alpha, expected) => {
    expect(hexToRGBA(colour, alpha)).toBe(expected);
  });

  // Server colours outside the two "#" forms must still be drawable, so they come back as given.
  it.each([['pink'], ['#12345678'], ['#12345'], ['2e97a9'], ['rgb(1,2,3)'], ['#ggg'], ['']])(
    'hands %p back unchanged instead of failing',
    (colour) => {
      expect(hexToRGBA(colour, 0.5)).toBe(colour);
    },
  );

  it('gives a transparent colour for an absent theme key', () => {
    expect(hexToRGBA(undefined, 0.3)).toBe('transparent');
    expect(hexToRGBA(null)).toBe('transparent');
  });
});
