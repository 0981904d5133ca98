/*
 * Draws a 32-point round glyph whose inner shapes are holes: the even-odd rule leaves areas
 * enclosed twice unfilled, so the background shows through.
 */
import React from 'react';
import { Svg, Path } from '@/components/UI/images/shapes';

/** The play or pause glyph: a filled circle with a triangle or two bars cut out. */
export const PlayPause = ({
  play,
  disabled = false,
  fill,
}: {
  /**
   * Says that audio is playing, not which glyph to draw: true gives the two pause bars, false the
   * triangle.
   */
  play: boolean;
  disabled?: boolean;
  fill: string;
}) => (
  <Svg width={32} height={32} viewBox="0 0 32 32" opacity={disabled ? 0.4 : 1}>
    {play ? (
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M16 0a16 16 0 1 1 0 32A16 16 0 0 1 16 0Zm-4 10.5a1.5 1.5 0 0 0-1.5 1.5v8a1.5 1.5 0 0 0 3 0v-8a1.5 1.5 0 0 0-1.5-1.5Zm8 0a1.5 1.5 0 0 0-1.5 1.5v8a1.5 1.5 0 0 0 3 0v-8a1.5 1.5 0 0 0-1.5-1.5Z"
      />
    ) : (
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M16 0a16 16 0 1 1 0 32A16 16 0 0 1 16 0Zm-2.7 10.2c-.8-.5-1.8.1-1.8 1v9.6c0 .9 1 1.5 1.8 1l7.7-4.8c.7-.4.7-1.5 0-2l-7.7-4.8Z"
      />
    )}
  </Svg>
);
