/*
 * Puts the profile page together around one set of held values that come from useProfileForm. The
 * form and the fingerprint row write into that set through change, and the header's Save sends it
 * with save. The page itself keeps just one piece of state, whether the delete dialog is shown.
 * Logging out is a single function shared by the account rows and the dialog.
 */
import React, { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { PageScrollView } from '@/components/UI/Containers/PageScrollView';
import { SpacerLine } from '@/components/UI/Containers/SpacerLine';
import { useScreenFocusAnalytics } from '@/components/UI/hooks';
import { palette } from '@/components/UI/theme';
import type { ScreenProps } from '@/navigation/types';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { authActions } from '@/store/auth/authActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getIsProfileFetching } from '@/store/profile/profileSelectors';
import { AccountRows } from './AccountRows';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileForm } from './ProfileForm';
import { SubmitButton } from './SubmitButton';
import { useProfileForm } from './useProfileForm';
import { VersionFooter } from './VersionFooter';

/** The patient's profile: personal data saved together by the header's Save, and the account's rows. */
export const PrivateProfileSettings = ({ navigation }: ScreenProps<'PrivateProfileSettings'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector(getIsProfileFetching);
  // The avatar's name is read from held as well, so it follows the text being typed before
  // anything is saved.
  const { held, change, changed, save } = useProfileForm();
  const [deleteDialogShown, setDeleteDialogShown] = useState(false);

  useScreenFocusAnalytics('Profile Screen');
  useHeaderTitle(t('profile-settings__header'));

  // The button lives in the navigator's header, outside this tree, so it has to be handed over
  // again when one of its inputs changes. Dropping save from the dependencies could leave the
  // header calling an outdated function.
  useLayoutEffect(() => {
    navigation.setOptions({
      // isValid is fixed to true here, so Save depends on changed alone. SubmitButton checks
      // visible before isFetching, which means a fetch without local changes shows no spinner.
      headerRight: () => <SubmitButton visible={changed} isFetching={isFetching} isValid onSubmit={save} />,
    });
  }, [navigation, changed, isFetching, save]);

  const logout = () => dispatch(authActions.logout('profile'));

  // The outer touchable closes the keyboard on a press outside the fields. accessible={false}
  // keeps it from merging the whole page into one element for screen readers.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <PageScrollView keyboardShouldPersistTaps="handled">
          <ProfileAvatar name={held.full_name ?? ''} />
          <SpacerLine style={styles.rule} />
          <ProfileForm held={held} change={change} />
          <AccountRows
            navigation={navigation}
            fingerprint={held.fingerprint}
            onFingerprintChange={(value) => change('fingerprint', value)}
            onLogout={logout}
            onDeleteAccount={() => setDeleteDialogShown(true)}
          />
          <VersionFooter />
        </PageScrollView>
        <DeleteAccountDialog
          visible={deleteDialogShown}
          onClose={() => setDeleteDialogShown(false)}
          onLogout={logout}
        />
      </View>
    </TouchableWithoutFeedback>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  rule: { marginBottom: 16 },
});
