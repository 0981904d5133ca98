/*
 * Collects a health problem in two steps and attaches it to a consultation or a chat, depending on
 * where the sheet was opened from. All answers live in one reducer whose rules come from
 * problemForm; the sheet adds the step number and a flag that says whether missing answers should
 * be marked. Earlier problems are fetched on opening and offered as chips that fill the form. One
 * button drives both steps: it checks the current step, moves from the first to the second, and
 * then dispatches the update with this route's key. While the store reports an update, a veil
 * covers the content.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { sameId } from '@/api/schemas/ids';
import { imageTable } from '@/assets/images';
import { useSheetMotion } from '@/components/UI/Animations/sheetMotion';
import { Button } from '@/components/UI/Buttons';
import { DiscomfortLevel } from '@/components/UI/DiscomfortLevel';
import { BorderedInput, tooltipRegistry } from '@/components/UI/Inputs';
import { TypographyWithTooltip } from '@/components/UI/Texts';
import { CONSULTATION_THEME, createTestingProps } from '@/components/UI/testIds';
import { hexToRGBA, palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { closePreviousModal } from '@/navigation/navigationService';
import { ConsultationDetailsDoctor, joinSpecialties } from '@/screens/DoctorCard/ConsultationDetailsDoctor';
import { chatsActions } from '@/store/chats/chatsActions';
import { PATIENT_PROBLEM_STATUSES } from '@/store/consultations/consultationsConstants';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { getIsUpdatingConsultationProblem } from '@/store/consultations/consultationsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { problemsActions } from '@/store/problems/problemsActions';
import { getProblemsList } from '@/store/problems/problemsSelectors';
import { getDoctorById } from '@/store/users/usersSelectors';
import { Picture } from '../Picture';
import {
  chooseProblem,
  initialProblemForm,
  isNewProblem,
  isStepOneComplete,
  isStepTwoComplete,
  NEW_PROBLEM_ID,
  problemFormReducer,
  problemPayload,
  stepOneMissing,
  titleInputTakes,
} from './problemForm';
import { SheetLayout } from '@/components/UI/Modals/SheetLayout';
import type { ModalBodyProps } from '@/navigation/modalProps';

/**
 * Text fields use the input icon, while headings and the level scale use the label icon. The error
 * icon takes the place of either when that answer is marked as missing.
 */
const tooltipIcons = {
  input: imageTable.svg.tooltip_input,
  label: imageTable.svg.tooltip_information_icon,
  error: imageTable.svg.tooltip_error,
};

export type ConsultationThemeProps = ModalBodyProps<'CONSULTATION_THEME'>;

