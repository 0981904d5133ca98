/*
 * Shows a rating carried by the message: who gave it, the stars, the day and the comment.
 * Everything drawn comes from the message, with no store lookup, and the whole card is one button
 * that leads to the reviews of the rated doctor.
 */
import React, { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { Avatar, RatingStar } from '@/components/UI/Avatar';
import { Typography } from '@/components/UI/theme';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { date2String } from '@/screens/ConsultationList/dateLabels';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { Card, cardStyles } from './Card';

/** The patient's rating of a consultation; it opens the doctor's reviews. */
export const MessageConsultationRating = memo(function MessageConsultationRating({
  message,
}: {
  message: ChatMessage;
}) {
  const { color } = useAssets();
  // Each part may be missing, so the fields are read with fallbacks: with no rating the card still
  // draws, with an empty name and zero stars.
  const rating = message.consultation_rating;
  const patient = rating?.patient;
  const doctorId = rating?.doctor?.id;
  const openReviews = () => {
    // The reviews screen is opened by doctor id, so without one a press does nothing.
    if (doctorId === undefined) return;
    navigate(routeNames.PublicProfileRoot, { screen: routeNames.PatientFeedback, params: { doctorId } });
  };
  const name = patient?.full_name ?? '';
  // A missing or empty comment leaves out its text element altogether, so no blank line remains
  // under the date.
  const comment = rating?.comment;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={openReviews}
      testID={`chat__message-rating-${String(message.id)}`}
    >
      <Card>
        <View style={cardStyles.headerRow}>
          <Avatar size="medium" id={patient?.id ?? undefined} name={name} uri={patient?.avatar || null} />
          <View style={cardStyles.flex}>
            <Typography variant="h4">{name}</Typography>
            <RatingStar rating={rating?.rating ?? 0} />
          </View>
        </View>
        <Typography variant="sub2" color={color.kit_silver}>
          {/* The rating's own day as the server wrote it, whatever the device's zone. */}
          {date2String(rating?.created_at)}
        </Typography>
        {comment ? (
          <Typography variant="body1" numberOfLines={3}>
            {comment}
          </Typography>
        ) : null}
      </Card>
    </TouchableOpacity>
  );
});
