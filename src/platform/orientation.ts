import * as ScreenOrientation from 'expo-screen-orientation';

export type OrientationReport = 'portrait' | 'landscape' | 'other';

/** The app is drawn for portrait only; a device or browser that cannot lock just stays as it is. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** The video call turns with the phone; a device that held no lock stays as it is. */
export function allowAllOrientations(): void {
  ScreenOrientation.unlockAsync().catch(() => undefined);
}

const { Orientation } = ScreenOrientation;

function reportOf(orientation: ScreenOrientation.Orientation): OrientationReport {
  if (orientation === Orientation.PORTRAIT_UP || orientation === Orientation.PORTRAIT_DOWN) return 'portrait';
  if (orientation === Orientation.LANDSCAPE_LEFT || orientation === Orientation.LANDSCAPE_RIGHT) {
    return 'landscape';
  }
  return 'other';
}

/** Follows the screen's orientation; returns the step that stops following it. */
export function watchOrientation(report: (orientation: OrientationReport) => void): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
    report(reportOf(orientationInfo.orientation)),
  );
  return () => ScreenOrientation.removeOrientationChangeListener(subscription);
}
