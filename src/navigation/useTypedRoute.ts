import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppRouteName, ScreenProps, ScreenRoute } from './types';

/** The route of the screen registered as `Name`, for components below the screen itself. */
export const useTypedRoute = <Name extends AppRouteName>(): ScreenRoute<Name> =>
  useRoute<ScreenRoute<Name>>();

export const useTypedNavigation = <Name extends AppRouteName>(): ScreenProps<Name>['navigation'] =>
  useNavigation<ScreenProps<Name>['navigation']>();
