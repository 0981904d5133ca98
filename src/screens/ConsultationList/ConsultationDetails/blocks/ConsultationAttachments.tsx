/*
 * Draws a card that tells whether a consultation has files and leads to the screen that lists
 * them. The number comes from the stored record, so the card follows the store without props
 * beyond the id. That one number decides the picture, the badge and the sentence together.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RecordId } from '@/api/schemas/idKey';
import { CONSULTATION_ATTACHMENTS } from '@/components/UI/testIds';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { getConsultationById } from '@/store/consultations/consultationsSelectors';
import { useAppSelector } from '@/store/hooks';
import { Picture } from '../../Picture';

/** The details screen's card of the files attached to a consultation; opens the files screen. */
export const ConsultationAttachments = ({
  consultationId,
  style,
}: {
  consultationId: RecordId;
  /**
   * Applied last in the style list, so a caller can override the card's own border and background.
   */
  style?: StyleProp<ViewStyle>;
}) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Files still uploading are not counted: only those the service holds.
  const count = useAppSelector(
    (state) => getConsultationById(state, consultationId)?.attached_files?.length ?? 0,
  );
  // Navigates to a screen nested in ConsultationsRoot and passes the id only; no file list goes
  // along.
  const open = () => {
    analytics.track('Consultation Details Files Button Pressed');
    navigate(routeNames.ConsultationsRoot, {
      screen: routeNames.ConsultationFiles,
      params: { consultationId },
    });
  };
  // A count of 0 covers a record not in the store, a record without a list and an empty list
  // alike: the empty picture, no badge and the 'before share' text. With 3 files the other picture
  // and text appear, and the badge reads 3.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { borderColor: colors.kit_grey, backgroundColor: colors.kit_white }, style]}
      testID={CONSULTATION_ATTACHMENTS.BUTTON_FILE_MODAL}
    >
      <View>
        <Picture
          name={count > 0 ? 'consultation_exist_attachments' : 'consultation_attachments_preview_empty'}
          size={70}
        />
        {count > 0 ? (
          <View
            style={[styles.badge, { backgroundColor: colors.kit_red }]}
            testID="consultationDetails__files-count"
          >
            <Typography variant="h5" {...(colors.kit_white ? { color: colors.kit_white } : {})}>
              {String(count)}
            </Typography>
          </View>
        ) : null}
      </View>
      <Typography variant="body2" style={styles.text}>
        {t(count > 0 ? 'consultation_details_after_share' : 'consultation_details_before_share_v3')}
      </Typography>
    </TouchableOpacity>
  );
};

/**
 * The badge is a circle, its radius of 12 being half its 24 side, and it hangs 4 points over the
 * picture's lower right corner. Its width is fixed and does not grow with the count.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, padding: 12 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 12 },
});
