/*
 * Asks for a rating of the consultation attached to the message and opens the feedback modal from
 * a button in the card's footer. The consultation and any earlier rating come from the message
 * itself, while the doctor is looked up in the store by the id found there. The rating is not sent
 * from here: the modal receives the doctor, the consultation id and the earlier rating.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAssets } from '@/assets/images';
import { Button } from '@/components/UI/Buttons';
import { PlatformImage } from '@/components/UI/images';
import { Typography } from '@/components/UI/theme';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { useAppSelector } from '@/store/hooks';
import { getDoctorById } from '@/store/users/usersSelectors';
import { Card, cardStyles } from './Card';

/** The request to rate a finished chat consultation. */
export const MessageConsultationEvaluation = memo(function MessageConsultationEvaluation({
  message,
}: {
  message: ChatMessage;
}) {
  const { t } = useTranslation();
  const { image, color } = useAssets();
  // May be missing; the card is then drawn with an empty service name and a disabled button.
  const evaluation = message.evaluation_consultation;
  // An earlier rating does not close the button by itself: it stays active until `has_reply` is
  // true, and the modal gets that rating. With none, the modal gets null.
  const rating = evaluation?.rating ?? null;
  // Called even without an evaluation, since a hook may not be skipped; the id is then undefined.
  const doctor = useAppSelector((state) => getDoctorById(state, evaluation?.doctor_id));
  return (
    <Card
      testID={`chat__message-evaluation-${String(message.id)}`}
      footer={
        <Button
          type="primary"
          mini
          // Without its consultation there is nothing to rate.
          disabled={!evaluation || rating?.has_reply === true}
          style={[cardStyles.cardButton, { backgroundColor: color.kit_silver }]}
          testID={`chat__message-evaluation-rate-${String(message.id)}`}
          onPress={() => {
            // The button is already disabled in this case; the check also lets TypeScript accept
            // `evaluation.id` below.
            if (!evaluation) return;
            navigate(routeNames.CenteredModal, {
              modalType: modalTypes.CONSULTATION_FEEDBACK,
              modalProps: { user: doctor, consultationId: evaluation.id, rating, from: 'chat' },
            });
          }}
        >
          {t('message_consultation_evalution_button_rating_text')}
        </Button>
      }
    >
      <View style={cardStyles.headerRow}>
        <PlatformImage
          source={image.message_consultation_icon}
          style={[cardStyles.icon, { tintColor: color.mainColor }]}
        />
        <Typography variant="sub2" color={color.kit_darkGrey} style={cardStyles.flex}>
          {t('message_consultation_evalution_consultation_title_text')}
        </Typography>
        <Typography variant="sub2" color={color.kit_darkGrey}>
          {t('message_consultation_evalution_finish_text')}
        </Typography>
      </View>
      <Typography variant="h4" numberOfLines={1}>
        {evaluation?.service?.name ?? ''}
      </Typography>
    </Card>
  );
});
