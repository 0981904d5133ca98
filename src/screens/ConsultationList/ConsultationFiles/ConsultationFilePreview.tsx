/*
 * Draws the square at the start of a file row and offers the upload actions that belong to it. A
 * pending upload shows its local content dimmed, with either a progress circle, where a tap
 * cancels the upload, or a failure mark, where a tap opens a sheet to delete or retry. An attached
 * file shows its preview image or a generic icon and takes no taps of its own. State changes go
 * through dispatched actions; nothing is kept locally.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RecordId } from '@/api/schemas/idKey';
import { PlatformImage } from '@/components/UI/images';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { useAppDispatch } from '@/store/hooks';
import { getFileContentType } from '../ConsultationAttachments/pendingUploads';
import { ProgressCircleSvg } from '../ConsultationAttachments/ProgressCircleSvg';
import { Picture } from '../Picture';
import { isPendingUpload, type ListedFile } from './fileLists';
import { consultationFilesActions } from '@/store/consultationFiles/consultationFilesActions';

const IS_IOS = Platform.OS === 'ios';

/** The 68-point preview of a file row, by its upload state. */
export const ConsultationFilePreview = ({
  file,
  consultationId,
}: {
  file: ListedFile;
  consultationId: RecordId;
}) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const isImage = getFileContentType(file) === 'image';

  // Both paths inside this branch return, which is what narrows file to an attached one below,
  // where preview_url is read.
  if (isPendingUpload(file)) {
    const local = isImage ? (
      <PlatformImage source={{ uri: file.uri }} style={[styles.fill, styles.dimmed]} resizeMode="cover" />
    ) : (
      <View style={[styles.fill, styles.dimmed, { backgroundColor: colors.kit_silver }]} />
    );
    // Every status of a pending upload other than 'started' falls through to the failed look with
    // its action sheet.
    if (file.progressStatus === 'started') {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => dispatch(consultationFilesActions.cancelUpload(file.id))}
          style={styles.preview}
          testID="consultationFiles__uploading"
        >
          {local}
          <View style={styles.centre}>
            <ProgressCircleSvg progress={file.uploadProgress} />
          </View>
        </TouchableOpacity>
      );
    }
    // The order of the options is tied to the indexes tested in the callback: 0 deletes, 1
    // retries, and anything else, such as 2 for close or -1 for a dismissed sheet, dispatches
    // nothing.
    const openActions = () => {
      const options = [
        t('consultation-list__attachments__buttons__delete__label'),
        t('consultation-list__attachments__buttons__retry__label'),
        t('consultation-list__attachments__buttons__close__label'),
      ];
      showActionSheetWithOptions({ options, cancelButtonIndex: IS_IOS ? 2 : -1 }, (index) => {
        if (index === 0) dispatch(consultationFilesActions.removeFailureFile(consultationId, file));
        if (index === 1) dispatch(consultationFilesActions.uploadFileChannel({ file, consultationId }));
      });
    };
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={openActions}
        style={styles.preview}
        testID="consultationFiles__failed"
      >
        {local}
        <View style={styles.centre}>
          <Picture name="multiple_files_failure_preview_icon" size={24} color={colors.kit_white} />
        </View>
        <View style={[styles.badge, { backgroundColor: colors.kit_red }]}>
          <Typography variant="sub2" {...(colors.kit_white ? { color: colors.kit_white } : {})}>
            !
          </Typography>
        </View>
      </TouchableOpacity>
    );
  }
  // An image without a preview_url gets the generic icon, the same as a file that is not an image.
  return (
    <View style={[styles.preview, { backgroundColor: colors.kit_lightGrey }]}>
      {isImage && file.preview_url ? (
        <PlatformImage source={{ uri: file.preview_url }} style={styles.fill} resizeMode="cover" />
      ) : (
        <View style={styles.centre}>
          <Picture name="consultation_files_generic_file" size={40} color={colors.kit_mainColor} />
        </View>
      )}
    </View>
  );
};

/**
 * Overflow stays visible so that the badge can stick out 4 points at the corner; fill therefore
 * repeats the radius, since the parent does not clip it. The black background shows through
 * content at 0.5 opacity: a white pixel of 255 ends near 128, which darkens the picture under the
 * overlay.
 */
const styles = StyleSheet.create({
  preview: { width: 68, height: 68, borderRadius: 16, overflow: 'visible', backgroundColor: '#000000' },
  fill: { width: 68, height: 68, borderRadius: 16 },
  dimmed: { opacity: 0.5 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
