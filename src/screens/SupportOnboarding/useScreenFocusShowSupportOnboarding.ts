import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigate, whenScreenFocused } from '@/navigation/navigationService';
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
  const { key } = useRoute();
  // A screen opened by an address mounts before the start-up has finished and the slides' route exists,
  // and, on a cold start, before the navigators that hold the slides' route can take it.
  const ready = useAppSelector(selectIsSetupFinished);
  useEffect(() => {
    if (!ready || !focused || !show) return undefined;
    return whenScreenFocused(key, () => navigate(routeNames.SupportOnboarding, { type }));
  }, [ready, focused, show, type, key]);
}
