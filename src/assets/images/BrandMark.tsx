import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Svg, Rect } from '@/components/UI/images/shapes';

import { appName } from '@/App/appName';

// The brand's own colours: the mark is drawn before the server's theme colours arrive.
export const BRAND_COLOR = '#2E97A9';
export const BRAND_TEXT_COLOR = '#24415C';

/** The app's mark, a white cross on a rounded square; the one drawing the splash and the header share. */
export const BrandMark = ({ size }: { size: number }) => (
  <Svg width={size} height={size} viewBox="0 0 32 32">
    <Rect width={32} height={32} rx={9} fill={BRAND_COLOR} />
    <Rect x={13} y={6} width={6} height={20} rx={3} fill="#FFFFFF" />
    <Rect x={6} y={13} width={20} height={6} rx={3} fill="#FFFFFF" />
  </Svg>
);

/** The mark with the app's name beside it (`row`) or under it (`column`). */
export const BrandLogo = ({
  markSize,
  fontSize,
  direction = 'row',
}: {
  markSize: number;
  fontSize: number;
  direction?: 'row' | 'column';
}) => (
  <View
    style={[
      styles.logo,
      { flexDirection: direction, gap: direction === 'row' ? markSize / 4 : markSize / 6 },
    ]}
  >
    <BrandMark size={markSize} />
    <Text style={[styles.name, { fontSize, lineHeight: fontSize * 1.25 }]} numberOfLines={1}>
      {appName.displayName}
    </Text>
  </View>
);

const styles = StyleSheet.create({
  logo: { alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '700', color: BRAND_TEXT_COLOR },
});
