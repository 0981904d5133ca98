import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { analytics } from '@/config';
import { modalTypes } from '@/navigation/modalTypes';
import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { surveysActions } from '@/store/surveys/surveysActions';
import { getSurveys } from '@/store/surveys/surveysSelectors';

export interface ScreenFocusSurveysProps {
  screenName: 'home' | 'clinic_list' | 'consultation_list' | 'message_list';
  /** The host shows a doctors list in its own place: the flow goes on there. */
  isStopFlow?: boolean;
}

/**
 * On each focus of its host, and while it stays focused on each change of the flags: a flow the
 * service does not ask about is forgotten; one it asks about opens the questionnaire.
 */
export function useScreenFocusSurveys({ screenName, isStopFlow = false }: ScreenFocusSurveysProps): void {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { isFetching, needShow, isFlowStarted, isDismissed } = useAppSelector(getSurveys);

  useEffect(() => {
    if (!isFocused || isFetching || isStopFlow || !isFlowStarted) return;
    if (!needShow) {
      dispatch(surveysActions.clearStartFlow());
      return;
    }
    if (isDismissed) return;
    analytics.trackWithProperties('Question Popup Opened', { screen: screenName });
    navigate(routeNames.CenteredModal, { modalType: modalTypes.INTERNAL_QUESIONNARIE });
  }, [dispatch, isFocused, isFetching, isStopFlow, isFlowStarted, needShow, isDismissed, screenName]);
}

/** The focus check as an element, for hosts that place it in their tree. */
export const UseScreenFocusSurveys = (props: ScreenFocusSurveysProps) => {
  useScreenFocusSurveys(props);
  return null;
};
