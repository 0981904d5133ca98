import React from 'react';
import { View, type ViewProps } from 'react-native';

/** In a browser gestures need no root view, so the library stays out of the first load. */
export const GestureRoot = (props: ViewProps) => <View {...props} />;
