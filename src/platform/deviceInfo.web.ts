import { DeviceType } from 'expo-device/build/Device.types';

import { readUserAgent } from './userAgent';

export { DeviceType };

// The few facts the records need, read with a handful of patterns rather than a full parser.
const agent = readUserAgent(
  typeof navigator === 'undefined' ? '' : navigator.userAgent,
  typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints,
);

export const isDevice = true;
export const deviceName: string | null = null;
export const manufacturer = agent.manufacturer;
export const modelName = agent.model;
export const osName = agent.osName;
export const osVersion = agent.osVersion;
export const platformApiLevel: number | null = null;

const DEVICE_TYPES = { phone: DeviceType.PHONE, tablet: DeviceType.TABLET, desktop: DeviceType.DESKTOP };

export const getDeviceTypeAsync = async (): Promise<DeviceType> => DEVICE_TYPES[agent.kind];

/** Browsers do not tell the memory available to the page. */
export const getMaxMemoryAsync = async (): Promise<number | null> => null;
