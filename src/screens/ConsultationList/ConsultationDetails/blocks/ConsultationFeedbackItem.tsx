/*
 * Draws a card with the patient's rating and comment, followed by either the doctor's reply or a
 * button to change the review. The two endings exclude each other, so a review can be changed from
 * here only until it is answered. One state flag limits both comments to four lines, and a press
 * on the card lifts the limit for both at once.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ConsultationRating } from '@/api/schemas/consultations';
import { Avatar, RatingStar } from '@/components/UI/Avatar';
import { Button } from '@/components/UI/Buttons';
import { hexToRGBA, Typography, useThemeColors } from '@/components/UI/theme';
import { Picture } from '../../Picture';

export interface ConsultationFeedbackItemProps {
  item: ConsultationRating;
  /**
   * Reached only while the review has no reply, since the reply takes the place of the button that
   * calls it.
   */
  onFeedbackChange?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The patient's own review and, once given, the doctor's reply. */
export const ConsultationFeedbackItem = ({
  item,
  onFeedbackChange,
  style,
}: ConsultationFeedbackItemProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Goes one way: a press sets it to false and nothing sets it back, so the texts stay open until
  // the card is mounted again.
  const [isShortened, setShortened] = useState(true);
  // Spread into both texts, so once the card is open the prop is left out instead of being passed
  // as undefined.
  const lines = isShortened ? { numberOfLines: 4 } : {};
  // The reply object decides the branch, not its comment: a reply with a null comment still shows
  // the doctor's row, with an empty text under it.
  const reply = item.reply;
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => setShortened(false)}
      style={[styles.card, { borderColor: colors.kit_grey }, style]}
      testID="consultationDetails__feedback"
    >
      <View style={styles.row}>
        <Picture name="icon_feedback" size={32} />
        <Typography variant="h4" numberOfLines={1} style={styles.name}>
          {t('consultation_feedback_user_name')}
        </Typography>
      </View>
      <RatingStar rating={item.rating} style={styles.stars} />
      <Typography {...lines}>{item.comment ?? ''}</Typography>
      {reply ? (
        <>
          <View style={[styles.separator, { backgroundColor: hexToRGBA(colors.kit_silver, 0.5) }]} />
          <View style={styles.row}>
            <Avatar
              size="small"
              id={item.doctor?.id ?? null}
              name={item.doctor?.full_name ?? null}
              uri={item.doctor?.avatar ?? null}
            />
            <Typography variant="h4" numberOfLines={1} style={styles.name}>
              {item.doctor?.full_name ?? ''}
            </Typography>
          </View>
          <Typography {...lines}>{reply.comment ?? ''}</Typography>
        </>
      ) : (
        <Button
          type="secondary"
          style={[styles.change, { backgroundColor: colors.kit_grey }]}
          onPress={onFeedbackChange}
          testID="consultationDetails__feedback-change"
        >
          {t('consultation_feedback_change')}
        </Button>
      )}
    </TouchableOpacity>
  );
};

/**
 * The card's gap adds to the margins of its children: the separator has 4 of its own plus a gap of
 * 8, so 12 on either side.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 8, marginBottom: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 8 },
  stars: { marginVertical: 2 },
  separator: { height: 1, marginVertical: 4 },
  change: { alignSelf: 'stretch' },
});
