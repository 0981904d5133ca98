import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const HEIGHT = 116;

/** Darkens the top of the content so the white header stays readable over any picture. */
export const ViewerShade = () => (
  <View pointerEvents="none" style={styles.box}>
    <Svg width="100%" height={HEIGHT}>
      <Defs>
        <LinearGradient id="viewerShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={0.88} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height={HEIGHT} fill="url(#viewerShade)" />
    </Svg>
  </View>
);

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, height: HEIGHT },
});
