import { Dimensions as RNDimensions, Platform } from 'react-native';

// Captured once: the app is locked to portrait, so the sizes never change under it.
export const Dimensions = Object.freeze({
  window: RNDimensions.get('window'),
  screen: RNDimensions.get('screen'),
});

export const isSmallScreen = (width: number): boolean => width < 375;

export const IS_SE = isSmallScreen(Dimensions.screen.width);
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
/** The os name the service sees in paths and headers; browsers report "web". */
export const OS_NAME: string = Platform.OS;
