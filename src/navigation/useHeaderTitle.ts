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

/** Puts the title in the route's `headerTitle`, which the stack's header shows; again on a new text. */
export function useHeaderTitle(title: string): void {
  const navigation = useNavigation<NavigationProp<Pick<AppParamList, TitledRoute>>>();
  useEffect(() => {
    navigation.setParams({ headerTitle: title });
  }, [navigation, title]);
}
