/** A browser window has no status bar of its own. */
export function askStatusBarHeight(): Promise<number> {
  return Promise.resolve(0);
}
