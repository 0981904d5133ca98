/*
 * Draws a read-only chat card of the problem a patient described: its kind, complaint, period and
 * discomfort level. Each value comes from the message's patient_problem, which may be missing; the
 * labels are then still drawn, with fallbacks for the values.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAssets } from '@/assets/images';
import { DiscomfortLevel } from '@/components/UI/DiscomfortLevel';
import { VectorPicture } from '@/components/UI/images/VectorPicture';
import { SubText } from '@/components/UI/Texts';
import { Typography } from '@/components/UI/theme';
import type { ChatMessage } from '@/store/chats/chatRecords';
import { PATIENT_PROBLEM_STATUSES } from '@/store/consultations/consultationsConstants';
import { Card, cardStyles } from './Card';

/** The patient's problem card. */
export const MessageProblem = memo(function MessageProblem({ message }: { message: ChatMessage }) {
  const { t } = useTranslation();
  const { svg, color } = useAssets();
  const problem = message.patient_problem;
  // A status outside PATIENT_PROBLEM_STATUSES, or no problem at all, leaves this undefined, and
  // the heading is then left out rather than drawn blank.
  const status = PATIENT_PROBLEM_STATUSES.find((entry) => entry.value === problem?.status);
  // Tested for truth below, so 0 days reads as "not specified" just like a missing number, while
  // 14 is shown as "14". The discomfort level differs: a missing one falls back to 0.
  const days = problem?.days;
  return (
    <Card testID={`chat__message-problem-${String(message.id)}`}>
      <View style={cardStyles.headerRow}>
        {svg.conclusion_bubble_icon ? (
          <VectorPicture
            picture={svg.conclusion_bubble_icon}
            width={16}
            height={16}
            fill={color.kit_mainColor}
          />
        ) : null}
        <Typography variant="sub2" color={color.kit_darkGrey}>
          {t('conclusion_message_title_text')}
        </Typography>
      </View>
      {status ? <Typography variant="h4">{t(status.body)}</Typography> : null}
      <SubText>{t('conclusion_message_complaint_text')}</SubText>
      <Typography variant="body1">{problem?.title ?? ''}</Typography>
      <SubText>{t('conclusion_message_period_text')}</SubText>
      <Typography variant="body1">{days ? String(days) : t('consultation_complaint_not_days')}</Typography>
      <SubText>{t('conclusion_message_discomfort_level_text')}</SubText>
      <DiscomfortLevel discomfortLevel={problem?.discomfort_level ?? 0} isDisabled />
    </Card>
  );
});
