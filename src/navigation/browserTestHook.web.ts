import { BROWSER_TEST_HOOKS } from '@/config/browserTests';
import { navigationService } from './navigationService';

declare global {
  interface Window {
    __navigation?: typeof navigationService;
  }
}

/**
 * Browser tests open modals and read the focused route through the same service the workers use;
 * only the build made for them has the handle.
 */
export function exposeNavigationForBrowserTests(): void {
  if (BROWSER_TEST_HOOKS && typeof window !== 'undefined') {
    window.__navigation = navigationService;
  }
}
