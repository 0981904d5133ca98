/*
 * Takes a rating in two stages: first a row of smiles, then a comment field with a Send button.
 * The chosen smile is held as a number, 0 meaning none, and both ways out of the sheet hand it
 * with the comment to one shared request function. Send keeps the sheet open and passes on its
 * route key, so it can be closed when the answer comes. Pressing outside starts closing at once
 * and then submits without a key, except for a chat rating, which goes out through Send alone.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { Button } from '@/components/UI/Buttons';
import { useRequestOnce } from '@/components/UI/hooks/useRequestOnce';
import { makeValidateCommentField, useField } from '@/components/UI/Forms';
import { BorderedInput } from '@/components/UI/Inputs';
import { Typography } from '@/components/UI/theme';
import { analytics } from '@/config';
import { closePreviousModal } from '@/navigation/navigationService';
import { ConsultationDetailsDoctor, joinSpecialties } from '@/screens/DoctorCard/ConsultationDetailsDoctor';
import { chatsActions } from '@/store/chats/chatsActions';
import { useAppDispatch } from '@/store/hooks';
import { Picture } from '../Picture';
import { feedbackHint, SMILES } from './feedbackRules';
import { SheetLayout } from '@/components/UI/Modals/SheetLayout';
import type { ModalBodyProps } from '@/navigation/modalProps';
import { consultationFeedbackActions } from '@/store/consultationFeedback/consultationFeedbackActions';

export type ConsultationFeedbackProps = ModalBodyProps<'CONSULTATION_FEEDBACK'>;

/** The sheet where the patient rates a consultation with a smile and may leave a comment. */
export const ConsultationFeedback = ({ user, consultationId, rating, from }: ConsultationFeedbackProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const modalKey = useRoute().key;
  const sending = useRequestOnce();
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(700, 0);
  // An earlier rating is preselected: with 4 stored, the sheet opens with smile 4 enlarged and the
  // rest faded. Without one the value is 0, which the send paths treat as nothing to submit.
  const [value, setValue] = useState(rating?.rating ?? 0);
  // The sheet starts with the smiles even when an earlier rating exists. Choosing a smile moves it
  // on, and there is no way back to them within the same opening.
  const [isCommentStage, setCommentStage] = useState(false);
  const [comment, commentField] = useField<string>({
    initialValue: rating?.comment ?? '',
    validate: makeValidateCommentField(t('consultation_feedback_comment_maxlength')),
  });
  // Whether this is an update depends on a rating object being passed and not on its number, so an
  // object with an empty rating still counts as an update.
  const isUpdate = rating !== null && rating !== undefined;
  const text = comment.value ?? '';
  const isValid = !comment.error;

  const isChat = from === 'chat';
  /** False when a send of this sheet is still waiting for its answer: the press is dropped. */
  const request = (closesItself: boolean): boolean => {
    // One set of parameters serves both destinations; they differ in the action that carries it.
    const params = { rating: value, comment: text, consultationId, isUpdate };
    if (isChat) {
      // Sent only while this sheet is on top; the chat's worker closes it by its key on success.
      return closesItself ? false : sending.send(chatsActions.feedbackChatRequest(params, modalKey));
    }
    // The sheet is already closing on this path, so no modal key goes along. The dispatch is also
    // plain and not tracked by sending, which is why busy has to be checked by hand to avoid a
    // second submit beside one still waiting.
    if (closesItself) {
      if (sending.busy) return false;
      dispatch(consultationFeedbackActions.feedbackRequest(params));
      return true;
    }
    // Going through sending.send ties the request to the busy flag that drives the button's
    // loading state, and its result tells the caller whether the press was accepted.
    return sending.send(consultationFeedbackActions.feedbackRequest(params, modalKey));
  };

  // Choosing sends nothing yet. From here on the value is above the empty state, so pressing
  // outside submits it even if no comment is written, chat ratings aside.
  const choose = (smile: number) => {
    setValue(smile);
    setCommentStage(true);
    analytics.trackWithProperties('Chosen rate', { rate: smile });
  };

  const send = () => {
    // Disabling the button covers an invalid comment; the zero check keeps an unrated value out of
    // the request whatever stage is shown.
    if (!isValid || value === 0) return;
    // The sheet stays until the answer; the worker then closes this sheet's own route.
    if (!request(false)) return;
    // Tracking follows an accepted request, so a press dropped while another send is waiting is
    // not counted twice.
    analytics.trackWithProperties('Sent rate', { rate: value });
    analytics.track('Sent comment');
  };

  const outside = () => {
    // Closing starts before the checks below, so the sheet goes away whether or not there is
    // anything to submit.
    setTransition({ isOpen: false, action: closePreviousModal });
    // The same check as Send: a comment over the limit is not sent this way either.
    if (value === 0 || !isValid) return;
    request(true);
    if (text !== '') analytics.track('Sent comment');
    analytics.trackWithProperties('Sent rate', { rate: value });
  };

  // Undefined when no smile carries the current value, so the heading draws its picture
  // conditionally.
  const chosen = SMILES.find((smile) => smile.value === value);

  // The two stages replace each other instead of being hidden, so the comment field is mounted on
  // entering its stage and autoFocus brings up the keyboard then. The text survives outside the
  // field, in the form hook. Its error is shown as soon as there is one and disables the button at
  // the same time.
  return (
    <SheetLayout
      backdropStyle={backdropStyle}
      sheetStyle={sheetStyle}
      onOutside={outside}
      testID="consultationFeedback"
    >
      {isCommentStage ? (
        <>
          <View style={styles.headingRow}>
            {chosen ? <Picture name={chosen.picture} size={32} /> : null}
            <Typography variant="h3" style={styles.headingText}>
              {t('consultation_feedback_own_mark')}
            </Typography>
          </View>
          <Typography style={styles.hint}>{t(feedbackHint(value))}</Typography>
          <BorderedInput
            multiline
            autoFocus
            value={text}
            onChangeText={commentField.onChange}
            error={comment.error ?? null}
            inputStyle={styles.comment}
            testIDProps={{ input: 'consultationFeedback__comment' }}
          />
          <Button
            type="primary"
            disabled={!isValid}
            isLoading={sending.busy}
            onPress={send}
            style={styles.send}
            testID="consultationFeedback__send"
          >
            {t('consultation_feedback_send_comment_button')}
          </Button>
        </>
      ) : (
        <>
          <Typography variant="h3">{t('consultation_feedback_leave_review')}</Typography>
          {user ? (
            <ConsultationDetailsDoctor
              avatar={user.avatar}
              id={user.id}
              title={user.full_name ?? ''}
              subtitle={joinSpecialties(user.specialties)}
              style={styles.doctor}
            />
          ) : null}
          <Typography style={styles.hint}>{t(feedbackHint(value))}</Typography>
          <View style={styles.smiles}>
            {SMILES.map((smile) => {
              // With nothing chosen, all smiles are 48. Once the value is 4, smile 4 grows to 56
              // and the others shrink to 40; the same comparison fades them to half opacity.
              const size = value === 0 ? 48 : smile.value === value ? 56 : 40;
              return (
                <TouchableOpacity
                  key={smile.value}
                  accessibilityRole="button"
                  accessibilityLabel={t('consultation-feedback__smile__label', { rating: smile.value })}
                  accessibilityState={{ selected: smile.value === value }}
                  onPress={() => choose(smile.value)}
                  style={value !== 0 && smile.value !== value ? styles.faded : undefined}
                  testID={`consultationFeedback__smile-${smile.value}`}
                >
                  <Picture name={smile.picture} size={size} />
                </TouchableOpacity>
              );
            })}
          </View>
        </>
      )}
    </SheetLayout>
  );
};

export default ConsultationFeedback;

/**
 * Centring the row's items keeps smiles of 40 and 56 on one middle line, so choosing one does not
 * shift the others up or down.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  headingText: { marginLeft: 8 },
  hint: { marginVertical: 12 },
  doctor: { marginTop: 12 },
  smiles: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  faded: { opacity: 0.5 },
  comment: { minHeight: 72 },
  send: { marginTop: 16 },
});
