/*
 * Shows a picture, a title and a short text in a modal frame, with no button and no state of its
 * own. A press on the backdrop goes one step back in the navigation, and nothing is dispatched on
 * the way.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { useAssets } from '@/assets/images';
import { pictureSource } from '@/assets/images/pictureSource';
import { ModalFrame } from '@/components/UI/Modals/ModalFrame';
import { palette, Typography } from '@/components/UI/theme';
import { goBack } from '@/navigation/navigationService';

/** Thanks the patient for the answer; a tap outside closes it. */
export const InternalQuestionnaireThankYouModal = () => {
  const { t } = useTranslation();
  // Pictures and colours come from one hook; when the theme has no kit_darkGrey the text uses the
  // palette's warm grey.
  const { image, color } = useAssets();
  return (
    <ModalFrame onBackdropPress={goBack} cardStyle={styles.card}>
      <Image source={pictureSource(image.questionnaire_modal_thank_you)} style={styles.picture} />
      <Typography variant="h3" center testID="questionnaireThankYou_title">
        {t('questionnaire_modal_thank_you_title_text')}
      </Typography>
      <Typography variant="body2" center color={color.kit_darkGrey ?? palette.warmGrey}>
        {t('questionnaire_modal_thank_you_description_text')}
      </Typography>
    </ModalFrame>
  );
};

/**
 * The card centres the fixed 186 by 186 picture, while the texts centre their own lines through
 * the center prop.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    marginHorizontal: 16,
    padding: 24,
    alignItems: 'center',
  },
  picture: { width: 186, height: 186, marginBottom: 16 },
});
