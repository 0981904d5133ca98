import { useActionSheet } from '@expo/react-native-action-sheet';
import type { TFunction } from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { analytics } from '@/config';
import { appConfig } from '@/config/appConfig';
import { IS_IOS } from '@/config/platform';
import { i18n } from '@/i18n';
import { navigate, replaceStep } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { showBlockingAlert } from '@/platform/alert';
import { CAMERA_PERMISSIONS, permissionsCheck, pickMedia, PickerVariant } from '@/platform/media';
import { useAppDispatch } from '@/store/hooks';
import { skiniveActions, type ResultOrigin, type SkiniveUpload } from '@/store/skinive/skiniveActions';

/** The photo-source sheet's options: iOS has a cancel row, Android closes the sheet instead. */
export function skiniveUploadTypeActionSheetParams(t: TFunction) {
  const options = [
    t('skinive__attachments__buttons__take-photo'),
    t('skinive__attachments__buttons__gallery'),
  ];
  return IS_IOS
    ? { options: [...options, t('skinive__attachments__buttons__cancel')], cancelButtonIndex: 2 }
    : { options, cancelButtonIndex: -1 };
}

const MAX_BYTES = appConfig.maxUploadFileSize * 1024 * 1024;

/**
 * A picture of the size limit or more is refused with an alert; anything else goes to the check.
 * From the camera screen the check takes that screen's place: the camera is a spent step then.
 */
export function uploadSkiniveImage(file: Omit<SkiniveUpload, 'type'> | undefined, fromCamera = false): void {
  if (file && typeof file.size === 'number' && file.size !== 0 && file.size >= MAX_BYTES) {
    showBlockingAlert(
      i18n.t('chat__attach-files-buttons__errors__file-too-big', { maxSizeMB: appConfig.maxUploadFileSize }),
      '',
      [{ text: 'OK' }],
    );
    return;
  }
  const params = { file: { ...file, type: 'photo' as const } };
  if (fromCamera) replaceStep(routeNames.SkinivePendingSendPhotoScreen, params);
  else navigate(routeNames.SkiniveRoot, { screen: routeNames.SkinivePendingSendPhotoScreen, params });
}

/** What the sheet's answer starts: the camera screen, the gallery cropper, or nothing. */
export async function resultSkiniveHandler(index: number | undefined, onCancel: () => void): Promise<void> {
  analytics.track('Skinive Photo Choose Screen');
  if (index === 0) {
    if (await permissionsCheck(CAMERA_PERMISSIONS))
      navigate(routeNames.SkiniveRoot, { screen: routeNames.SkinivePhotoScreen });
    return;
  }
  if (index === 1) {
    try {
      const [file] = await pickMedia({
        variant: PickerVariant.CROP,
        multiple: false,
        cropperParams: {
          pictureFrom: 'gallery',
          width: 317,
          height: 317,
          useFrontCamera: false,
          cropperCircleOverlay: false,
        },
      });
      // A refused or empty choice is a cancel, not a poor picture.
      if (!file?.uri) onCancel();
      else uploadSkiniveImage(file);
    } catch {
      // The picker rejects when the patient closes it; a failed one leaves the same choice.
      onCancel();
    }
    return;
  }
  onCancel();
}

/** Starts a screening from an origin: the photo-source sheet, the origin noted on a choice. */
export function useStartScreening(origin: ResultOrigin): () => void {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(() => {
    showActionSheetWithOptions(skiniveUploadTypeActionSheetParams(t), (index) => {
      dispatch(skiniveActions.setJumpToResultScreen(origin));
      void resultSkiniveHandler(index, () => dispatch(skiniveActions.clearJumpToResultScreen()));
    });
  }, [showActionSheetWithOptions, t, dispatch, origin]);
}
