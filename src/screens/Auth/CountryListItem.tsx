/*
 * Renders one pressable country row with its flag, name and dial code. A press reports the
 * country's countryCode, not the dial code on display. The row keeps no state of its own.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { palette, Typography } from '@/components/UI/theme';
import type { Country } from './countries';

interface Props {
  country: Country;
  onPress: (countryCode: string) => void;
}

const CountryListItemComponent = ({ country, onPress }: Props) => {
  const Flag = country.icon;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(country.countryCode)}
    >
      <View style={styles.flag}>
        <Flag size={24} />
      </View>
      <Typography variant="body1" style={styles.title} numberOfLines={1}>
        {country.title}
      </Typography>
      <Typography variant="body1" color={palette.warmGrey}>
        {`+${country.code}`}
      </Typography>
    </TouchableOpacity>
  );
};

/**
 * A row is skipped while its country and onPress stay the same, so this helps only if the list
 * passes the same onPress function from render to render.
 */
export const CountryListItem = memo(CountryListItemComponent);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borderColor,
  },
  flag: { marginRight: 12 },
  title: { flex: 1 },
});
