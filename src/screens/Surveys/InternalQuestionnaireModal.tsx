/*
 * Lets the patient choose one of the fixed answers and sends its text through the store. The
 * choice is local state, while sending and failure are read from the store, so the button and the
 * error line follow the request and not the press. The component goes back by itself only when it
 * is dismissed; sending just dispatches.
 */
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAssets } from '@/assets/images';
import { pictureSource } from '@/assets/images/pictureSource';
import { Button, ButtonTypes } from '@/components/UI/Buttons';
import { ModalFrame } from '@/components/UI/Modals/ModalFrame';
import { palette, Typography } from '@/components/UI/theme';
import { analytics } from '@/config';
import { goBack } from '@/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { surveysActions } from '@/store/surveys/surveysActions';
import { selectSurveySendFailed, selectSurveySending } from '@/store/surveys/surveysSelectors';
import { questions } from './questions';

/**
 * "Tell us what went wrong?" with five answers. Send stays off until one is chosen and while it is
 * being sent; a failed send says so and Send tries again; the patient may also close it.
 */
export const InternalQuestionnaireModal = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { image, color } = useAssets();
  const sending = useAppSelector(selectSurveySending);
  const failed = useAppSelector(selectSurveySendFailed);
  // Holds the id and not the text, so a change of language keeps the choice and the text sent is
  // the one now on screen.
  const [chosen, setChosen] = useState<string | null>(null);
  const answers = useMemo(() => questions(t), [t]);
  // Undefined until an answer is chosen. The disabled state of the button and the guard in send
  // both rest on it.
  const chosenValue = answers.find((answer) => answer.id === chosen)?.value;

  const send = () => {
    // Repeats the button's own condition, so send holds even if it is called some other way; it
    // also narrows the value to a string for the calls below.
    if (!chosenValue || sending) return;
    // Tracked on each attempt, so a failed send followed by a retry counts twice.
    analytics.trackWithProperties('Question Popup Submitted', { answer: chosenValue, platform: 'app' });
    dispatch(surveysActions.sendSurveysAnswer(chosenValue));
  };
  // The dismissal is dispatched before going back, so the store has received it by the time the
  // screen underneath regains the focus.
  const dismiss = () => {
    dispatch(surveysActions.dismissSurvey());
    goBack();
  };

  return (
    <ModalFrame onBackdropPress={dismiss} cardStyle={styles.card}>
      <View style={styles.header} testID="questionnaireModal">
        <Image source={pictureSource(image.questionnaire_modal_icon)} style={styles.icon} />
        <Typography variant="h3" style={styles.title}>
          {t('questionnaire_modal_title_text')}
        </Typography>
      </View>
      {answers.map((answer) => {
        // One flag drives the background, the text colour and the checked state, so they can't
        // disagree. Pressing another answer moves the choice; pressing the same one again keeps
        // it.
        const isChosen = answer.id === chosen;
        return (
          <Pressable
            key={answer.id}
            onPress={() => setChosen(answer.id)}
            accessibilityRole="radio"
            aria-checked={isChosen}
            testID={`questionnaireModal_answer_${answer.id}`}
            style={[
              styles.answer,
              {
                backgroundColor: isChosen
                  ? (color.kit_mainColor ?? palette.black)
                  : (color.kit_grey ?? palette.lightGrey),
              },
            ]}
          >
            <Typography
              variant="body1"
              color={isChosen ? (color.kit_white ?? palette.white) : (color.kit_black ?? palette.black)}
            >
              {answer.value}
            </Typography>
          </Pressable>
        );
      })}
      <Typography
        variant="body2"
        center
        color={color.kit_darkGrey ?? palette.warmGrey}
        style={styles.description}
      >
        {t('questionnaire_modal_description_text')}
      </Typography>
      {failed ? (
        <Typography
          variant="body2"
          center
          color={color.kit_red ?? palette.black}
          testID="questionnaireModal_error"
        >
          {t('questionnaire_modal_send_error_text')}
        </Typography>
      ) : null}
      <Button
        type={ButtonTypes.primary}
        disabled={!chosenValue || sending}
        isLoading={sending}
        onPress={send}
        testID="questionnaireModal_send"
      >
        {t('questionnaire_modal_send_button_text')}
      </Button>
    </ModalFrame>
  );
};

/**
 * The title takes the width left beside the 48 wide icon, so a long translation wraps inside the
 * card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 16, marginHorizontal: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { width: 48, height: 48, marginRight: 12 },
  title: { flex: 1 },
  answer: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8 },
  description: { marginVertical: 12 },
});
