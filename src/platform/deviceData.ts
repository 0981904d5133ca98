import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { envConfig } from '../config';
import * as Device from './deviceInfo';

export interface DeviceData {
  environment: string;
  deviceId: string | null;
  buildNumber: string | null;
  deviceCountry: string | null;
  deviceLocale: string[];
  deviceName: string | null;
  manufacturer: string | null;
  appVersion: string;
  model: string | null;
  os: string;
  timezone: string;
  isEmulator: boolean;
  isTablet: boolean;
  apiLevel: number | null;
  /** Addresses only: never the client token or a client key. */
  apiConfig: { api: string; websocket: string; mcs: string };
}

async function deviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

/** Builds the record; any failing device query rejects, and the caller attaches nothing. */
export async function buildDeviceData(): Promise<DeviceData> {
  const locales = getLocales();
  const [id, deviceType] = await Promise.all([deviceId(), Device.getDeviceTypeAsync()]);
  return {
    environment: `${Platform.OS}-production`,
    deviceId: id,
    buildNumber: Application.nativeBuildVersion,
    deviceCountry: locales[0]?.regionCode ?? null,
    deviceLocale: locales.map((locale) => locale.languageTag),
    deviceName: Device.deviceName,
    manufacturer: Device.manufacturer,
    appVersion: `${Application.nativeApplicationVersion ?? ''} (${Application.nativeBuildVersion ?? ''})`,
    model: Device.modelName,
    os: `${Device.osName ?? Platform.OS} ${Device.osVersion ?? ''}`.trim(),
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    isEmulator: !Device.isDevice,
    isTablet: deviceType === Device.DeviceType.TABLET,
    apiLevel: Device.platformApiLevel,
    // Read when the record completes, so it may already hold the overridden addresses.
    apiConfig: { api: envConfig.api, websocket: envConfig.websocket, mcs: envConfig.mcs },
  };
}

interface HermesStats {
  js_heapSize?: unknown;
}
type EngineGlobal = { HermesInternal?: { getInstrumentedStats?: () => HermesStats } };

/**
 * The memory the app uses, as far as it can be read without a native module: the script engine's
 * heap in use (Hermes), or null where the engine does not tell. Never the device's total.
 */
export function usedHeapBytes(): number | null {
  const size = (globalThis as EngineGlobal).HermesInternal?.getInstrumentedStats?.().js_heapSize;
  return typeof size === 'number' && Number.isFinite(size) ? size : null;
}

/** The device record of a call log, its fields in the log's order; each query is waited for in turn. */
export async function buildCallDeviceRecord(networkState: unknown): Promise<Record<string, unknown>> {
  const locales = getLocales();
  const id = await deviceId();
  const deviceName = Device.deviceName;
  const manufacturer = Device.manufacturer;
  const isEmulator = !Device.isDevice;
  const apiLevel = Device.platformApiLevel;
  // A device that cannot tell its maximum sends the record without it.
  const maxMemory = await Device.getMaxMemoryAsync().catch(() => null);
  const usedMemory = usedHeapBytes();
  const deviceType = await Device.getDeviceTypeAsync();
  return {
    environment: `${Platform.OS}-production`,
    appVersion: `${Application.nativeApplicationVersion ?? ''} (${Application.nativeBuildVersion ?? ''})`,
    deviceId: id,
    deviceCountry: locales[0]?.regionCode ?? null,
    deviceLocale: locales.map((locale) => locale.languageTag),
    deviceName,
    manufacturer,
    model: Device.modelName,
    os: `${Device.osName ?? Platform.OS} ${Device.osVersion ?? ''}`.trim(),
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    isEmulator,
    isTablet: deviceType === Device.DeviceType.TABLET,
    apiLevel,
    maxMemory,
    usedMemory,
    networkState,
  };
}
