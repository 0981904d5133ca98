import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/components/UI/theme';

/** The frame of a chat card: a grey block inside a white card, with an optional footer. */
export const Card = ({
  children,
  testID,
  block = palette.lightGrey,
  footer,
}: {
  children: React.ReactNode;
  testID?: string;
  block?: string;
  /** Drawn under the grey block, inside the card. */
  footer?: React.ReactNode;
}) => (
  <View style={styles.card} testID={testID}>
    <View style={[styles.block, { backgroundColor: block }]}>{children}</View>
    {footer}
  </View>
);

/** What the cards share inside their frame. */
export const cardStyles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 16, height: 16 },
  flex: { flex: 1 },
  cardButton: { alignSelf: 'stretch', marginTop: 8 },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  block: { borderRadius: 8, padding: 12, gap: 6 },
});
