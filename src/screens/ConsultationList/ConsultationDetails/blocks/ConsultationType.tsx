/*
 * Chooses and draws the message at the top of the consultation details. consultationTypeContent
 * turns the record into translation keys without touching React, and the component translates them
 * and picks one of two layouts by the content's kind. The choice runs from active consultations to
 * failed ones and then to the rest, and the first match wins, so the order of the tests is part of
 * the rule.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Consultation } from '@/api/schemas/consultations';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { ConsultationModel } from '@/store/consultations/ConsultationModel';
import {
  findProblemStatus,
  isActiveStatus,
  isDoctorProblemStatus,
  type ProblemStatusEntry,
} from '@/store/consultations/consultationsConstants';
import { Picture } from '../../Picture';

/**
 * The strings are translation keys, not finished texts. The 'status' kind asks for just three
 * fields of a table entry, so NEXT_STEP can stand in for one. Null leaves the bordered box empty.
 */
type Content =
  | { kind: 'texts'; title: string; text: string }
  | { kind: 'status'; entry: Pick<ProblemStatusEntry, 'icon' | 'body' | 'description'> }
  | null;

/**
 * Used once a consultation is neither active nor failed and its problem status is not one of the
 * doctor's.
 */
const NEXT_STEP = {
  icon: 'consultation_theme_next_step_icon',
  body: 'consultation_onbording_next_step',
  description: 'consultation_theme_next_step_description_text',
} as const;

/** What the first block says: the next step by the consultation's status and its problem's status. */
export function consultationTypeContent(consultation: Consultation): Content {
  const model = new ConsultationModel(consultation);
  // Undefined when the consultation has no problem, so the lookups below have to accept that.
  const problemStatus = consultation.problem?.status;
  // Pending is tested before the missing problem: a pending consultation without a problem shows
  // the pending text, and the request to describe the problem comes only after it stops being
  // pending.
  if (isActiveStatus(model.getStatus())) {
    if (model.isPending) {
      return {
        kind: 'texts',
        title: 'consultation_onboarding_consultation_pending_title',
        text: 'consultation_onboarding_consultation_pending_description',
      };
    }
    if (!model.hasSetProblem) {
      return {
        kind: 'texts',
        title: 'consultation_onbording_ask_for_problem_title',
        text: 'consultation_onbording_ask_for_problem_description',
      };
    }
    // From here a problem is set and its status picks the message; a status with no entry gives
    // null.
    const entry = findProblemStatus(problemStatus);
    return entry ? { kind: 'status', entry } : null;
  }
  // Tested before the problem's status, so a failed consultation never shows a next step, even
  // when its problem has a status of its own.
  if (model.hasFailed) {
    return {
      kind: 'texts',
      title: 'consultation_onbording_ask_for_canceled_title',
      // Nothing was paid for a free consultation, so there is nothing to refund.
      text: model.isFreeConsultation
        ? 'consultation_onbording_ask_for_canceled_free_description'
        : 'consultation_onbording_ask_for_canceled_description',
    };
  }
  // For example, a consultation that is not active, has not failed and has a status outside the
  // doctor's group gets NEXT_STEP; one inside the group gets its own entry from the table.
  if (!isDoctorProblemStatus(problemStatus)) return { kind: 'status', entry: NEXT_STEP };
  const entry = findProblemStatus(problemStatus);
  return entry ? { kind: 'status', entry } : null;
}

export const ConsultationType = ({ consultation }: { consultation: Consultation }) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const content = consultationTypeContent(consultation);
  // Applied to the 'texts' layout only; the 'status' layout keeps the default text colour.
  const grey = colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {};
  return (
    <View
      style={[styles.box, { borderColor: colors.kit_grey, backgroundColor: colors.backgroundColor }]}
      testID="consultationDetails__type"
    >
      {content?.kind === 'texts' ? (
        <>
          <Typography variant="h6" {...grey}>
            {t(content.title)}
          </Typography>
          <Typography variant="sub1" {...grey} style={styles.text}>
            {t(content.text)}
          </Typography>
        </>
      ) : content?.kind === 'status' ? (
        <>
          <View style={[styles.statusRow, { backgroundColor: colors.kit_lightGrey }]}>
            <Picture name={content.entry.icon} size={40} color={colors.kit_mainColor} />
            <Typography variant="h5" style={styles.statusText}>
              {t(content.entry.body)}
            </Typography>
          </View>
          {content.entry.description ? (
            <Typography variant="body2" style={styles.text}>
              {t(content.entry.description)}
            </Typography>
          ) : null}
        </>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 16, padding: 16 },
  text: { marginTop: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 8 },
  statusText: { flex: 1, marginLeft: 12 },
});
