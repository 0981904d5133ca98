import { crashReporter } from '../platform/crashReporter';

/**
 * Attaches the device record to crash reports. Read once the start is over: the record's modules
 * (with a user-agent parser on the web) stay out of the first load.
 */
export function attachDeviceData(): void {
  import('../platform/deviceData')
    .then(({ buildDeviceData }) => buildDeviceData())
    .then(
      (record) => crashReporter.setExtra('deviceData', { ...record }),
      () => undefined, // a failed device query attaches nothing and is reported nowhere
    );
}
