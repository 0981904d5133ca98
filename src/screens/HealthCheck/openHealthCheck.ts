import { analytics } from '@/config';
import { routeNames } from '@/navigation/routeNames';
import { openInSystemBrowser } from '@/platform/systemBrowser';
import { requestCameraAndMicrophone } from '@/platform/media';
import { composeHealthCheckURL, IS_OLD_IOS } from './healthCheckAddress';

interface Navigator {
  navigate(name: typeof routeNames.HealthCheckRoot): void;
}

/** Starts the connection test: in the app, or in the system browser on iOS up to 14.2. */
export async function openHealthCheck(navigation: Navigator, oldIos: boolean = IS_OLD_IOS): Promise<void> {
  if (!oldIos) {
    navigation.navigate(routeNames.HealthCheckRoot);
    return;
  }
  const url = composeHealthCheckURL(await requestCameraAndMicrophone());
  if (url === null) return;
  analytics.trackWithProperties('Health Check Screen', { variant: 'browser' });
  await openInSystemBrowser(url);
}
