/*
 * Checks the square's size and its crop rectangle with plain numbers, without a camera.
 */
import { cropRect, framingSide } from './cropGeometry';

describe('the framing square', () => {
  it.each([
    [375, 317],
    [360, 304.32],
    [750, 634],
  ])('on a %d-point-wide window is %d points wide', (width, side) => {
    expect(framingSide(width)).toBeCloseTo(side, 6);
  });

  // In the landscape case the axes scale apart: 317 becomes 1082 across and 281 down. In the last
  // case y is 345 of 400, so the height is cut from 156 to 55.
  it.each([
    // picture, window, offsetY, rectangle
    ['a picture at the window size', [375, 812], [375, 812], 120, { x: 29, y: 120, width: 317, height: 317 }],
    ['a picture twice the window', [750, 1624], [375, 812], 120, { x: 58, y: 240, width: 634, height: 634 }],
    ['a landscape-shaped picture', [1280, 720], [375, 812], 100, { x: 99, y: 89, width: 1082, height: 281 }],
    [
      'a square reaching past the bottom',
      [375, 400],
      [375, 812],
      700,
      { x: 29, y: 345, width: 317, height: 55 },
    ],
  ])('%s', (_case, [pw, ph], [ww, wh], offsetY, rect) => {
    expect(cropRect({ width: pw!, height: ph! }, { width: ww!, height: wh! }, offsetY as number)).toEqual(
      rect,
    );
  });
});
