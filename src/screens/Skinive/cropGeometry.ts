/** The framing square's side: 317 points on a 375-point-wide window, in proportion elsewhere. */
export const framingSide = (windowWidth: number): number => (windowWidth * 317) / 375;

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The framing square in the picture's pixels. The preview shows the picture at the window's size,
 * so each axis scales by picture size over window size; the square is centred across the width and
 * starts `offsetY` points from the top.
 */
export function cropRect(
  picture: { width: number; height: number },
  window: { width: number; height: number },
  offsetY: number,
): CropRect {
  const side = framingSide(window.width);
  const sx = picture.width / window.width;
  const sy = picture.height / window.height;
  const rect = {
    x: ((window.width - side) / 2) * sx,
    y: offsetY * sy,
    width: side * sx,
    height: side * sy,
  };
  // Whole pixels inside the picture: a crop tool refuses a rectangle that reaches past an edge.
  const x = clamp(Math.round(rect.x), 0, picture.width - 1);
  const y = clamp(Math.round(rect.y), 0, picture.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(rect.width), 1, picture.width - x),
    height: clamp(Math.round(rect.height), 1, picture.height - y),
  };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
