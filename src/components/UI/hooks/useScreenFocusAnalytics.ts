import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { analytics } from '@/config';

type Properties = Record<string, unknown>;

const NO_PROPERTIES: Properties = {};

/**
 * Records the event on every focus of the screen. The properties are those of the screen's first
 * drawing: a screen opened before its record arrived keeps reporting what it reported first.
 */
export const useScreenFocusAnalytics = (event: string, properties: Properties = NO_PROPERTIES) => {
  const navigation = useNavigation();
  const [firstProperties] = useState(properties);

  useEffect(() => {
    // The screen may already be focused when this runs, and a focus event can follow for the same
    // focus; the flag keeps that to one record.
    let isFocused = false;
    const track = () => {
      if (isFocused) return;
      isFocused = true;
      analytics.trackWithProperties(event, firstProperties);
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
  }, [navigation, event, firstProperties]);
};
