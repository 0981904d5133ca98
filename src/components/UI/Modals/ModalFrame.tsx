import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDismissKey } from '../hooks/useDismissKey';
import { palette } from '../theme';
import { dialogProps } from './dialogProps';

export interface ModalFrameProps {
  /** Without it the backdrop only dims: it is no button, and a screen reader passes over it. */
  onBackdropPress?: () => void;
  /** The dialog's name for a screen reader: its title. */
  label?: string;
  /** Places the card over the backdrop (centred, or a corner panel). */
  containerStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const takeTouch = () => true;

/** A dimmed backdrop that closes on a tap, with a card that keeps its own touches. */
export const ModalFrame = ({
  onBackdropPress,
  label,
  containerStyle,
  cardStyle,
  children,
}: ModalFrameProps) => {
  const { t } = useTranslation();
  useDismissKey(onBackdropPress);
  return (
    <View style={StyleSheet.absoluteFill} {...dialogProps(label)}>
      {onBackdropPress ? (
        <Pressable
          testID="modal-backdrop"
          accessibilityRole="button"
          // The backdrop shows nothing but closes the modal, as its name says.
          accessibilityLabel={t('utility__buttons__close__label')}
          onPress={onBackdropPress}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
      ) : (
        <View testID="modal-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} />
      )}
      <View pointerEvents="box-none" style={[styles.container, containerStyle]}>
        {/* The card is the touch's responder, so a tap on it never reaches the backdrop beneath. */}
        <View onStartShouldSetResponder={takeTouch} style={cardStyle}>
          {children}
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.modalBackgroundColor },
  container: { flex: 1, justifyContent: 'center' },
});
