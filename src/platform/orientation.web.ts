/**
 * The app is drawn for portrait only. A browser locks the screen only for a page shown full screen;
 * anywhere else the request fails and the page simply stays as it is.
 */
export function lockPortrait(): void {
  const orientation =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as
          (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined);
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}
