import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppParamList, AppRouteName } from './types';

/** The screens whose params take a `headerTitle` (`Titled` in the param lists). */
type TitledRoute = {
  [Name in AppRouteName]: AppParamList[Name] extends undefined
    ? never
    : 'headerTitle' extends keyof NonNullable<AppParamList[Name]>
      ? Name
      : never;
}[AppRouteName];

/**
 * Puts the title in the route's `headerTitle`, which the stack's header shows; again on a new text.
 * The header's own title is set too: on a start from an address the navigator may still be taking
 * its first state when the effect runs, and drops a params change made then, not an options change.
 * `null` leaves the title as it is.
 */
export function useHeaderTitle(title: string | null): void {
  const navigation = useNavigation<NavigationProp<Pick<AppParamList, TitledRoute>>>();
  useEffect(() => {
    if (title === null) return;
    navigation.setParams({ headerTitle: title });
    navigation.setOptions({ title });
  }, [navigation, title]);
}
