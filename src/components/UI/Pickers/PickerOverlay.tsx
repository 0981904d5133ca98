import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../theme';

export interface PickerOverlayProps {
  visible: boolean;
  onClose: () => void;
  backdropColor: string;
  backdropOpacity?: number;
  children?: React.ReactNode;
}

/** A bottom panel over a dimmed backdrop; a tap on the backdrop closes it. */
export const PickerOverlay = ({
  visible,
  onClose,
  backdropColor,
  backdropOpacity = 1,
  children,
}: PickerOverlayProps) => {
  const colors = useThemeColors();
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          testID="picker-backdrop"
          accessibilityRole="button"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]}
        />
        <View style={[styles.panel, { backgroundColor: colors.kit_lightGrey }]}>{children}</View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { alignSelf: 'stretch' },
});
