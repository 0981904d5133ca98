import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { analytics } from '../../../config';
import { useLatest } from './useLatest';

type Properties = Record<string, unknown>;

const NO_PROPERTIES: Properties = {};

/** Records the event on every focus of the screen, with the properties as they are at that focus. */
export const useScreenFocusAnalytics = (event: string, properties: Properties = NO_PROPERTIES) => {
  const navigation = useNavigation();
  const latestProperties = useLatest(properties);

  useEffect(() => {
    // The screen may already be focused when this runs, and a focus event can follow for the same
    // focus; the flag keeps that to one record.
    let isFocused = false;
    const track = () => {
      if (isFocused) return;
      isFocused = true;
      analytics.trackWithProperties(event, latestProperties.current);
    };
    if (navigation.isFocused()) track();
    const offFocus = navigation.addListener('focus', track);
    const offBlur = navigation.addListener('blur', () => {
      isFocused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, event, latestProperties]);
};
