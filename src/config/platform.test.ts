/*
 * Pins the width limit: 375 points is the first width not small.
 */
import { isSmallScreen } from './platform';

describe('IS_SE', () => {
  it.each([
    [320, true],
    [374, true],
    [375, false],
    [414, false],
  ])('a screen %i points wide is small: %s', (width, small) => {
    expect(isSmallScreen(width)).toBe(small);
  });
});
