/*
 * Splits a message into pieces and renders them inside one Typography, so links and plain words
 * flow as a single paragraph. A piece with an href becomes an underlined link in the theme's main
 * colour; the others stay bare strings.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAssets } from '@/assets/images';
import { LinkText } from '@/components/UI/Texts';
import { Typography } from '@/components/UI/theme';
import { linkifyPieces } from './linkify';

/** A message text whose telephone numbers, e-mail and web addresses are links (http(s), mailto, tel). */
const LinkifiedTextComponent = ({ text }: { text?: string | null }) => {
  const { color } = useAssets();
  // Splitting is repeated when the text changes, not when the theme does. The pieces keep their
  // order for a given text, so the index serves as key.
  const pieces = useMemo(() => linkifyPieces(text), [text]);
  return (
    <Typography variant="body1" color={color.kit_black}>
      {pieces.map((piece, index) =>
        piece.href ? (
          <LinkText key={index} linkTo={piece.href} style={[styles.link, { color: color.kit_mainColor }]}>
            {piece.text}
          </LinkText>
        ) : (
          piece.text
        ),
      )}
    </Typography>
  );
};

export const LinkifiedText = memo(LinkifiedTextComponent);

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
