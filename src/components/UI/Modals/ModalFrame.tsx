import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme';

export interface ModalFrameProps {
  onBackdropPress: () => void;
  /** Places the card over the backdrop (centred, or a corner panel). */
  containerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const takeTouch = () => true;

/** A dimmed backdrop that closes on a tap, with a card that keeps its own touches. */
export const ModalFrame = ({ onBackdropPress, containerStyle, cardStyle, children }: ModalFrameProps) => (
  <View style={StyleSheet.absoluteFill}>
    <Pressable
      testID="modal-backdrop"
      accessibilityRole="button"
      onPress={onBackdropPress}
      style={[StyleSheet.absoluteFill, styles.backdrop]}
    />
    <View pointerEvents="box-none" style={[styles.container, containerStyle]}>
      {/* The card is the touch's responder, so a tap on it never reaches the backdrop beneath. */}
      <View onStartShouldSetResponder={takeTouch} style={cardStyle}>
        {children}
      </View>
    </View>
  </View>
);

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.modalBackgroundColor },
  container: { flex: 1, justifyContent: 'center' },
});
