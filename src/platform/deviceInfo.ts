// The device facts of the crash and call records. The browser has a form of its own
// (`deviceInfo.web.ts`): expo-device's web module parses the whole user agent when it loads.
export {
  DeviceType,
  deviceName,
  getDeviceTypeAsync,
  getMaxMemoryAsync,
  isDevice,
  manufacturer,
  modelName,
  osName,
  osVersion,
  platformApiLevel,
} from 'expo-device';
