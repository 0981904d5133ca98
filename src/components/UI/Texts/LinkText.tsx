import React from 'react';
import { Text, type TextProps } from 'react-native';

import { analytics } from '@/config';
import { isWebAddress } from '@/config/webAddress';
import { openInSystemBrowser } from '@/platform/systemBrowser';

export type LinkTextProps = TextProps & {
  linkTo: string;
  agreement?: boolean;
  TextComponent?: React.ComponentType<TextProps>;
  children?: React.ReactNode;
};

// Addresses come from chat messages and server texts: only web, mail and phone links are opened.
const MAIL_OR_PHONE = /^(mailto|tel):[^\s\\]+$/i;

export const isOpenableLink = (address: string): boolean => {
  const value = address.trim();
  return isWebAddress(value) || MAIL_OR_PHONE.test(value);
};

export const LinkText = ({
  linkTo,
  agreement = false,
  TextComponent = Text,
  children,
  ...rest
}: LinkTextProps) => {
  const open = () => {
    if (agreement) analytics.track('Agreement Impression');
    if (!isOpenableLink(linkTo)) return;
    // An address the system cannot open changes nothing on screen: nothing to report.
    void openInSystemBrowser(linkTo.trim());
  };
  return (
    <TextComponent accessibilityRole="link" {...rest} selectable onPress={open}>
      {children ?? linkTo}
    </TextComponent>
  );
};
