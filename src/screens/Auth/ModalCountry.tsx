/*
 * Shows the country table as a list in a dialog that slides in, and reports the choice to its
 * parent. It keeps no state: the parent decides through visible whether it is open, and hears of a
 * picked row through onSelect and of a dismissal through onClose.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DialogModal } from '@/components/UI/Modals/DialogModal';
import { palette, Typography } from '@/components/UI/theme';
import { COUNTRIES, type Country } from './countries';
import { CountryListItem } from './CountryListItem';

interface Props {
  visible: boolean;
  /**
   * Gets the row's countryCode, such as "il", not its dial code. Nothing here closes the dialog
   * after a choice; that is left to the parent.
   */
  onSelect: (countryCode: string) => void;
  /**
   * Called by the × button and by the dialog's own close request, such as Android's back button.
   */
  onClose: () => void;
}

/**
 * FlatList needs distinct keys, and countryCode is unique in the table.
 */
const keyOf = (country: Country) => country.countryCode;

export const ModalCountry = ({ visible, onSelect, onClose }: Props) => {
  const { t } = useTranslation();
  // Keeps the same function between renders so the list is not given a new renderItem each time.
  // This helps only while the parent passes a stable onSelect.
  const renderItem = useCallback(
    ({ item }: { item: Country }) => <CountryListItem country={item} onPress={onSelect} />,
    [onSelect],
  );

  // initialNumToRender covers the whole table, so the rows come in the first batch and none is
  // left to appear during scrolling.
  return (
    <DialogModal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      label={t('country_modal_title_text')}
    >
      <SafeAreaView style={styles.fill}>
        <View style={styles.header}>
          <Typography variant="h3" style={styles.title}>
            {t('country_modal_title_text')}
          </Typography>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('utility__buttons__close__label')}
            onPress={onClose}
            hitSlop={16}
          >
            <Typography variant="h3" color={palette.warmGrey}>
              ×
            </Typography>
          </TouchableOpacity>
        </View>
        <FlatList
          data={COUNTRIES}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={COUNTRIES.length}
        />
      </SafeAreaView>
    </DialogModal>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1 },
});
