import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

// Drawn before the server's theme colours arrive, so the mark carries its own colour.
const BRAND_BLUE = '#2F80ED';

/** The app's splash picture: the mark above the name. */
export const SplashPicture = ({ width, height }: { width: number; height: number }) => (
  <Svg width={width} height={height} viewBox="0 0 330 300" preserveAspectRatio="xMidYMid meet">
    <Circle cx={165} cy={120} r={72} fill={BRAND_BLUE} />
    <Path
      d="M135 160 V80 L195 160 V80"
      stroke="#FFFFFF"
      strokeWidth={14}
      strokeLinejoin="round"
      fill="none"
    />
    <SvgText x={165} y={255} fontSize={40} fontWeight="600" fill="#333333" textAnchor="middle">
      Nuvosa
    </SvgText>
  </Svg>
);
