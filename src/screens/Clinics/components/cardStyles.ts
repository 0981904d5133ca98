/*
 * Holds the frame and skeleton styles that the doctor cards and their placeholders share, so a
 * change here moves both together.
 */
import { StyleSheet } from 'react-native';

import { palette } from '@/components/UI/theme';

/**
 * The shadow properties draw the shadow on iOS, while Android takes it from elevation; change them
 * as a pair.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    shadowColor: palette.shadowColor,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  firstCard: { marginTop: 4 },
  avatarBar: { width: 50, height: 50, borderRadius: 6, backgroundColor: palette.lightGrey },
  shortBar: { width: 130, height: 20, borderRadius: 4, backgroundColor: palette.lightGrey },
  longBar: { width: 210, height: 24, borderRadius: 4, marginTop: 6, backgroundColor: palette.lightGrey },
  buttonBar: { height: 40, borderRadius: 8, backgroundColor: palette.lightGrey },
  skeletonRow: { flexDirection: 'row' },
  skeletonTexts: { marginLeft: 12 },
});
