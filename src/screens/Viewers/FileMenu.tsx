/*
 * Shows a small two-row menu in a transparent modal. It holds no state: the parent opens it
 * through isOpen, and every touch goes back through a callback, so the parent must also close it
 * after a choice.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogModal } from '@/components/UI/Modals/DialogModal';
import { useThemeColors } from '@/components/UI/theme';
import { ListButton } from './ListButton';

export interface FileMenuProps {
  isOpen: boolean;
  /**
   * Means closing here: it is called by a touch on the backdrop and by the system's back action.
   */
  onPress: () => void;
  onDownload: () => void;
  onShare: () => void;
  /**
   * Turns off closing by the backdrop; the back action still works.
   */
  disabled?: boolean;
}

/** The Android menu of a viewer's share button: save into Downloads or share. */
export const FileMenu = ({ isOpen, onPress, onDownload, onShare, disabled = false }: FileMenuProps) => {
  const { t } = useTranslation();
  const color = useThemeColors();
  // The backdrop fills the screen and the card lies inside it, so a touch on the card's padding,
  // outside both rows, closes the menu too.
  return (
    <DialogModal
      transparent
      visible={isOpen}
      onRequestClose={onPress}
      animationType="fade"
      label={t('file_share')}
    >
      <Pressable style={styles.backdrop} disabled={disabled} onPress={onPress} testID="fileMenu__backdrop">
        <View style={[styles.card, { backgroundColor: color.backgroundColor ?? '#ffffff' }]}>
          <ListButton title={t('file_download')} onPress={onDownload} testID="fileMenu__download" />
          <ListButton title={t('file_share')} onPress={onShare} testID="fileMenu__share" />
        </View>
      </Pressable>
    </DialogModal>
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  card: {
    position: 'absolute',
    top: 30,
    right: 16,
    borderRadius: 12,
    borderTopRightRadius: 4,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
