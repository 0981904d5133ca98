/*
 * Shared styles for stack headers and their titles; both header styles remove the shadow, through
 * `elevation` on Android and the `shadow` values on iOS.
 */
import { StyleSheet } from 'react-native';

import { FONT_SIZE_OFFSET, palette } from '@/components/UI/theme';

/**
 * Titles subtract the same offset from size and line height, so the difference stays 12 or 8.
 */
export const headerStyles = StyleSheet.create({
  header: {
    elevation: 0,
    shadowColor: 'transparent',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    shadowOpacity: 0,
  },
  headerLine: {
    elevation: 0,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    shadowOpacity: 0,
  },
  headerTitle: {
    color: palette.black,
    fontSize: 20 - FONT_SIZE_OFFSET,
    textAlign: 'center',
    lineHeight: 32 - FONT_SIZE_OFFSET,
  },
  primaryAcceptanceHeaderTitle: {
    color: palette.black,
    fontSize: 16 - FONT_SIZE_OFFSET,
    lineHeight: 24 - FONT_SIZE_OFFSET,
    fontWeight: 'bold',
  },
});
