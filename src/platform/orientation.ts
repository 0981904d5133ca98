import * as ScreenOrientation from 'expo-screen-orientation';

/** The app is drawn for portrait only; a device or browser that cannot lock just stays as it is. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
