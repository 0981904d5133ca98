import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandLogo } from '@/assets/images/BrandMark';

/** The app's splash picture: the brand mark above the name, as in the sign-in header. */
export const SplashPicture = ({ width, height }: { width: number; height: number }) => (
  <View style={[styles.box, { width, height }]}>
    <BrandLogo markSize={Math.min(width, height) * 0.45} fontSize={40} direction="column" />
  </View>
);

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
