import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigate } from '@/navigation/navigationService';
import { routeNames } from '@/navigation/routeNames';
import { useAppSelector } from '@/store/hooks';
import { selectIsSetupFinished } from '@/store/ui/uiSelectors';
import { normalizeSupportBoardingType } from '@/store/supportOnboarding/supportOnboardingKinds';
import { getIsShowSupportOnboardingByType } from '@/store/supportOnboarding/supportOnboardingSelectors';

/**
 * Opens the kind's support slides while the calling screen has the focus and the kind's flag is
 * set: on each focus, and when the flag arrives while the screen is shown.
 */
export function useScreenFocusShowSupportOnboarding(kind: string): void {
  const type = normalizeSupportBoardingType(kind);
  const show = useAppSelector((state) => getIsShowSupportOnboardingByType(state, type));
  const focused = useIsFocused();
  // A screen opened by an address mounts before the start-up has finished and the slides' route exists.
  const ready = useAppSelector(selectIsSetupFinished);
  useEffect(() => {
    if (ready && focused && show) navigate(routeNames.SupportOnboarding, { type });
  }, [ready, focused, show, type]);
}
