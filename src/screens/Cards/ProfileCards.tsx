/*
 * Asks for the saved cards when the screen opens and draws them from the store, so the list
 * follows the store and keeps no copy of its own. Edit mode is the one piece of local state: the
 * header button toggles it and the rows show their remove button while it is on. Removal is handed
 * to a confirmation modal as a ready-made action, and the row under the list asks for the address
 * at which a new card is linked.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { VectorPicture } from '@/components/UI/images/VectorPicture';

import type { PaymentCard } from '@/api/schemas/payment';
import { useAssets } from '@/assets/images';
import { PageContainer } from '@/components/UI/Containers';
import { palette, Typography } from '@/components/UI/theme';
import { modalTypes } from '@/navigation/modalTypes';
import { useTypedNavigation } from '@/navigation/useTypedRoute';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { paymentActions } from '@/store/payment/paymentActions';
import { getCardsSelector } from '@/store/payment/paymentSelectors';
import { useHeaderTitle } from '@/navigation/useHeaderTitle';
import { CardImage } from './CardImage';

/** The patient's saved cards: removal after a confirmation, and the way to link another one. */
export function ProfileCards() {
  const { t, i18n } = useTranslation();
  useHeaderTitle(t('private_profile_cards_title'));
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation<'PrivateProfileCards'>();
  const { svg, color } = useAssets();
  // Cards already in the store are shown at once, while the request below is still running.
  const cards = useAppSelector(getCardsSelector);
  const [editMode, setEditMode] = useState(false);

  useEffect(() => {
    dispatch(paymentActions.getPaymentCards());
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The navigator draws the header button from the function it was last given, so the options are
  // set again whenever something the button shows changes. Without `editMode` among the
  // dependencies the label would stay on "edit" after a press. With no cards there is nothing to
  // edit and the button is left out.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        cards.length > 0 ? (
          <TouchableOpacity
            onPress={() => setEditMode((on) => !on)}
            style={styles.headerButton}
            testID="profileCards__edit"
          >
            <Typography variant="body1" color={color.kit_mainColor ?? palette.green}>
              {editMode ? t('private_profile_cards_header_cancel') : t('private_profile_cards_header_edit')}
            </Typography>
          </TouchableOpacity>
        ) : null,
    });
  }, [navigation, cards.length, editMode, t, i18n.language, color.kit_mainColor]);

  // Nothing is removed here: the action is only built with this card's id, and the modal receives
  // it as `confirmAction`. Closing the modal without confirming therefore leaves the card in
  // place.
  const handleRemoveCard = (card: PaymentCard) =>
    navigation.navigate('ConfirmationModal', {
      modalType: modalTypes.REMOVE_CARD_MODAL,
      modalProps: { confirmAction: paymentActions.removeCardById(card.id) },
    });
  // Reached from the list's footer, so a card can be added with an empty list as well.
  const handleAddCard = () => dispatch(paymentActions.getAddCardUrl());

  return (
    <PageContainer>
      <FlatList
        data={cards}
        keyExtractor={(card) => String(card.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.row} testID="profileCards__card">
            <CardImage firstCardNumber={item.card_first_six} />
            <Typography variant="body1" style={styles.number}>{`*${item.card_last_four}`}</Typography>
            {editMode ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => handleRemoveCard(item)}
                testID="profileCards__remove"
              >
                <VectorPicture picture={svg.private_profile_card_trash_icon} width={18} height={20} />
              </TouchableOpacity>
            ) : null}
          </View>
        )}
        ListFooterComponent={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={handleAddCard}
            style={styles.row}
            testID="profileCards__add"
          >
            <View>
              <Typography variant="body1">{t('private_profile_cards_new_card_title')}</Typography>
              <Typography variant="sub1" color={color.kit_darkGrey ?? palette.grey}>
                {t('private_profile_cards_new_card_description')}
              </Typography>
            </View>
          </TouchableOpacity>
        }
      />
    </PageContainer>
  );
}

/**
 * `number` takes the free width of its row, which pushes the remove button to the right edge.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  number: { flex: 1, marginLeft: 19 },
  headerButton: { paddingHorizontal: 16 },
});
