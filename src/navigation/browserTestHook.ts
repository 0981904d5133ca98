/** Phones have no page for a browser test to drive; see the web form. */
export function exposeNavigationForBrowserTests(): void {}
