/*
 * Shows the profile picture and runs the menu for changing it. A press opens an action sheet whose
 * entries depend on the platform and on whether the user has a picture of their own. The chosen
 * index leads either to the picker, whose result is dispatched as a new avatar, or to the delete
 * action. The picture shown is read from the store, so nothing picked is kept here.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Avatar } from '@/components/UI/Avatar/Avatar';
import { isDefaultAvatar } from '@/components/UI/Avatar/avatarHelpers';
import { SETTINGS } from '@/components/UI/testIds';
import { Dimensions, IS_IOS } from '@/config/platform';
import { pickMedia, PickerVariant } from '@/platform/media';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { profileActions } from '@/store/profile/profileActions';
import { getAvatar, getProfileId } from '@/store/profile/profileSelectors';

// Taken once: the avatar's crop size follows the screen the app started on.
const AVATAR_CROP_SIDE = Math.floor(Dimensions.screen.width * 0.9);

/** The patient's picture; a press offers a new one from the camera or the gallery, or removing their own. */
export const ProfileAvatar = ({ name }: { name: string }) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const avatar = useAppSelector(getAvatar);
  const id = useAppSelector(getProfileId);

  // Width and height are equal, so the crop is square under the circular overlay. A screen 375
  // wide gives 337.5, floored to 337.
  const pickAvatar = (pictureFrom: 'camera' | 'gallery') => {
    pickMedia({
      variant: PickerVariant.CROP,
      multiple: false,
      cropperParams: {
        pictureFrom,
        width: AVATAR_CROP_SIDE,
        height: AVATAR_CROP_SIDE,
        useFrontCamera: true,
        cropperCircleOverlay: true,
      },
    }).then(
      (files) => {
        // An empty result leaves uri undefined, and then nothing is dispatched and the present
        // picture stays.
        const uri = files[0]?.uri;
        if (uri) dispatch(profileActions.addProfileAvatar({ uri }));
      },
      () => {
        // A cancelled or refused picker ends the choice without a message.
      },
    );
  };

  const openAvatarMenu = () => {
    // Both null and a default avatar count as having no own picture, so Delete is not offered for
    // them.
    const ownPicture = avatar !== null && !isDefaultAvatar(avatar);
    // The order matters because the handler works by index. With an own picture on iOS the list
    // has four entries, Delete at 2 and Close at 3; without one it has three, and Close moves to
    // 2.
    const options = [
      t('profile-settings__buttons__take-photo__label'),
      t('profile-settings__buttons__gallery__label'),
      ...(ownPicture ? [t('profile-settings__buttons__delete__label')] : []),
      ...(IS_IOS ? [t('profile-settings__buttons__close__label')] : []),
    ];
    showActionSheetWithOptions(
      {
        options,
        ...(IS_IOS ? { cancelButtonIndex: options.length - 1 } : {}),
        ...(ownPicture ? { destructiveButtonIndex: 2 } : {}),
      },
      (index) => {
        // Index 2 is Delete only when there is an own picture. Without the ownPicture check,
        // pressing Close on iOS would dispatch a deletion.
        if (index === 0) pickAvatar('camera');
        else if (index === 1) pickAvatar('gallery');
        else if (index === 2 && ownPicture) dispatch(profileActions.deleteProfileAvatar());
      },
    );
  };

  return (
    <Avatar
      uri={avatar}
      name={name}
      id={id as number | string}
      size="large"
      picker
      onPickerPress={openAvatarMenu}
      style={styles.avatar}
      testID={SETTINGS.AVATAR}
    />
  );
};

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', marginVertical: 24 },
});
