import { navigationService } from './navigationService';

declare global {
  interface Window {
    __navigation?: typeof navigationService;
  }
}

/**
 * Browser tests open modals and read the focused route through the same service the workers use.
 * Only pages served by the local stand-in service (which injects its settings) get the handle.
 */
export function exposeNavigationForBrowserTests(): void {
  if (typeof window !== 'undefined' && '__NUVOSA_SETTINGS__' in window) {
    window.__navigation = navigationService;
  }
}
