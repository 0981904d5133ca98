/*
 * Reads one stored flag straight from the device storage package.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const readFlag = () => AsyncStorage.getItem('flag');
