/*
 * Tells the user that support closes accounts and offers to sign out instead. Visibility belongs
 * to the parent: every way out calls onClose, and the dialog stays up until the parent passes
 * visible as false. No request to delete the account is made here.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { DialogModal } from '@/components/UI/Modals/DialogModal';
import { palette, Typography } from '@/components/UI/theme';

/**
 * onClose must make visible false; onLogout is called for the sign-out button alone, after
 * onClose.
 */
export interface DeleteAccountDialogProps {
  visible: boolean;
  onClose: () => void;
  onLogout: () => void;
}

/** An account is closed by the support: the dialog says so and offers to sign out. */
export const DeleteAccountDialog = ({ visible, onClose, onLogout }: DeleteAccountDialogProps) => {
  const { t } = useTranslation();
  return (
    <DialogModal
      transparent
      visible={visible}
      onRequestClose={onClose}
      label={t('private-profile__settings__labels__acc-closed-by-support')}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="privateProfile__settings__delete-dialog">
          <Typography variant="body1" center style={styles.dialogText}>
            {t('private-profile__settings__labels__acc-closed-by-support')}
          </Typography>
          <Button
            type={ButtonTypes.primary}
            onPress={() => {
              // Closing comes first, so the parent has been told to hide the dialog before
              // sign-out starts and possibly replaces the screen beneath it.
              onClose();
              onLogout();
            }}
            testID="privateProfile__settings__delete-dialog-logout"
          >
            {t('profile_settings_button_logout')}
          </Button>
          <Button type={ButtonTypes.secondary} style={styles.dialogCancel} onPress={onClose}>
            {t('private-profile__settings__labels__cancel')}
          </Button>
        </View>
      </View>
    </DialogModal>
  );
};

/**
 * The modal itself is transparent, so the backdrop style supplies the dimming and centres the
 * dialog.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.modalBackgroundColor, justifyContent: 'center', padding: 16 },
  dialog: { backgroundColor: palette.white, borderRadius: 18, padding: 24 },
  dialogText: { marginBottom: 24 },
  dialogCancel: { marginTop: 12 },
});
