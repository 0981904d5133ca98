/**
 * Set only in the web build made for the browser tests (`EXPO_PUBLIC_BROWSER_TESTS=1` at export):
 * the page handles those tests drive (the crash-report recorder, the push driver, navigation)
 * exist in that build alone, never in the one a patient is served.
 */
export const BROWSER_TEST_HOOKS = process.env.EXPO_PUBLIC_BROWSER_TESTS === '1';
