import { useActionSheet } from '@expo/react-native-action-sheet';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Avatar } from '@/components/UI/Avatar/Avatar';
import { isDefaultAvatar } from '@/components/UI/Avatar/avatarHelpers';
import { ArrowSwitchButton } from '@/components/UI/Buttons/ArrowSwitchButton';
import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { PageScrollView } from '@/components/UI/Containers/PageScrollView';
import { SpacerLine } from '@/components/UI/Containers/SpacerLine';
import { DialogModal } from '@/components/UI/Modals/DialogModal';
import { useScreenFocusAnalytics } from '@/components/UI/hooks';
import { BorderedInput } from '@/components/UI/Inputs/BorderedInput';
import { DatePicker, type PickerHandle } from '@/components/UI/Pickers/DatePicker';
import { Select, type SelectOptions } from '@/components/UI/Pickers/Select';
import { SETTINGS } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import { useAssets } from '@/assets/images';
import { appConfig } from '@/config/appConfig';
import { Dimensions, IS_IOS, OS_NAME } from '@/config/platform';
import { Timezone } from '@/config/timezone';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { biometrics, type BiometryKind } from '@/platform/biometrics';
import { pickMedia, PickerVariant } from '@/platform/media';
import { reportUnexpected } from '@/errors/reportUnexpected';
import { authActions } from '@/store/auth/authActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { profileActions } from '@/store/profile/profileActions';
import { getIsProfileFetching, getProfile } from '@/store/profile/profileSelectors';
import { openHealthCheck } from '../HealthCheck/openHealthCheck';
import { GENDER_OPTIONS, haveProfileFieldsChanges, heldFieldsOf, storedRecordOf } from './profileFields';
import { SubmitButton } from './SubmitButton';

const DEV_MENU_TAPS = 10;
// Taken once: the avatar's crop size follows the screen the app started on.
const AVATAR_CROP_SIDE = Math.floor(Dimensions.screen.width * 0.9);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
// The accessory bar closes its picker before an arrow's own step; this arrow has none.
const closeOnly = () => undefined;

