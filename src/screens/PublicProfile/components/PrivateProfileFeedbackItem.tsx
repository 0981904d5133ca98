/*
 * Draws a review card made of one or two blocks with the same layout: the patient's text with a
 * rating, then the doctor's reply if there is one. The card owns a single expanded flag and passes
 * it to both blocks, so one press opens both texts. Memoisation skips the redraw while the list
 * hands over the same review object.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { DoctorReview } from '@/api/schemas/clinics';
import { Avatar, RatingStar } from '@/components/UI/Avatar';
import { hexToRGBA, palette, Typography, useThemeColors } from '@/components/UI/theme';

/**
 * Applies to the review and the reply separately, so a collapsed card can show up to eight lines
 * of text.
 */
const COLLAPSED_LINES = 4;

/**
 * Each field may be missing or null; the block then draws an empty name and leaves the picture to
 * the avatar.
 */
interface Person {
  id?: string | number | null;
  full_name?: string | null;
  avatar?: string | null;
}

const ContentFeedback = ({
  person,
  rating,
  comment,
  expanded,
}: {
  person: Person | null | undefined;
  /**
   * Tested by type and not by truthiness, so a rating of 0 still draws its stars. The reply passes
   * no rating and gets none.
   */
  rating?: number | null;
  comment: string | null | undefined;
  /**
   * When true, numberOfLines is left out altogether, which removes the limit.
   */
  expanded: boolean;
}) => (
  <View>
    <View style={styles.person}>
      <Avatar size="small" uri={person?.avatar} name={person?.full_name} id={person?.id} />
      <View style={styles.personTexts}>
        <Typography variant="h6" numberOfLines={1}>
          {person?.full_name ?? ''}
        </Typography>
        {typeof rating === 'number' ? <RatingStar rating={rating} /> : null}
      </View>
    </View>
    {comment ? (
      <Typography
        variant="body2"
        style={styles.comment}
        {...(expanded ? {} : { numberOfLines: COLLAPSED_LINES })}
      >
        {comment}
      </Typography>
    ) : null}
  </View>
);

/** A patient's review with the doctor's reply; a press shows both texts whole, for good. */
export const PrivateProfileFeedbackItem = memo(({ review }: { review: DoctorReview }) => {
  const colors = useThemeColors();
  // Nothing sets this back to false. The flag belongs to the mounted row, so a row that the list
  // unmounts and later mounts again starts collapsed.
  const [expanded, setExpanded] = useState(false);
  const divider = hexToRGBA(colors.kit_silver ?? '#aaaaaa', 0.5);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => setExpanded(true)}
      style={[styles.card, { backgroundColor: colors.kit_lightGrey ?? palette.lightGrey }]}
      testID="patientFeedback__review"
    >
      <ContentFeedback
        person={review.patient}
        rating={review.rating}
        comment={review.comment}
        expanded={expanded}
      />
      {review.reply ? (
        <>
          <View style={[styles.divider, { backgroundColor: divider }]} />
          <ContentFeedback person={review.doctor} comment={review.reply.comment} expanded={expanded} />
        </>
      ) : null}
    </TouchableOpacity>
  );
});
// The component is an arrow function inside memo and has no name of its own, so developer tools
// need this one.
PrivateProfileFeedbackItem.displayName = 'PrivateProfileFeedbackItem';

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginBottom: 12 },
  person: { flexDirection: 'row', alignItems: 'center' },
  personTexts: { flex: 1, marginLeft: 8 },
  comment: { marginTop: 8 },
  divider: { height: 1, marginVertical: 12 },
});