/** The two-step sheet where the patient describes the health problem and the help wanted. */
export const ConsultationTheme = ({
  from,
  doctorId,
  consultationId,
  servicePatientId,
}: ConsultationThemeProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // Both update actions below receive this key, so the sheet can be closed by its own route and
  // not by its position in the stack.
  const modalKey = useRoute().key;
  const { height } = useWindowDimensions();
  const { backdropStyle, sheetStyle, setTransition } = useSheetMotion(1000, 0);
  // The form is kept here and not in the inputs, so the first step's answers survive when its
  // fields are unmounted for the second.
  const [form, edit] = useReducer(problemFormReducer, initialProblemForm);
  // Moves from 1 to 2 and is not set back, so returning to the first step takes a new opening of
  // the sheet.
  const [step, setStep] = useState<1 | 2>(1);
  // Raised by pressing the button on an incomplete step. Until then an empty form shows no error
  // marks.
  const [hasError, setHasError] = useState(false);
  const doctor = useAppSelector((state) => getDoctorById(state, doctorId));
  // The same problems are read in two shapes: the id map serves the lookup when a chip is pressed,
  // and the list gives the chips their contents.
  const problems = useAppSelector((state) => state.problems.byId);
  const earlierProblems = useAppSelector(getProblemsList);
  // While this is true the veil lies over the whole content and takes the touches, so the button
  // underneath cannot submit again. Pressing the veil closes the sheet; it does not cancel the
  // update.
  const isUpdating = useAppSelector(getIsUpdatingConsultationProblem);

  // Requests the list once for each opening. The form can be used while it loads, because the chip
  // row stays hidden as long as the list is empty.
  useEffect(() => {
    dispatch(problemsActions.getProblemsList());
  }, [dispatch]);

  // Shared by a press outside and a press on the veil. It dispatches nothing, so answers not yet
  // submitted are dropped with the sheet.
  const close = () => setTransition({ isOpen: false, action: closePreviousModal });
  // Completeness refers to the visible step alone, so the same button is judged by different
  // answers before and after the move to step two.
  const complete = step === 1 ? isStepOneComplete(form) : isStepTwoComplete(form);
  // The marks are worked out again on each render after a failed press, so one disappears as soon
  // as its own answer is filled in. Before that press, and on step two, all three flags are false:
  // an untouched empty title is not marked.
  const missing = hasError && step === 1 ? stepOneMissing(form) : { title: false, days: false, level: false };
  // Decides whether the title and duration can be edited, so those of a chosen earlier problem are
  // locked. The discomfort scale has no such lock and can be set for an old problem too.
  const isNew = isNewProblem(form);

  // An incomplete step is handled here and not by blocking the press, because the press is what
  // reveals which answers are missing.
  const submit = () => {
    if (!complete) {
      setHasError(true);
      return;
    }
    // Cleared before the step changes, so a failed attempt on step one leaves no flag behind for
    // step two.
    setHasError(false);
    // The first step ends here with a tracking event and a new step number; nothing is sent until
    // step two is complete as well.
    if (step === 1) {
      analytics.trackWithProperties('Continue problem', { step: 1 });
      setStep(2);
      return;
    }
    // The payload can be empty even after the completeness check, and then nothing is dispatched.
    // The check also narrows the type for both actions below.
    const problem = problemPayload(form);
    if (!problem) return;
    // Each origin is paired with the id its update needs: a consultation after payment, a service
    // patient after starting a chat. Both parts must be present for a dispatch. The ids are
    // compared with undefined, so an id of 0 would still pass.
    if (from === 'problemAfterPayment' && consultationId !== undefined) {
      dispatch(consultationsActions.updateConsultationProblem({ problem, consultationId }, modalKey));
    } else if (from === 'problemAfterStartChat' && servicePatientId !== undefined) {
      dispatch(chatsActions.updateChatAfterPaymentProblem({ servicePatientId, problem }, modalKey));
    }
  };

  // Choosing a chip can take several form changes. chooseProblem returns them as a list of
  // actions, and they are fed to the reducer in that order, each working on the result of the one
  // before.
  const chooseChip = (id: string | number) => {
    // Object.entries turns the ids into strings, so problem 12 sits in this map under '12' while
    // the chip may hand over the number 12. Keep that in mind when changing the lookup.
    for (const action of chooseProblem(id, new Map(Object.entries(problems)))) edit(action);
  };

  // The entry for a new problem comes first and lets the patient leave an earlier choice. The row
  // is drawn only when earlier problems exist, so this chip does not appear on its own.
  const chips = [{ id: NEW_PROBLEM_ID, title: t('consultation_theme_new_problem') }, ...earlierProblems];

  // The content is capped at nine tenths of the window height, with the middle part scrolling so
  // that the progress bar and button stay in view. On step one a tap on a free area closes any
  // open tooltip. A duration of null is shown as a translated 'not defined' text instead of a
  // number, so what the field displays is not always what the form holds.
  return (
    <SheetLayout
      backdropStyle={backdropStyle}
      sheetStyle={sheetStyle}
      onOutside={close}
      testID="consultationTheme"
    >
      <View style={{ maxHeight: height * 0.9 }}>
        <View style={styles.progress}>
          <View style={[styles.segment, { backgroundColor: colors.kit_mainColor }]} />
          <View
            style={[
              styles.segment,
              { backgroundColor: step === 2 ? colors.kit_mainColor : colors.kit_lightGrey },
            ]}
          />
        </View>
        <Typography variant="h3" style={styles.heading}>
          {t(step === 1 ? 'consultation_theme_doctor_questions' : 'consultation_theme_which_type_need')}
        </Typography>
        <ScrollView keyboardShouldPersistTaps="handled">
          {step === 1 ? (
            <Pressable onPress={() => tooltipRegistry.closeAllTooltips()} style={styles.step}>
              {doctor ? (
                <ConsultationDetailsDoctor
                  avatar={doctor.avatar}
                  id={doctor.id}
                  title={doctor.full_name ?? ''}
                  subtitle={joinSpecialties(doctor.specialties)}
                  onPress={() => undefined}
                />
              ) : null}
              {earlierProblems.length > 0 ? (
                <>
                  <TypographyWithTooltip
                    text={t('consultation_theme_choose_old_trouble')}
                    tooltipIcon={tooltipIcons.label}
                    tooltipText={t('consultation_theme_choose_old_trouble_tooltip')}
                  />
                  <ScrollView
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    {...createTestingProps(CONSULTATION_THEME.PROBLEM_LIST)}
                  >
                    {chips.map((chip) => (
                      <TouchableOpacity
                        key={String(chip.id)}
                        onPress={() => chooseChip(chip.id)}
                        style={[
                          styles.chip,
                          sameId(form.id, chip.id) && { borderColor: colors.kit_mainColor },
                        ]}
                        {...createTestingProps(
                          chip.id === NEW_PROBLEM_ID
                            ? CONSULTATION_THEME.NEW_PROBLEM
                            : CONSULTATION_THEME.PROBLEM_ITEM,
                        )}
                      >
                        <Typography numberOfLines={1}>{chip.title ?? ''}</Typography>
                      </TouchableOpacity>
                    ))}
                  </ScrollView>
                </>
              ) : null}
              <BorderedInput
                title={t('consultation_theme_describe_problem_title')}
                placeholder={t('consultation_theme_input_placeholder_problem')}
                tooltipIcon={missing.title ? tooltipIcons.error : tooltipIcons.input}
                tooltipText={t('consultation_theme_input_placeholder_problem_tooltip')}
                multiline
                editable={isNew}
                value={form.title}
                hasError={missing.title}
                onChangeText={(text) => {
                  // Text that the rule rejects produces no edit. As the input is controlled by
                  // form.title, it then keeps showing the last accepted title.
                  if (titleInputTakes(text)) edit({ type: 'titleEdit', payload: text });
                }}
                testIDProps={{
                  label: `${CONSULTATION_THEME.PROBLEM_NAME}-label`,
                  input: CONSULTATION_THEME.PROBLEM_NAME,
                }}
              />
              <TypographyWithTooltip
                text={t('consultation_theme_discomfort_level_title')}
                tooltipIcon={missing.level ? tooltipIcons.error : tooltipIcons.label}
                tooltipText={t('consultation_theme_discomfort_level_title_tooltip')}
                hasError={missing.level}
              />
              <DiscomfortLevel
                discomfortLevel={form.discomfortLevel}
                onChange={(level) => edit({ type: 'discomfortLevelEdit', payload: level })}
              />
              <BorderedInput
                title={t('consultation_theme_how_old_problem')}
                placeholder={t('consultation_theme_input_placeholder_duration')}
                tooltipIcon={missing.days ? tooltipIcons.error : tooltipIcons.input}
                tooltipText={t('consultation_theme_input_placeholder_duration_tooltip')}
                keyboardType="number-pad"
                editable={isNew}
                value={
                  form.days === null ? t('consultation-theme__trouble-stage__not-defined') : String(form.days)
                }
                hasError={missing.days}
                onChangeText={(text) => edit({ type: 'daysEdit', payload: text })}
                testIDProps={{
                  label: `${CONSULTATION_THEME.PROBLEM_DURATION}-label`,
                  input: CONSULTATION_THEME.PROBLEM_DURATION,
                }}
              />
            </Pressable>
          ) : (
            <View style={styles.tiles}>
              {PATIENT_PROBLEM_STATUSES.map((entry) => {
                // Each tile is compared with the one status in the form, so choosing another tile
                // moves the highlight instead of adding a second.
                const chosen = form.status === entry.value;
                // The icon takes the opposite of its background: white on a chosen tile, which is
                // filled with the main colour, and the main colour on a light grey one. The text
                // below follows the same choice.
                const tint = chosen ? colors.kit_white : colors.kit_mainColor;
                return (
                  <TouchableOpacity
                    key={entry.value}
                    onPress={() => edit({ type: 'statusEdit', payload: entry.value })}
                    style={[
                      styles.tile,
                      { backgroundColor: chosen ? colors.kit_mainColor : colors.kit_lightGrey },
                    ]}
                    {...createTestingProps(CONSULTATION_THEME.STATUS_ITEM)}
                  >
                    {entry.icon ? <Picture name={entry.icon} size={32} color={tint} /> : null}
                    <Typography center {...(chosen && colors.kit_white ? { color: colors.kit_white } : {})}>
                      {t(entry.body)}
                    </Typography>
                  </TouchableOpacity>
                );
              })}
            </View>
          )}
        </ScrollView>
        <Button
          type="primary"
          unavailable={!complete}
          onPress={submit}
          style={[styles.continue, !complete && { backgroundColor: hexToRGBA(colors.kit_mainColor, 0.5) }]}
        >
          {t('consultation_theme_button_continue')}
        </Button>
        {isUpdating ? (
          <Pressable style={styles.veil} onPress={close} testID="consultationTheme__veil">
            <ActivityIndicator size="large" color={colors.kit_mainColor} />
          </Pressable>
        ) : null}
      </View>
    </SheetLayout>
  );
};

export default ConsultationTheme;

/**
 * Two tiles of 48% fill 96% of a row and the remaining 4% becomes the gap between them, so a third
 * wraps to the next line. A chip is at most 200 wide, which is where its one-line title gets cut.
 * The veil is positioned absolutely against all four edges, so it covers the content without
 * moving it.
 */
const styles = StyleSheet.create({
  progress: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  heading: { marginBottom: 12 },
  step: { gap: 12 },
  chip: {
    borderWidth: 1,
    borderColor: palette.lightGrey,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    maxWidth: 200,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: { width: '48%', borderRadius: 12, padding: 12, alignItems: 'center', gap: 8 },
  continue: { marginTop: 16 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
