import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandLogo } from '@/assets/images/BrandMark';

/** The sign-in header's logo: the same mark as the splash, fitted into 150 × 40. */
export const HeaderLogo = () => (
  <View style={styles.logo}>
    <BrandLogo markSize={32} fontSize={20} />
  </View>
);

const styles = StyleSheet.create({ logo: { width: 150, height: 40, justifyContent: 'center' } });
