/*
 * Renders one pressable clinic row: a logo, the name on one line, the street on up to two, and an
 * arrow. The logo address goes through isShowableLogo, which also narrows it to a string for the
 * image source; otherwise a tinted icon is drawn in the same box, so rows line up either way. The
 * row keeps no state and leaves the press to its parent.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { Icon, PlatformImage } from '@/components/UI/images';
import { CLINICS_LIST, createTestingProps } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import { isShowableLogo } from '../clinicLogo';

export interface ClinicListItemProps {
  /**
   * This and the other nullable fields may be missing; a null name or street renders as empty
   * text.
   */
  avatar?: string | null;
  name?: string | null;
  street?: string | null;
  onPress: () => void;
}

const ClinicListItemComponent = ({ avatar, name, street, onPress }: ClinicListItemProps) => {
  const { image, color } = useAssets();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
      {...createTestingProps(CLINICS_LIST.ITEM)}
    >
      {isShowableLogo(avatar) ? (
        <PlatformImage source={{ uri: avatar }} style={styles.logo} />
      ) : (
        <Icon picture={image.showcase_no_logo} tintColor={color.kit_mainColor} style={styles.logo} />
      )}
      <View style={styles.texts}>
        <Typography variant="h5" numberOfLines={1} {...createTestingProps(CLINICS_LIST.ITEM_NAME)}>
          {name ?? ''}
        </Typography>
        <Typography variant="sub1" color={color.kit_darkGrey ?? palette.grey} numberOfLines={2}>
          {street ?? ''}
        </Typography>
      </View>
      <Icon picture={image.button_arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
};

/**
 * Skips rendering while the props are shallowly equal, which needs a stable onPress from the list.
 */
export const ClinicListItem = memo(ClinicListItemComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  logo: { width: 48, height: 48, borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  arrow: { width: 16, height: 16 },
});
