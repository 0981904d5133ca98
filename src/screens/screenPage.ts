import { StyleSheet } from 'react-native';

import { palette } from '@/components/UI/theme';

/**
 * The page of a scrolling screen fills its scene exactly. In the browser a stack lets a growing
 * screen stretch the document instead, and then the list would never scroll or page by itself.
 */
export const screenPage = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: palette.white },
}).page;
