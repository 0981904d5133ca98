/*
 * Lets the user choose a source in an action sheet, picks one file from it and hands that file to
 * the store with a placeholder message. The index of the pressed option is the link between the
 * sheet and the picker, so the option labels and `VARIANTS` must keep the same order. A file
 * passes `uploadRefusal` before anything is dispatched, and only an oversized one is answered with
 * an alert.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { useAssets } from '@/assets/images';
import { PlatformImage } from '@/components/UI/images';
import { CHAT_FOOTER, createTestingProps } from '@/components/UI/testIds';
import { appConfig } from '@/config';
import { showBlockingAlert } from '@/platform/alert';
import { pickMedia, PickerVariant, type PickedFile, type PickerVariantValue } from '@/platform/media';
import type { ChatId } from '@/store/chats/chatsActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { messagesActions } from '@/store/messages/messagesActions';
import { uploadKind, uploadMockMessage } from '@/store/messages/mockMessage';
import { recordIdOf } from '@/api/schemas/idKey';

/**
 * Position is meaning here: index 0 is the first label in `open`, index 3 the last. A new source
 * needs an entry in both lists at the same place.
 */
const VARIANTS: readonly PickerVariantValue[] = [
  PickerVariant.CAMERA,
  PickerVariant.PHOTO,
  PickerVariant.VIDEO,
  PickerVariant.FILE,
];
/**
 * The setting is in megabytes and file sizes are in bytes: a setting of 10 gives 10,485,760.
 */
const MAX_BYTES = appConfig.maxUploadFileSize * 1024 * 1024;

/** Whether a picked file may be uploaded: it has an address and is below the size limit. */
export function uploadRefusal(file: PickedFile | undefined): 'none' | 'tooBig' | undefined {
  // An empty address counts as no file, like a missing one.
  if (!file || !file.uri) return 'none';
  // The limit itself is already refused: with a limit of 10 MB, a file of 10,485,760 bytes is
  // 'tooBig' and one of 10,485,759 passes.
  return file.size >= MAX_BYTES ? 'tooBig' : undefined;
}

/** The attach button: camera, photos, videos or a file, sent as a placeholder with its upload. */
export const AttachFilesButton = ({
  chatId,
  receiverId,
  disabled = false,
}: {
  chatId: ChatId;
  receiverId: number | undefined;
  disabled?: boolean;
}) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { image } = useAssets();
  const currentUserId = useAppSelector((state) => state.auth.currentUserId);
  const { showActionSheetWithOptions } = useActionSheet();

  const pick = useCallback(
    async (variant: PickerVariantValue) => {
      let files: PickedFile[];
      try {
        files = await pickMedia({ multiple: false, variant });
      } catch {
        // A cancelled or failed picker leaves the chat as it was.
        return;
      }
      // One file is asked for, so only the first is read; an empty result gives undefined, which
      // `uploadRefusal` turns into 'none'.
      const file = files[0];
      const refusal = uploadRefusal(file);
      if (refusal === 'tooBig') {
        showBlockingAlert(
          t('chat__attach-files-buttons__errors__file-too-big', { maxSizeMB: appConfig.maxUploadFileSize }),
          '',
          [{ text: 'OK' }],
        );
        return;
      }
      // 'none' ends without a message; the test of `file` also narrows its type for the lines
      // below.
      if (refusal || !file) return;
      // The placeholder is built before the dispatch and travels with the upload, so both describe
      // the same file.
      const mock = uploadMockMessage(file, recordIdOf(currentUserId));
      dispatch(
        messagesActions.uploadFile({ ...file, type: uploadKind(file.extension) }, receiverId, chatId, mock),
      );
    },
    [chatId, currentUserId, dispatch, receiverId, t],
  );

  const open = () => {
    const options = [
      t('chat__attach-files-buttons__buttons__take-photo__label'),
      t('chat__attach-files-buttons__buttons__photo__label'),
      t('chat__attach-files-buttons__buttons__video__label'),
      t('chat__attach-files-buttons__buttons__file__label'),
    ];
    // On iOS a fifth option closes the sheet, and its index 4 is the cancel button; elsewhere -1
    // marks no option as cancel.
    const isIos = Platform.OS === 'ios';
    showActionSheetWithOptions(
      {
        options: isIos ? [...options, t('chat__attach-files-buttons__buttons__close__label')] : options,
        cancelButtonIndex: isIos ? 4 : -1,
      },
      (index) => {
        // Closing is not a source: index 4 or -1 lies outside `VARIANTS`, gives undefined and
        // opens no picker.
        const variant = index === undefined ? undefined : VARIANTS[index];
        if (variant !== undefined) void pick(variant);
      },
    );
  };

  return (
    <TouchableOpacity
      onPress={open}
      disabled={disabled}
      style={styles.button}
      {...createTestingProps(CHAT_FOOTER.MENU_BUTTON)}
    >
      <PlatformImage source={image.attachment_icon} style={[styles.icon, disabled && styles.off]} />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  button: { padding: 8, alignSelf: 'flex-end' },
  icon: { width: 24, height: 24 },
  off: { opacity: 0.3 },
});
