/*
 * Shows a doctor's request and sends back the patient's note and discomfort level. The request is
 * worked out once, on the first render, from the stored notification and the route data, and
 * everything below reads that frozen copy. Opening the sheet tracks the screen and marks the
 * request seen. A send opens a watch, dispatches the answer with this route's key and holds the
 * button in its loading state until the watch reports an outcome. The watch sits in a ref shared
 * by the send and the unmount cleanup.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { imageTable } from '@/assets/images';
import { useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { Button } from '@/components/UI/Buttons';
import { DiscomfortLevel } from '@/components/UI/DiscomfortLevel';
import { Avatar } from '@/components/UI/Avatar/Avatar';
import { BorderedInput } from '@/components/UI/Inputs';
import { Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { closePreviousModal } from '@/navigation/navigationService';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { consultationsTypes } from '@/store/consultations/consultationsTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { notificationsActions } from '@/store/notifications/notificationsActions';
import { getNotification } from '@/store/notifications/notificationsSelectors';
import { watchRequests, type RequestWatch } from '@/store/requestSettled';
import { SheetLayout } from '@/components/UI/Modals/SheetLayout';
import { canSendStatus, DESCRIPTION_LIMIT, readStatusRequest } from './statusRequest';
import type { ModalBodyProps } from '@/navigation/modalProps';

/** The answer to a doctor's request for the patient's state: a note and the discomfort level. */
export const ClarificationOfTheStateModal = ({
  data,
}: ModalBodyProps<'CLARIFICATION_OF_THE_STATE_MODAL'>) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const modalKey = useRoute().key;
  const { height } = useWindowDimensions();
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(700, 0);
  const stored = useAppSelector(getNotification);
  // The function form runs on the first render and its result is kept, so a notification that
  // changes or disappears from the store while the patient is typing does not swap the request
  // under the answer. It may yield nothing, which is why later reads use optional chaining.
  const [request] = useState(() => readStatusRequest(stored, data));
  const [description, setDescription] = useState('');
  // Null means that no level has been picked. The check in send compares with null and not for
  // falsiness, so a level of 0 would not count as missing there.
  const [level, setLevel] = useState<number | null>(null);
  const [isSending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // Holds the watch of the latest send. A ref suits it because replacing the watch needs no new
  // render, and the cleanup can read the value current at unmount.
  const watch = useRef<RequestWatch | null>(null);
  // The effect does nothing but return a cleanup. With the empty dependency list it runs at
  // unmount, stopping a watch that is still waiting; if nothing was sent, the ref is null and the
  // call is skipped.
  useEffect(() => () => watch.current?.stop(), []);

  // Once per sheet: the request it was opened for is marked seen.
  const viewedId = request?.notifier_result_id;
  // The screen event is tracked even when no request could be read; the seen mark needs an id. As
  // the request is frozen, viewedId does not change, so the effect is not run again by later store
  // updates.
  useEffect(() => {
    analytics.track('Request status screen');
    if (viewedId !== undefined) dispatch(notificationsActions.viewedNotification(viewedId));
  }, [dispatch, viewedId]);

  // The button's disabled state covers an incomplete answer, but isSending has to be checked here
  // to drop a press during a running send. The separate checks on request, problem and level also
  // narrow their types for the payload below.
  const send = () => {
    const problem = request?.patient_problem;
    if (isSending || !request || !problem || level === null || !canSendStatus(request, description, level))
      return;
    analytics.track('Status response sent');
    setSending(true);
    // Clears the message of an earlier failed attempt, so a retry starts without it.
    setFailed(false);
    // The watch is created before the dispatch so that it is already in place when the request
    // starts. The local constant lets the callback below tell its own watch from a later one.
    const current = watchRequests();
    watch.current = current;
    dispatch(
      consultationsActions.addClarificationDiscomfortLevel(
        {
          discomfort_level: level,
          description,
          patient_problem_id: problem.id,
          notifier_result_id: request.notifier_result_id,
        },
        modalKey,
      ),
    );
    // The worker closes this sheet once the answer is taken; a failure keeps it with what was typed.
    void current.outcome(consultationsTypes.SEND_CLARIFICATION_DISCOMFORT_LEVEL_REQUEST).then((outcome) => {
      // The watch is released whatever the outcome was, before any decision about state.
      current.stop();
      // The ref holds something else once a later send has stored its own watch. In that case the
      // loading and failure flags belong to that send and are left alone.
      if (watch.current !== current) return;
      // Loading ends on every outcome, which makes the button usable for another try with the same
      // note and level. The message appears for 'failure' alone; any other outcome keeps it
      // hidden.
      setSending(false);
      setFailed(outcome === 'failure');
    });
  };

  // Pressing outside sends nothing. The note and level live in this component's state, so they are
  // lost when the sheet closes.
  const outside = () => setTransition({ isOpen: false, action: closePreviousModal });
  const grey = colors.kit_darkGrey ? { color: colors.kit_darkGrey } : {};

  // The scroll area is capped at nine tenths of the window, so 720 of a window 800 high, and a
  // long request scrolls inside the sheet. Taps are passed to the buttons while the keyboard is
  // open, so Send works on the first press. Without a request the title is empty and the doctor,
  // content and problem blocks are left out.
  return (
    <SheetLayout
      backdropStyle={backdropStyle}
      sheetStyle={sheetStyle}
      onOutside={outside}
      testID="clarification"
    >
      <ScrollView
        style={{ maxHeight: height * 0.9 }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Typography variant="h3">{request?.notifier?.title ?? ''}</Typography>
        {request?.doctor ? (
          <View style={[styles.doctor, { borderColor: colors.kit_grey }]}>
            <Avatar
              uri={request.doctor.avatar ?? null}
              name={request.doctor.full_name ?? null}
              size="medium"
              customStyle={styles.avatar}
            />
            <View style={styles.doctorTexts}>
              <Typography variant="h5" numberOfLines={1}>
                {request.doctor.full_name ?? ''}
              </Typography>
              <Typography variant="sub2" numberOfLines={1} {...grey}>
                {(request.doctor.specialities ?? []).map((name) => name.toLowerCase()).join(', ')}
              </Typography>
            </View>
          </View>
        ) : null}
        {request?.notifier?.content ? <Typography>{request.notifier.content}</Typography> : null}
        {request?.patient_problem ? (
          <View style={[styles.pill, { backgroundColor: colors.kit_lightGrey }]}>
            <Typography numberOfLines={1}>{request.patient_problem.title ?? ''}</Typography>
          </View>
        ) : null}
        <Typography>{t('clarification_observation_text')}</Typography>
        <BorderedInput
          title={t('clarification_placeholder_input_observation_text')}
          tooltipIcon={imageTable.svg.tooltip_information_icon}
          tooltipText={t('clarification_placeholder_tooltip_observation_text')}
          multiline
          maxLength={DESCRIPTION_LIMIT}
          value={description}
          onChangeText={setDescription}
          inputStyle={styles.input}
          testIDProps={{ input: 'clarification__description' }}
        />
        <Typography variant="h6">{t('clarification_discomfort_level_text')}</Typography>
        <DiscomfortLevel discomfortLevel={level} onChange={setLevel} />
        {failed ? (
          <Typography
            center
            {...(colors.kit_red ? { color: colors.kit_red } : {})}
            testID="clarification__failure"
          >
            {t('consultation_network_modal_body')}
          </Typography>
        ) : null}
        <Button
          type="primary"
          isLoading={isSending}
          disabled={!canSendStatus(request, description, level)}
          onPress={send}
          testID="clarification__send"
        >
          {t('clarification_button_send_text')}
        </Button>
      </ScrollView>
    </SheetLayout>
  );
};

export default ClarificationOfTheStateModal;

/**
 * The text column takes the width left beside the 34 wide avatar, which gives the one-line name
 * and specialities a limit to be cut at. The note field grows with its text from 48 to 96 and then
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { gap: 12 },
  doctor: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 8 },
  avatar: { width: 34, height: 34, borderRadius: 8 },
  doctorTexts: { flex: 1, marginLeft: 8 },
  pill: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  input: { minHeight: 48, maxHeight: 96 },
});
