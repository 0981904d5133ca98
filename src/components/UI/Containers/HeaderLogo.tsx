import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { useAssets } from '@/assets/images';

export const HeaderLogo = () => {
  const { image } = useAssets();
  return <Image source={image.headerLogo} resizeMode="contain" style={styles.logo} />;
};

const styles = StyleSheet.create({ logo: { width: 150, height: 40 } });
