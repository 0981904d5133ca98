import { Platform } from 'react-native';

/** Opacity and offset run on the native animation driver; browsers have none. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
