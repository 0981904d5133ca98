/*
 * Shows a fixed waiting picture and text while an effect hands the route's file to the store.
 * uploadOf turns the unchecked route value into an upload or null: an upload is dispatched to
 * validateImage, and null leads to Skinive with an error modal.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { palette, Typography } from '@/components/UI/theme';
import { z } from '@/config/zod';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { skiniveActions, type SkiniveUpload } from '@/store/skinive/skiniveActions';
import { AssetPicture } from './AssetPicture';

/** The picture handed over by the camera; the route can be opened by address, so it is checked. */
const uploadSchema = z.object({
  uri: z.string().optional().catch(undefined),
  name: z.string().optional().catch(undefined),
  extension: z.string().optional().catch(undefined),
  size: z.number().nullable().catch(null),
});

const uploadOf = (file: unknown): SkiniveUpload | null => {
  // A wrongly typed field falls back to undefined, or to null for size, so the parse fails only
  // when file itself is not an object, for example undefined or a string.
  const checked = uploadSchema.safeParse(file);
  return checked.success ? { ...checked.data, type: 'photo' } : null;
};

/** Waits while the picture is checked and predicted; the worker's navigation leaves it. */
export const SkinivePendingSendPhoto = ({
  route: { params },
}: ScreenProps<'SkinivePendingSendPhotoScreen'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { file } = params;

  // Depends on file by identity, so a re-render with the same params does not dispatch a second
  // validation.
  useEffect(() => {
    const upload = uploadOf(file);
    if (upload) dispatch(skiniveActions.validateImage(upload));
    else {
      // Skinive comes first so that the error modal opens over it and not over this waiting
      // screen.
      navigate(routeNames.Skinive);
      navigate(routeNames.CenteredModal, { modalType: modalTypes.SKINIVE_ERROR_MODAL });
    }
  }, [dispatch, file]);

  return (
    <View style={styles.screen} testID="skinivePendingSendPhoto">
      <AssetPicture name="skinive_send_photo_image" width={200} height={160} />
      <Typography variant="h2" center style={styles.title}>
        {t('skinive_pending_send_photo_title')}
      </Typography>
      <Typography variant="body2" center color={palette.warmGrey}>
        {t('skinive_pending_send_photo_description')}
      </Typography>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { marginTop: 24, marginBottom: 8 },
});
