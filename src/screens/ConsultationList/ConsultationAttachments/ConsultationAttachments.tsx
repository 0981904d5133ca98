/*
 * Lets the user collect files from the camera, gallery or file system and hand them to the store
 * for upload. Picked files gather in local selection state, where tiles can remove them; the store
 * learns of them only when upload is pressed. Both ways out, upload and dismiss, go through the
 * sheet's transition, which is given the closing work as its action. On upload the files are
 * registered under the consultation first and sending is started second. Sizes and ids are settled
 * by toPendingUploads, which splits each pick into accepted and refused files.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import type { PendingUpload } from '@/api/schemas/consultations';
import { SheetView, useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { useDismissKey } from '@/components/UI/hooks/useDismissKey';
import { Button } from '@/components/UI/Buttons';
import { CONSULTATION_ATTACHMENTS } from '@/components/UI/testIds';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { modalTypes } from '@/navigation/modalTypes';
import { closePreviousModal, navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { pickMedia, PickerVariant, type PickerVariantValue } from '@/platform/media';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { Picture } from '../Picture';
import { FilePreviewTile } from './FilePreviewTile';
import { toPendingUploads } from './pendingUploads';
import type { ModalBodyProps } from '@/navigation/modalProps';
import { consultationFilesActions } from '@/store/consultationFiles/consultationFilesActions';

/**
 * With SHOWN, the two positions given to useSheetMotion for the closed and open sheet.
 */
const HIDDEN = 500;
const SHOWN = 0;
const IS_IOS = Platform.OS === 'ios';
/**
 * The error code of a gallery pick that leads to the too-large notice instead of silence.
 */
const TOO_LARGE_PICTURE = 'E_CANNOT_SAVE_IMAGE';

// The action sheet's rows, in order: the index chooses the picker.
const SOURCES: readonly { label: string; variant: PickerVariantValue }[] = [
  {
    label: 'consultation-attachments__attachments__buttons__take-photo__label',
    variant: PickerVariant.CAMERA,
  },
  { label: 'consultation-attachments__attachments__buttons__photo__label', variant: PickerVariant.PHOTO },
  { label: 'consultation-attachments__attachments__buttons__video__label', variant: PickerVariant.VIDEO },
  { label: 'consultation-attachments__attachments__buttons__file__label', variant: PickerVariant.FILE },
];

/**
 * A rejection can be any value, so the object check comes before reading code; strings and null
 * give undefined.
 */
const errorCode = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/**
 * Opens the information modal. The filename may be several names joined by spaces, or empty when
 * the picker failed without naming a file.
 */
const tooLarge = (filename: string) =>
  navigate(routeNames.InformationModal, {
    modalType: modalTypes.INFORMATION_SAMPLE,
    modalProps: { filename },
  });

