import { StyleSheet } from 'react-native';

import { palette } from '@/components/UI/theme';

/** The page of a scrolling screen fills its scene exactly, so its list scrolls and pages inside it. */
export const screenPage = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.white },
}).page;
