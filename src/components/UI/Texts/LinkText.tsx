import React from 'react';
import { Text, type TextProps } from 'react-native';

import { analytics } from '@/config';
import { openInSystemBrowser } from '@/platform/systemBrowser';

export type LinkTextProps = TextProps & {
  linkTo: string;
  agreement?: boolean;
  TextComponent?: React.ComponentType<TextProps>;
  children?: React.ReactNode;
};

// Addresses come from chat messages and server texts: only web, mail and phone links are opened.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export const isOpenableLink = (address: string): boolean => OPENABLE.test(address.trim());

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
