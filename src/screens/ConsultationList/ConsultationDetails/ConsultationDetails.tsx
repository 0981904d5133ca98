/*
 * Loads one consultation by the id in the route and shows it as a scrolling page with a fixed
 * button. The fetch is dispatched from an effect and its result is read back through store
 * selectors, which also supply the doctor and the clinic. Until there is something to show, the
 * render stops early with either a failure view and its retry or a spinner. After that,
 * detailBlocks decides which named blocks go in the white first part and the grey second one, and
 * block turns each name into an element.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Consultation } from '@/api/schemas/consultations';
import { Button } from '@/components/UI/Buttons';
import { SpacerLine } from '@/components/UI/Containers';
import { useScreenFocusAnalytics } from '@/components/UI/hooks';
import { palette, Typography, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import type { ScreenProps } from '@/navigation/types';
import { consultationsActions } from '@/store/consultations/consultationsActions';
import { AUTO_PROBLEM_STATUS, CONSULTATIONS_STATUS } from '@/store/consultations/consultationsConstants';
import {
  getConsultationById,
  getIsFetchingConsultations,
} from '@/store/consultations/consultationsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDoctorById } from '@/store/users/usersSelectors';
import { ConsultationAttachments } from './blocks/ConsultationAttachments';
import { ConsultationComplaint } from './blocks/ConsultationComplaint';
import { ConsultationDetailCarousel } from './blocks/ConsultationDetailCarousel';
import { ConsultationDoctorBlock } from './blocks/ConsultationDoctorBlock';
import { ConsultationFeedbackItem } from './blocks/ConsultationFeedbackItem';
import { ConsultationRecommendation } from './blocks/ConsultationRecommendation';
import {
  ConsultationDisputeButton,
  ConsultationGoToRegistry,
  ConsultationTestConnection,
} from './blocks/ConsultationRows';
import { ConsultationType } from './blocks/ConsultationType';
import { ConsultationBottomButton, openProblemSheet } from './ConsultationBottomButton';
import { detailBlocks, type DetailBlock } from './detailBlocks';
import { resolveClinic } from './resolveClinic';
import { useFetchSeen } from '../useFetchSeen';

/**
 * Part of the scroll padding, so that the last block can be scrolled clear of the button. With a
 * bottom inset of 34 the padding is 52 + 34 + 24 = 110.
 */
const BOTTOM_BUTTON_HEIGHT = 52;
/**
 * A start value that no status can equal, so the first run of the effect never counts as already
 * checked, even while the status is still undefined.
 */
const NOT_CHECKED = Symbol('not checked');

/** The problem sheet opens by itself when an approved consultation's problem was made by the service. */
function useProblemSheetOnArrival(consultation: Consultation | undefined) {
  // The status seen by the last check. It lives in a ref because changing it must not cause a
  // render.
  const checkedStatus = useRef<string | undefined | typeof NOT_CHECKED>(NOT_CHECKED);
  const status = consultation?.status;
  const problemStatus = consultation?.problem?.status;
  const latest = useRef(consultation);
  // Runs after every render and is declared before the checking effect. Effects of one component
  // run in order, so the check below finds this render's record in latest without having the whole
  // record among its dependencies.
  useEffect(() => {
    latest.current = consultation;
  });
  // Acts once per change of the consultation's status. If the page starts empty, the first run
  // stores undefined; when an approved record with the automatic problem arrives, the status
  // differs and the sheet opens. A later fetch that brings the same status returns at the first
  // line, so a sheet the user has closed stays closed. A change of the problem's status alone also
  // returns there.
  useEffect(() => {
    if (checkedStatus.current === status) return;
    checkedStatus.current = status;
    const record = latest.current;
    if (record && status === CONSULTATIONS_STATUS.APPROVED && problemStatus === AUTO_PROBLEM_STATUS) {
      openProblemSheet(record);
    }
  }, [status, problemStatus]);
}

