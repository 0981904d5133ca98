import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Names the screen with the title its own header or tab shows, for a screen whose header the stack
 * does not draw: in a browser it becomes the page's title, which screen readers announce.
 */
export function useScreenTitle(title: string | null | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!title) return;
    navigation.setOptions({ title });
  }, [navigation, title]);
}
