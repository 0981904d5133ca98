import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Puts the title in the route's `headerTitle`, which the stack's header shows; again on a new text. */
export function useHeaderTitle(title: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setParams({ headerTitle: title } as never);
  }, [navigation, title]);
}