export const ConsultationDetails = ({ route }: ScreenProps<'ConsultationDetails'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const { consultationId } = route.params;
  const consultation = useAppSelector((state) => getConsultationById(state, consultationId));
  const isFetching = useAppSelector(getIsFetchingConsultations);
  const doctor = useAppSelector((state) => getDoctorById(state, consultation?.doctor));
  const clinic = useAppSelector((state) => resolveClinic(state, consultation));
  const fetchSeen = useFetchSeen(consultationId, isFetching);

  // The type is reported as 'unknown' while the store has no record for this id.
  useScreenFocusAnalytics('Consultation Details', { type: consultation?.type ?? 'unknown' });
  useProblemSheetOnArrival(consultation);

  // A missing id, NaN, a fraction or a numeric string such as '12' sends no request, since
  // Number.isInteger accepts whole numbers only. A stored record does not prevent the request: it
  // is sent on each mount and for each new id.
  useEffect(() => {
    if (consultationId !== undefined && Number.isInteger(consultationId)) {
      dispatch(consultationsActions.fetchConsultationById(consultationId));
    }
  }, [dispatch, consultationId]);

  const retry = () => {
    if (consultationId !== undefined) dispatch(consultationsActions.fetchConsultationById(consultationId));
  };

  // The fetchSeen condition matters on the first render: with no stored record and no fetch
  // running yet, the failure view would otherwise appear before the effect above has dispatched
  // anything.
  if (!consultation && !isFetching && fetchSeen) {
    return (
      <View
        style={[styles.centre, { backgroundColor: colors.backgroundColor }]}
        testID="consultationDetails__failure"
      >
        <Typography variant="h4" center>
          {t('consultation_network_modal_title')}
        </Typography>
        <Typography center style={styles.failureText}>
          {t('consultation_network_modal_body')}
        </Typography>
        <Button type="primary" onPress={retry} testID="consultationDetails__retry">
          {t('consultation_network_modal_button')}
        </Button>
      </View>
    );
  }
  // A running fetch hides a record that is already stored, so the page gives way to the spinner
  // and is mounted anew afterwards, with its scroll position lost. The flag is selected without an
  // id, so it is not tied to this consultation.
  if (!consultation || isFetching) {
    return (
      <View
        style={[styles.centre, { backgroundColor: colors.backgroundColor }]}
        testID="consultationDetails__loading"
      >
        <ActivityIndicator size="large" color={colors.kit_mainColor} />
      </View>
    );
  }

  // From here on the consultation is known to exist, but the doctor and clinic may still be
  // undefined. The two flags tell the rule so, and block checks the records again before it hands
  // them to components that require them.
  const sections = detailBlocks(consultation, {
    hasDoctor: doctor !== undefined,
    hasClinic: clinic !== undefined,
  });
  const openDoctor = () => {
    // A doctor record without its id has no profile to open.
    if (doctor?.id === undefined) return;
    navigate(routeNames.PublicProfileRoot, {
      screen: routeNames.PublicProfile,
      params: { contactId: doctor.id },
    });
  };
  // The 'editButton' source tells this event from the one the carousel's rate tile sends under the
  // same name. The present rating goes along to the modal.
  const changeFeedback = () => {
    analytics.trackWithProperties('Pushed rate button', { from: 'editButton' });
    navigate(routeNames.CenteredModal, {
      modalType: modalTypes.CONSULTATION_FEEDBACK,
      modalProps: { user: doctor, consultationId: consultation.id, rating: consultation.rating },
    });
  };

  // The name doubles as the React key, so a name may occur only once within each of the two lists.
  // A new DetailBlock needs its own case here, otherwise nothing is drawn for it.
  const block = (name: DetailBlock) => {
    switch (name) {
      case 'type':
        return <ConsultationType key={name} consultation={consultation} />;
      case 'doctor':
        return doctor ? <ConsultationDoctorBlock key={name} doctor={doctor} onPress={openDoctor} /> : null;
      case 'carousel':
        return <ConsultationDetailCarousel key={name} consultation={consultation} clinic={clinic} />;
      case 'attachments':
        return <ConsultationAttachments key={name} consultationId={consultation.id} />;
      case 'recommendation':
        return <ConsultationRecommendation key={name} consultation={consultation} />;
      case 'complaint':
        return <ConsultationComplaint key={name} consultation={consultation} />;
      case 'feedback':
        return consultation.rating ? (
          <ConsultationFeedbackItem key={name} item={consultation.rating} onFeedbackChange={changeFeedback} />
        ) : null;
      case 'dispute':
        return <ConsultationDisputeButton key={name} consultationId={consultation.id} />;
      case 'registry':
        return clinic ? <ConsultationGoToRegistry key={name} clinic={clinic} /> : null;
      case 'testConnection':
        // The key sits on the wrapping View because that is the element the list holds; the row
        // and its spacer line travel together.
        return (
          <View key={name}>
            <ConsultationTestConnection />
            <SpacerLine />
          </View>
        );
    }
  };

  // The content is at least one window tall, so the page fills the view even with few blocks. The
  // button is a sibling of the ScrollView and does not scroll with it.
  return (
    <View style={styles.screen} testID="consultationDetails__screen">
      <ScrollView
        style={{ backgroundColor: colors.kit_lightGrey }}
        contentContainerStyle={[
          styles.content,
          { minHeight: height, paddingBottom: BOTTOM_BUTTON_HEIGHT + bottom + 24 },
        ]}
      >
        {/* Pulling the page down past its top shows white, not the grey beneath. */}
        <View style={styles.overscroll} />
        <View style={styles.first}>{sections.first.map(block)}</View>
        <View style={styles.second}>{sections.second.map(block)}</View>
      </ScrollView>
      <ConsultationBottomButton consultation={consultation} clinic={clinic} />
    </View>
  );
};

/**
 * The overscroll strip ends exactly where the content begins: a top of -300 plus a height of 300
 * gives 0. It is absolute, so it takes no room in the layout. A pull of more than 300 would reach
 * the grey again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { marginVertical: 12 },
  content: { flexGrow: 1 },
  overscroll: {
    position: 'absolute',
    top: -300,
    left: 0,
    right: 0,
    height: 300,
    backgroundColor: palette.white,
  },
  first: { backgroundColor: palette.white, padding: 16, gap: 12 },
  second: { padding: 16, gap: 12 },
});
