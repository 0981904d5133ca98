import { Extrapolation, interpolate } from 'react-native-reanimated';

export interface CoverHeights {
  max: number;
  min: number;
  delta: number;
}

/** The full cover grows with the laid-out name; the collapsed bar is one line under the status bar. */
export function coverHeights(statusBar: number, nameHeight: number): CoverHeights {
  const max = 164 + statusBar + nameHeight;
  const min = 44 + statusBar;
  return { max, min, delta: max - min };
}

/** The four values the scroll offset drives, each linear and clamped at both ends. */
export function coverFrame(y: number, { max, min, delta }: CoverHeights) {
  'worklet';
  return {
    height: interpolate(y, [0, delta], [max, min], Extrapolation.CLAMP),
    coverOpacity: interpolate(y, [0, delta / 2], [1, 0], Extrapolation.CLAMP),
    pictureScale: interpolate(y, [-delta, 0], [1.4, 1], Extrapolation.CLAMP),
    barOpacity: interpolate(y, [delta / 2, delta], [0, 1], Extrapolation.CLAMP),
  };
}
