/*
 * Checks the cover's sizes and its scroll-driven values at rest, halfway, collapsed and beyond
 * both ends.
 */
import { coverFrame, coverHeights } from './coverMotion';

/**
 * 164 + 20 + 60 gives 244, 44 + 20 gives 64, and 180 lies between.
 */
const heights = coverHeights(20, 60);

describe('the collapsing cover', () => {
  it('grows with the clinic name and collapses to the one-line bar', () => {
    expect(heights).toEqual({ max: 244, min: 64, delta: 180 });
  });

  it.each([
    [0, { height: 244, coverOpacity: 1, pictureScale: 1, barOpacity: 0 }],
    [90, { height: 154, coverOpacity: 0, pictureScale: 1, barOpacity: 0 }],
    [180, { height: 64, coverOpacity: 0, pictureScale: 1, barOpacity: 1 }],
    [400, { height: 64, coverOpacity: 0, pictureScale: 1, barOpacity: 1 }],
    [-90, { height: 244, coverOpacity: 1, pictureScale: 1.2, barOpacity: 0 }],
    [-500, { height: 244, coverOpacity: 1, pictureScale: 1.4, barOpacity: 0 }],
  ])('at offset %i', (y, frame) => {
    const actual = coverFrame(y, heights);
    // Interpolated values are floats, hence the loose comparison: at -90 the scale is 1 + 0.4 × 90
    // / 180, or 1.2.
    for (const [key, value] of Object.entries(frame)) {
      expect(actual[key as keyof typeof actual]).toBeCloseTo(value);
    }
  });
});
