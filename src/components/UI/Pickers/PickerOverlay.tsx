/*
 * Places its children in a panel at the bottom of a transparent modal, over a backdrop that closes
 * it. Visibility belongs to the parent.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogModal } from '../Modals/DialogModal';
import { useThemeColors } from '../theme';

export interface PickerOverlayProps {
  visible: boolean;
  /**
   * Called for a backdrop tap and for the modal's own close request; the panel stays until the
   * parent sets visible to false.
   */
  onClose: () => void;
  /** The panel's name for a screen reader: the field it picks for. */
  label?: string;
  backdropColor: string;
  /**
   * Multiplies with any alpha in backdropColor: DatePicker gives solid black with 0.4, Select an
   * rgba of 0.4 with the default 1. Setting both to 0.4 would dim by only 0.16.
   */
  backdropOpacity?: number;
  children?: React.ReactNode;
}

/** A bottom panel over a dimmed backdrop; a tap on the backdrop closes it. */
export const PickerOverlay = ({
  visible,
  onClose,
  label,
  backdropColor,
  backdropOpacity = 1,
  children,
}: PickerOverlayProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <DialogModal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      {...(label ? { label } : {})}
    >
      <View style={styles.fill}>
        <Pressable
          testID="picker-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('utility__buttons__close__label')}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]}
        />
        <View style={[styles.panel, { backgroundColor: colors.kit_lightGrey }]}>{children}</View>
      </View>
    </DialogModal>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { alignSelf: 'stretch' },
});
