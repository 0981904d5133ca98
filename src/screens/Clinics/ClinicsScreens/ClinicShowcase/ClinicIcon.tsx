/*
 * Draws a clinic's logo in a small white square, taking the remote picture when isShowableLogo
 * accepts the address and a bundled picture tinted with the theme's main colour otherwise. A
 * parent's redraw with the same avatar is skipped by memo.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { Icon, PlatformImage } from '@/components/UI/images';
import { palette } from '@/components/UI/theme';
import { isShowableLogo } from '../../clinicLogo';

/** The clinic's logo on a white tile, or the tinted no-logo picture. */
export const ClinicIcon = memo(({ avatar }: { avatar: string | null | undefined }) => {
  const { image, color } = useAssets();
  return (
    <View style={styles.tile}>
      {isShowableLogo(avatar) ? (
        <PlatformImage source={{ uri: avatar }} style={styles.picture} testID="clinicShowcase__logo" />
      ) : (
        <Icon picture={image.showcase_no_logo} tintColor={color.mainColor} style={styles.picture} />
      )}
    </View>
  );
});
// An arrow function inside memo has no name of its own, so developer tools need this one.
ClinicIcon.displayName = 'ClinicIcon';

/**
 * The 80 tile less its 2 border on each side leaves exactly 76 for the picture.
 */
const styles = StyleSheet.create({
  tile: {
    width: 80,
    height: 80,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.shadowColor,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 76, height: 76, borderRadius: 10 },
});