/** The patient's profile: personal data saved together by the header's Save, and the account's rows. */
export const PrivateProfileSettings = ({ navigation }: ScreenProps<'PrivateProfileSettings'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const { image } = useAssets();
  const profile = useAppSelector(getProfile);
  const isFetching = useAppSelector(getIsProfileFetching);

  const [held, setHeld] = useState(() => heldFieldsOf(profile));
  const [biometryKind, setBiometryKind] = useState<BiometryKind | null>(null);
  const [deleteDialogShown, setDeleteDialogShown] = useState(false);
  const taps = useRef(0);
  const nameInput = useRef<React.ComponentRef<typeof BorderedInput>>(null);
  const datePicker = useRef<PickerHandle>(null);
  const genderSelect = useRef<Pick<PickerHandle, 'focus'>>(null);

  useScreenFocusAnalytics('Profile Screen');
  useHeaderTitle(t('profile-settings__header'));

  // The device's biometry is asked once per opening: nothing the screen draws changes it.
  useEffect(() => {
    let active = true;
    biometrics.kind().then(
      (kind) => active && setBiometryKind(kind),
      (error: unknown) => {
        // A device that cannot say counts as one without biometrics; the row stays hidden.
        reportUnexpected(error, { where: 'biometrics.kind' });
      },
    );
    return () => {
      active = false;
    };
  }, []);

  const changed = haveProfileFieldsChanges(held, profile);
  const save = useCallback(() => {
    // The record as it is at the press, with the held fields in place.
    dispatch(profileActions.editProfileInfo({ ...storedRecordOf(profile), ...held }));
  }, [dispatch, profile, held]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <SubmitButton visible={changed} isFetching={isFetching} isValid onSubmit={save} />,
    });
  }, [navigation, changed, isFetching, save]);

  const genderOptions: SelectOptions = useMemo(
    () => Object.fromEntries(GENDER_OPTIONS.map(({ value, label }) => [value, { value, label: t(label) }])),
    [t],
  );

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
        const uri = files[0]?.uri;
        if (uri) dispatch(profileActions.addProfileAvatar({ uri }));
      },
      () => {
        // A cancelled or refused picker ends the choice without a message.
      },
    );
  };

  const openAvatarMenu = () => {
    const avatar = text(profile.avatar);
    const ownPicture = avatar !== '' && !isDefaultAvatar(avatar);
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
        if (index === 0) pickAvatar('camera');
        else if (index === 1) pickAvatar('gallery');
        else if (index === 2 && ownPicture) dispatch(profileActions.deleteProfileAvatar());
      },
    );
  };

  const tapVersion = () => {
    taps.current += 1;
    if (taps.current < DEV_MENU_TAPS) return;
    taps.current = 0;
    navigate(routeNames.BottomModal, { modalType: modalTypes.DEV_MENU_MODAL });
  };

  const logout = () => dispatch(authActions.logout('profile'));
  const isPasswordSet = profile.is_password_set !== false;
  const email = text(profile.email);
  const phone = text(profile.phone);
  const biometryTitle =
    biometryKind === 'FaceID' ? t('profile_settings_face_id') : t(`profile_settings_fingerprint_${OS_NAME}`);

  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <PageScrollView keyboardShouldPersistTaps="handled">
          <Avatar
            uri={text(profile.avatar) || null}
            name={text(held.full_name)}
            id={profile.id as number | string}
            size="large"
            picker
            onPickerPress={openAvatarMenu}
            style={styles.avatar}
            testID={SETTINGS.AVATAR}
          />
          <SpacerLine style={styles.rule} />
          <BorderedInput
            ref={nameInput}
            title={t('profile_settings_input_name')}
            value={text(held.full_name)}
            onChangeText={(full_name) => setHeld((current) => ({ ...current, full_name }))}
            testIDProps={{ input: SETTINGS.INPUT_FULL_NAME }}
          />
          <DatePicker
            ref={datePicker}
            label={t('profile_settings_input_birthdate')}
            placeholder={t('auth_extraInfo_date_of_birth_placeholder')}
            value={held.date_of_birth as Date | string | null}
            showWarnings={!held.date_of_birth}
            onChange={(date_of_birth) => setHeld((current) => ({ ...current, date_of_birth }))}
            onUpArrow={() => {
              datePicker.current?.blur();
              setTimeout(() => nameInput.current?.focus(), 0);
            }}
            onDownArrow={() => {
              datePicker.current?.blur();
              genderSelect.current?.focus();
            }}
            testID={SETTINGS.DATE_OF_BIRTH}
            style={styles.field}
          />
          <Select
            ref={genderSelect}
            label={t('profile_settings_gender_label')}
            placeholder={t('profile_settings_gender_placeholder')}
            options={genderOptions}
            value={typeof held.gender === 'string' ? held.gender : null}
            showWarnings={!held.gender}
            onChange={(gender) => setHeld((current) => ({ ...current, gender }))}
            onUpArrow={() => datePicker.current?.focus()}
            onDownArrow={closeOnly}
            testID={SETTINGS.GENDER}
            style={styles.field}
          />
          <ArrowSwitchButton
            style={styles.row}
            arrow
            title={t('language-selector__title')}
            onPress={() => navigate(routeNames.BottomModal, { modalType: modalTypes.LANGUAGE_SELECTOR })}
          />
          <ArrowSwitchButton
            style={styles.row}
            arrow
            title={t(
              isPasswordSet ? 'profile_settings_change_password' : 'profile_settings_set_new_password',
            )}
            {...(isPasswordSet
              ? {}
              : { badge: 1, subtitle: t('profile_settings_add_new_password'), subtitleColor: palette.red })}
            onPress={() => navigation.navigate(routeNames.ProfilePassword)}
            testID={SETTINGS.BUTTON_CHANGE_PASSWORD}
          />
          <ArrowSwitchButton
            style={styles.row}
            arrow
            title={t('profile_settings_input_email')}
            {...(email ? { subtitle: email, subtitleColor: palette.warmGrey } : {})}
            onPress={() => navigation.navigate(routeNames.ProfileEmailEdit)}
            testID={SETTINGS.BUTTON_EMAIL}
          />
          <ArrowSwitchButton
            style={styles.row}
            arrow
            title={t('profile_settings_my_cards')}
            onPress={() => navigation.navigate(routeNames.PrivateProfileCards)}
          />
          <ArrowSwitchButton
            style={styles.row}
            arrow
            title={t('profile_settings_input_phone')}
            {...(phone ? { subtitle: phone, subtitleColor: palette.warmGrey } : {})}
            onPress={() => navigation.navigate(routeNames.ProfilePhoneEdit)}
            testID={SETTINGS.BUTTON_PHONE}
          />
          {biometryKind ? (
            <ArrowSwitchButton
              style={styles.row}
              switcher
              title={biometryTitle}
              switchVal={held.fingerprint === true}
              onChange={(value) => setHeld((current) => ({ ...current, fingerprint: value === true }))}
              testID={SETTINGS.BUTTON_BIOMETRY}
            />
          ) : null}
          <ArrowSwitchButton
            style={styles.row}
            arrow
            icon={image.connection_test_icon}
            title={t('connection_test_text')}
            onPress={() => void openHealthCheck(navigation)}
          />
          <Button
            type={ButtonTypes.danger}
            style={styles.button}
            onPress={logout}
            testID={SETTINGS.BUTTON_LOGOUT}
          >
            {t('profile_settings_button_logout')}
          </Button>
          <Button
            type={ButtonTypes.danger}
            style={styles.button}
            onPress={() => setDeleteDialogShown(true)}
            testID={SETTINGS.BUTTON_ACCOUNT_REMOVE}
          >
            {t('remove_account_text')}
          </Button>
          <Pressable
            onPress={tapVersion}
            android_disableSound
            style={styles.version}
            testID="privateProfile__settings__version"
          >
            <Typography variant="sub1" color={palette.warmGrey} center>
              {`${t('private_profile_version')} ${appConfig.version} (${appConfig.buildNumber}) ${
                Timezone.getTimezone() ?? ''
              }`}
            </Typography>
          </Pressable>
        </PageScrollView>
        <DialogModal
          transparent
          visible={deleteDialogShown}
          onRequestClose={() => setDeleteDialogShown(false)}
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
                  setDeleteDialogShown(false);
                  logout();
                }}
                testID="privateProfile__settings__delete-dialog-logout"
              >
                {t('profile_settings_button_logout')}
              </Button>
              <Button
                type={ButtonTypes.secondary}
                style={styles.dialogCancel}
                onPress={() => setDeleteDialogShown(false)}
              >
                {t('private-profile__settings__labels__cancel')}
              </Button>
            </View>
          </View>
        </DialogModal>
      </View>
    </TouchableWithoutFeedback>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  avatar: { alignSelf: 'center', marginVertical: 24 },
  rule: { marginBottom: 16 },
  field: { marginTop: 16 },
  row: { paddingVertical: 12 },
  button: { marginTop: 16 },
  version: { marginVertical: 24 },
  backdrop: { flex: 1, backgroundColor: palette.modalBackgroundColor, justifyContent: 'center', padding: 16 },
  dialog: { backgroundColor: palette.white, borderRadius: 18, padding: 24 },
  dialogText: { marginBottom: 24 },
  dialogCancel: { marginTop: 12 },
});
