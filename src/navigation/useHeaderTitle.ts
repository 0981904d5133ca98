import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

/** The params every titled screen takes (`Titled` in the param lists). */
type TitledScreens = Record<string, { headerTitle?: string } | undefined>;

/** Puts the title in the route's `headerTitle`, which the stack's header shows; again on a new text. */
export function useHeaderTitle(title: string): void {
  const navigation = useNavigation<NavigationProp<TitledScreens>>();
  useEffect(() => {
    navigation.setParams({ headerTitle: title });
  }, [navigation, title]);
}
