/*
 * Holds the two pieces a price list is built from: a heading with an icon, and a card for one
 * tariff. Both are memoised and draw only from their props, the theme assets and translations, so
 * they fetch nothing and keep no state.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Tariff } from '@/api/schemas/clinics';
import { useAssets, type PictureRef } from '@/assets/images';
import { Icon } from '@/components/UI/images';
import { palette, Typography } from '@/components/UI/theme';
import { typeProcess } from '../typeProcess';

export const GroupTitle = memo(({ icon, label }: { icon: PictureRef | undefined; label: string }) => (
  <View style={styles.group}>
    <Icon picture={icon} style={styles.groupIcon} />
    <Typography variant="h5">{label}</Typography>
  </View>
));
GroupTitle.displayName = 'GroupTitle';

/** One tariff of the price list: its name, description and price with its period. */
export const TariffCard = memo(({ tariff }: { tariff: Tariff }) => {
  // The translate function is also handed to typeProcess, which returns the text after the price.
  // A tariff of price 10 therefore reads "10€ " followed by that text, built from is_subscription
  // and duration.
  const { t } = useTranslation();
  const { color } = useAssets();
  return (
    <View style={[styles.card, { backgroundColor: color.kit_lightGrey ?? palette.lightGrey }]}>
      <Typography variant="h6">{tariff.name}</Typography>
      {tariff.description ? (
        <Typography variant="sub1" color={color.kit_darkGrey ?? palette.grey} style={styles.description}>
          {tariff.description}
        </Typography>
      ) : null}
      <Typography variant="body1" style={styles.price}>
        {`${tariff.price}€ ${typeProcess(tariff.is_subscription, tariff.duration, t)}`}
      </Typography>
    </View>
  );
});
TariffCard.displayName = 'TariffCard';

/**
 * The bottom margins space the cards and headings, so the parent can list them one after another
 * without separators.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  groupIcon: { marginRight: 8 },
  card: { borderRadius: 12, padding: 16, marginBottom: 8 },
  description: { marginTop: 4 },
  price: { marginTop: 8 },
});
