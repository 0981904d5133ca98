import type { AppStateStatus } from 'react-native';

import { analytics } from '../config';
import { uiActions } from '../store/ui/uiActions';

type Dispatch = (action: ReturnType<typeof uiActions.appStateChanged>) => unknown;

/** Every app-state change reaches the store; coming to the foreground is also counted as an app open. */
export function createAppStateHandler(dispatch: Dispatch) {
  return (nextAppState: AppStateStatus): void => {
    if (nextAppState === 'active') analytics.trackWithProperties('App Opened', { userType: 'patient' });
    dispatch(uiActions.appStateChanged(nextAppState));
  };
}
