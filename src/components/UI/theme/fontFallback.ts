import type { TextStyle } from 'react-native';

/** On the phone a face name is used as it is: the face carries its own weight. */
export const fontFace = (family: string | undefined): Pick<TextStyle, 'fontFamily' | 'fontWeight'> =>
  family ? { fontFamily: family } : {};