/** The sheet where the patient picks files for a consultation and sends them. */
export const ConsultationAttachments = ({ consultationId }: ModalBodyProps<'CONSULTATION_ATTACHMENTS'>) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selector, because pending files are read when a pick
  // resolves; the component then needs no subscription to them.
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  const { showActionSheetWithOptions } = useActionSheet();
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(HIDDEN, SHOWN);
  // Lives only as long as the sheet: dismissing discards it without touching the store.
  const [selection, setSelection] = useState<PendingUpload[]>([]);

  const pick = useCallback(
    (variant: PickerVariantValue) => {
      // Every source but the camera allows several files at once.
      pickMedia({ variant, multiple: variant !== PickerVariant.CAMERA }).then(
        (files) => {
          // New ids never repeat one of the consultation's pending files or of this selection.
          const pendingIds = Object.keys(getConsultationById(store.getState(), consultationId)?.files ?? {});
          // The picker resolves later, so the updater form appends to the selection as it is by
          // then, not as it was when the picker opened.
          setSelection((current) => {
            // With pending ids a and b and a selected file c, the new files must avoid all three.
            // A repeated id would overwrite an entry in the object built on upload and clash as a
            // React key.
            const taken = new Set([...pendingIds, ...current.map((file) => file.id)]);
            const { accepted, refused } = toPendingUploads(files, taken);
            if (refused.length > 0) tooLarge(refused.join(' '));
            return [...current, ...accepted];
          });
        },
        (error: unknown) => {
          // Only a photo or video pick with the matching code gives a notice. Any other rejection
          // ends here without a message.
          const fromGallery = variant === PickerVariant.PHOTO || variant === PickerVariant.VIDEO;
          if (fromGallery && errorCode(error) === TOO_LARGE_PICTURE) tooLarge('');
        },
      );
    },
    [consultationId, store],
  );

  const openSources = () => {
    analytics.track(
      selection.length === 0 ? 'Files Modal Add Button Pressed' : 'Files Modal More Button Pressed',
    );
    // The rows must keep the order of SOURCES, because the pressed index is looked up there.
    // Cancel goes last, and on iOS only.
    const options = [
      ...SOURCES.map((source) => t(source.label)),
      ...(IS_IOS ? [t('consultation-attachments__attachments__buttons__cancel__label')] : []),
    ];
    // SOURCES fills indexes 0 to 3, so the iOS cancel row is 4. Adding a source shifts it, and
    // this number must follow.
    showActionSheetWithOptions({ options, cancelButtonIndex: IS_IOS ? 4 : -1 }, (index) => {
      // Cancel gives index 4 on iOS, which finds no source, and an undefined index is handled the
      // same way; nothing opens in either case.
      const source = index === undefined ? undefined : SOURCES[index];
      if (source) pick(source.variant);
    });
  };

  const upload = () => {
    analytics.track('Files Modal Upload Button Pressed');
    // Fixes the list at the moment of the press, for use inside the action.
    const chosen = selection;
    setTransition({
      isOpen: false,
      // The order matters: uploadAllFiles receives only the consultation id, so prepareFile must
      // have handed over the files before it. The modal is closed last.
      action: () => {
        dispatch(
          consultationFilesActions.prepareFile(
            consultationId,
            Object.fromEntries(chosen.map((file) => [file.id, file])),
          ),
        );
        dispatch(consultationFilesActions.uploadAllFiles({ consultationId }));
        closePreviousModal();
      },
    });
  };

  // Shared by the backdrop and useDismissKey, so both leave through the same transition.
  const dismiss = () => setTransition({ isOpen: false, action: closePreviousModal });
  useDismissKey(dismiss);
  // Filtering by id relies on ids being unique within the selection; an unknown id changes
  // nothing.
  const remove = (id: string) => setSelection((current) => current.filter((file) => file.id !== id));

  return (
    <View style={styles.fill} testID="consultationAttachments">
      <SheetView style={[StyleSheet.absoluteFill, backdropStyle]}>
        <Pressable
          style={styles.fill}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={t('utility__buttons__close__label')}
          testID="consultationAttachments__backdrop"
        />
      </SheetView>
      <SheetView style={[styles.sheet, sheetStyle]} onStartShouldSetResponder={() => true}>
        <Typography variant="h3">{t('consultation-attachments__labels__add-files')}</Typography>
        <Typography
          variant="body2"
          style={styles.hint}
          {...(colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {})}
        >
          {t('consultation-attachments__labels__select-files-before')}
        </Typography>
        {selection.length === 0 ? (
          <>
            <View style={styles.empty}>
              <Picture name="add_multiple_three_icon" size={48} color={colors.kit_mainColor} />
              <Typography variant="body2" center>
                {t('multiupload_max_file_size')}
              </Typography>
            </View>
            <Button
              type="primary"
              onPress={openSources}
              testID={CONSULTATION_ATTACHMENTS.BUTTON_SELECT_FILES}
            >
              {t('consultation-attachments__labels__select-files')}
            </Button>
          </>
        ) : (
          <>
            <ScrollView style={{ maxHeight: height - 202 }} contentContainerStyle={styles.tiles}>
              {selection.map((file) => (
                <FilePreviewTile
                  key={file.id}
                  name={file.name}
                  uri={file.uri}
                  extension={file.extension}
                  deleteFile={() => remove(file.id)}
                />
              ))}
            </ScrollView>
            <View style={styles.buttons}>
              <Button
                type="muted"
                onPress={openSources}
                style={styles.button}
                testID={CONSULTATION_ATTACHMENTS.BUTTON_SELECT_FILES}
              >
                {t('consultation-attachments__labels__more')}
              </Button>
              <Button
                type="primary"
                onPress={upload}
                style={styles.button}
                testID={CONSULTATION_ATTACHMENTS.BUTTON_UPLOAD_FILES}
              >
                {t('consultation-attachments__labels__upload')}
              </Button>
            </View>
          </>
        )}
      </SheetView>
    </View>
  );
};

/**
 * The same component is exported by name and as the default, so both import styles work.
 */
export default ConsultationAttachments;

/**
 * The top and right padding of tiles leaves room for the delete buttons, which overhang their
 * tiles: at a tile side of 70 the overhang is 8, within the padding of 12.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    paddingBottom: 32,
  },
  hint: { marginTop: 4, marginBottom: 16 },
  empty: { alignItems: 'center', gap: 8, marginBottom: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingTop: 12, paddingRight: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
