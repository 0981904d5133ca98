import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

const consume = () => true;

/** The Android back button does nothing while the calling screen has focus. */
export const useBlockBackButton = () => {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', consume);
      return () => subscription.remove();
    }, []),
  );
};
