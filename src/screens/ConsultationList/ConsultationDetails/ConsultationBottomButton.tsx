/*
 * Turns the state that bottomButtonRule returns into one button: its text, icon, colour, enabled
 * flag and press action. The rule gets the consultation and two call flags from the store, and
 * when it gives no state nothing is drawn. A press opens a sheet through navigate, dispatches a
 * payment, or sends a room join through the request guard. The problem case uses the exported
 * openProblemSheet, so the button and the details screen open the same sheet with the same props.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Consultation } from '@/api/schemas/consultations';
import { ButtonBottom } from '@/components/UI/Buttons';
import { CONSULTATION_DETAILS } from '@/components/UI/testIds';
import { hexToRGBA, useThemeColors } from '@/components/UI/theme';
import { analytics } from '@/config';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { feedbackTypes, triggerHaptic } from '@/platform/haptics';
import { callActions } from '@/store/call/callActions';
import type { ClinicRecord } from '@/store/clinics/clinicsRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { paymentActions } from '@/store/payment/paymentActions';
import { usersActions } from '@/store/users/usersActions';
import { Picture } from '../Picture';
import { useRequestGuard } from '../useRequestGuard';
import { bottomButtonRule } from './bottomButtonRule';

/** Opens the problem sheet of a consultation; the details screen opens it on arrival too. */
export const openProblemSheet = (consultation: Consultation) =>
  navigate(routeNames.BottomModal, {
    modalType: modalTypes.CONSULTATION_THEME,
    modalProps: {
      from: 'problemAfterPayment',
      doctorId: consultation.doctor ?? undefined,
      consultationId: consultation.id,
    },
  });

/** The fixed button of the details screen, whose text and action follow the consultation's state. */
export const ConsultationBottomButton = ({
  consultation,
  clinic,
}: {
  consultation: Consultation;
  clinic: ClinicRecord | undefined;
}) => {
  const { t, i18n } = useTranslation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const isActive = useAppSelector((state) => state.call.isActive);
  const isLoading = useAppSelector((state) => state.call.isLoading);
  const join = useRequestGuard();
  const language = i18n.language;
  // The rule runs only when one of the listed inputs changes; anything else it might read, such as
  // the time, is not looked at again in between.
  const state = useMemo(
    () => bottomButtonRule(consultation, { isActive, isLoading }),
    // The language is an input too: the texts are looked up again when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [consultation, isActive, isLoading, language],
  );
  // Both early returns stand after the last hook, so the hooks run in the same order whether or
  // not a button is drawn.
  if (!state) return null;
  // The route needs the clinic's address; without a known clinic there is nothing to plan.
  if (state.action === 'map' && !clinic) return null;

  const press = () => {
    switch (state.action) {
      case 'repeat':
        analytics.track('Repeated Button Pressed');
        // Without its doctor a consultation has nothing to book again.
        if (consultation.doctor === null || consultation.doctor === undefined) return;
        // Navigation does not wait for this request: the sheet opens at once with the doctor's id
        // alone.
        dispatch(usersActions.getUserById(consultation.doctor));
        navigate(routeNames.BottomModal3, {
          modalType: modalTypes.SERVICE_SELECT,
          modalProps: { doctorId: consultation.doctor },
        });
        return;
      case 'problem':
        openProblemSheet(consultation);
        return;
      case 'map':
        analytics.track('Clicked Show On Map Button in Consultation Details');
        navigate(routeNames.BottomModal, {
          modalType: modalTypes.MAP_SELECT_BOTTOM_SHEET,
          modalProps: { city: clinic?.city ?? '', street: clinic?.street ?? '' },
        });
        return;
      case 'confirm':
      case 'pay':
        triggerHaptic(feedbackTypes.impactLight);
        dispatch(paymentActions.payForConsultation(consultation.id, 'details'));
        return;
      case 'join':
        // Sent through the request guard, unlike the payment above, which is dispatched directly.
        join.send(callActions.joinRoom({ consultationId: consultation.id }));
        return;
      case 'none':
        return;
    }
  };

  const disabled = !state.enabled;
  // The tariff colour is tested first, so a disabled button with that background keeps its full
  // colour. For the other backgrounds a disabled button gets the main colour at half opacity.
  const background =
    state.background === 'tariff'
      ? colors.kit_tariffColor
      : disabled
        ? hexToRGBA(colors.kit_mainColor, 0.5)
        : colors.kit_mainColor;
  const icon =
    state.icon === 'route' ? (
      <Picture name="consultation_route_icon" size={36} color={colors.kit_mainColor} />
    ) : state.icon === 'spinner' ? (
      <ActivityIndicator size="small" color={colors.kit_white} />
    ) : undefined;
  // A state without a text key gives an empty label. Only the join action has the enter test id;
  // the rest, 'none' included, share the pay id, so that id does not tell which action is shown.
  return (
    <ButtonBottom
      text={state.textKey ? t(state.textKey) : ''}
      isDisabled={disabled}
      icon={icon}
      onPress={press}
      style={{ backgroundColor: background }}
      testID={state.action === 'join' ? CONSULTATION_DETAILS.BUTTON_ENTER : CONSULTATION_DETAILS.BUTTON_PAY}
    />
  );
};
