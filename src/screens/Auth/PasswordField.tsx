import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { EyeIcon } from '@/components/UI/images';
import { BorderedInput } from '@/components/UI/Inputs/BorderedInput';
import { authLocators } from '@/components/UI/testIds';
import { useAppSelector } from '@/store/hooks';
import { selectStaticImages } from '@/store/statics/staticsSelectors';
import { triggerHaptic } from '@/platform/haptics';

/** The ids the sign-in password field carries on every screen that asks for a password. */
export const signInPasswordTestIDs = {
  label: authLocators.AUTH_LOGIN_LABEL_INPUT_PASSWORD,
  input: authLocators.AUTH_LOGIN_INPUT_PASSWORD,
  show: authLocators.AUTH_LOGIN_SHOW_PASSWORD,
  hide: authLocators.AUTH_LOGIN_HIDE_PASSWORD,
};

export interface PasswordFieldProps {
  title: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string | null;
  /** Light haptic on the eye button. */
  hapticToggle?: boolean;
  testIDs?: { label?: string; input?: string; show?: string; hide?: string };
  /** Enter (the keyboard's Done): the screen's Continue, through its own guard. */
  onSubmit?: () => void;
}

/** A password input, hidden at first, with the eye button that shows or hides it. */
export const PasswordField = ({
  title,
  value,
  onChangeText,
  error,
  hapticToggle = false,
  testIDs = {},
  onSubmit,
}: PasswordFieldProps) => {
  const { t } = useTranslation();
  const images = useAppSelector(selectStaticImages);
  const [isHidden, setHidden] = useState(true);

  const toggle = () => {
    if (hapticToggle) triggerHaptic('impactLight');
    setHidden((hidden) => !hidden);
  };

  return (
    <BorderedInput
      title={title}
      value={value}
      onChangeText={onChangeText}
      autoFocus
      isSecure={isHidden}
      hasIcon
      iconImg={isHidden ? images.doc_unsecure_icon : images.doc_secure_icon}
      // The hidden text shows an open eye (press to show), the shown text a crossed one (press to hide).
      iconElement={<EyeIcon crossed={!isHidden} />}
      onPress={toggle}
      iconLabel={t(isHidden ? 'utility__password__show__label' : 'utility__password__hide__label')}
      error={error}
      textContentType="password"
      returnKeyType="done"
      {...(onSubmit ? { onSubmitEditing: onSubmit } : {})}
      testIDProps={{
        ...(testIDs.label ? { label: testIDs.label } : {}),
        ...(testIDs.input ? { input: testIDs.input } : {}),
        ...((isHidden ? testIDs.show : testIDs.hide) ? { icon: isHidden ? testIDs.show : testIDs.hide } : {}),
      }}
    />
  );
};
