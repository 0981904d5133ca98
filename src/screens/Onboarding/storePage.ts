import { IS_IOS } from '@/config';
import { installedApp } from '@/platform/appInfo';

/** The Google Play details page; the app's own bundle identifier follows. */
export const GOOGLE_PLAY_DETAILS_URL = 'https://play.google.com/store/apps/details?id=';

const isWebAddress = (address: string): boolean => /^https:\/\//i.test(address);

/** This app's store page, or nothing when the platform has none to offer. */
export const storePageAddress = (iosAddress: string): string | null => {
  if (IS_IOS) return isWebAddress(iosAddress) ? iosAddress : null;
  const bundleId = installedApp.applicationId;
  return bundleId ? GOOGLE_PLAY_DETAILS_URL + encodeURIComponent(bundleId) : null;
};
