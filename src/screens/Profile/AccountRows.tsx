/*
 * Lists the account settings and sends each press on its way. Password state, e-mail and phone
 * come from the store, while the biometric switch shows a value held by the parent and reports
 * changes back to it. Most rows open another screen; sign-out and account removal are passed to
 * the parent's callbacks, so nothing here ends a session or deletes anything. The biometric row
 * appears only when the device check yields a kind.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAssets } from '@/assets/images';
import { ArrowSwitchButton } from '@/components/UI/Buttons/ArrowSwitchButton';
import { Button } from '@/components/UI/Buttons/Button';
import { ButtonTypes } from '@/components/UI/Buttons/ButtonTypes';
import { SETTINGS } from '@/components/UI/testIds';
import { palette } from '@/components/UI/theme';
import { OS_NAME } from '@/config/platform';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { getEmail, getIsPasswordSet, getPhone } from '@/store/profile/profileSelectors';
import { openHealthCheck } from '../HealthCheck/openHealthCheck';
import type { HeldFields } from './profileFields';
import { useBiometryKind } from './useBiometryKind';

/**
 * The parent owns the switch value: it has to pass the changed value back in, or the switch keeps
 * showing the old one.
 */
export interface AccountRowsProps {
  navigation: ScreenProps<'PrivateProfileSettings'>['navigation'];
  /** The biometric unlock is held with the personal fields and saved with them. */
  fingerprint: HeldFields['fingerprint'];
  onFingerprintChange: (value: boolean) => void;
  onLogout: () => void;
  /**
   * Reports the press and no more; what to ask or show next is the parent's choice.
   */
  onDeleteAccount: () => void;
}

/** The account's rows: language, password, e-mail, cards, phone, biometrics, connection test, sign-out. */
export const AccountRows = ({
  navigation,
  fingerprint,
  onFingerprintChange,
  onLogout,
  onDeleteAccount,
}: AccountRowsProps) => {
  const { t } = useTranslation();
  const { image } = useAssets();
  const biometryKind = useBiometryKind();
  const isPasswordSet = useAppSelector(getIsPasswordSet);
  const email = useAppSelector(getEmail);
  const phone = useAppSelector(getPhone);
  // Any kind other than 'FaceID' gets the fingerprint title, whose translation key ends in the
  // platform name, so each value of OS_NAME needs its own key. The title is also worked out when
  // there is no kind, but then no row shows it.
  const biometryTitle =
    biometryKind === 'FaceID' ? t('profile_settings_face_id') : t(`profile_settings_fingerprint_${OS_NAME}`);

  // Subtitles are spread in conditionally: with no e-mail or phone, or an empty one, the row gets
  // neither subtitle nor colour. The password row works the other way round and adds its red
  // subtitle and a badge of 1 while no password is set. The language row opens a modal through the
  // shared navigation service, whereas the other screens are reached through the navigation prop.
  // Both directions of the biometric switch compare with true, so an unset value shows as off and
  // the parent receives a plain boolean.
  return (
    <>
      <ArrowSwitchButton
        style={styles.row}
        arrow
        title={t('language-selector__title')}
        onPress={() => navigate(routeNames.BottomModal, { modalType: modalTypes.LANGUAGE_SELECTOR })}
      />
      <ArrowSwitchButton
        style={styles.row}
        arrow
        title={t(isPasswordSet ? 'profile_settings_change_password' : 'profile_settings_set_new_password')}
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
          switchVal={fingerprint === true}
          onChange={(value) => onFingerprintChange(value === true)}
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
        onPress={onLogout}
        testID={SETTINGS.BUTTON_LOGOUT}
      >
        {t('profile_settings_button_logout')}
      </Button>
      <Button
        type={ButtonTypes.danger}
        style={styles.button}
        onPress={onDeleteAccount}
        testID={SETTINGS.BUTTON_ACCOUNT_REMOVE}
      >
        {t('remove_account_text')}
      </Button>
    </>
  );
};

/**
 * The row style is shared by all the switch and arrow rows, so a change of padding moves the whole
 * list evenly.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  button: { marginTop: 16 },
});
