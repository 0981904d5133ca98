export type OrientationReport = 'portrait' | 'landscape' | 'other';

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
};

const screenOrientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);

/**
 * The app is drawn for portrait only. A browser locks the screen only for a page shown full screen;
 * anywhere else the request fails and the page simply stays as it is.
 */
export function lockPortrait(): void {
  screenOrientation()
    ?.lock?.('portrait-primary')
    .catch(() => undefined);
}

export function allowAllOrientations(): void {
  try {
    screenOrientation()?.unlock?.();
  } catch {
    // A page that holds no lock has nothing to release.
  }
}

function reportOf(type: string | undefined): OrientationReport {
  if (type?.startsWith('portrait')) return 'portrait';
  if (type?.startsWith('landscape')) return 'landscape';
  return 'other';
}

export function watchOrientation(report: (orientation: OrientationReport) => void): () => void {
  const orientation = screenOrientation();
  if (!orientation) return () => undefined;
  const listener = () => report(reportOf(orientation.type));
  orientation.addEventListener('change', listener);
  return () => orientation.removeEventListener('change', listener);
}
