import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushPermission, PushService } from './pushTypes';

export type { PushMessage, PushPermission, PushService } from './pushTypes';

const permissions: Record<number, PushPermission> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  // Granted for a limited time (App Clips): as good as provisional for the app's purposes.
  [AuthorizationStatus.EPHEMERAL]: 'provisional',
};

const permissionOf = (status: number): PushPermission => permissions[status] ?? 'not_determined';

/** Only the text values of `data` are the app's: the service sends every field as text. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  if (!remote.notification) return { data };
  const { title, body } = remote.notification;
  return { data, notification: { title, body } };
}

// Android 13 and later shows no notification until the user allows it; Firebase asks only on iOS.
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

async function askAndroidNotificationPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API) return;
  await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

const messaging = () => getMessaging();

/** Firebase Cloud Messaging; the messaging instance is taken at each call, never at load. */
export const push: PushService = {
  getPermissionStatus: async () => permissionOf(await hasPermission(messaging())),
  async requestPermission() {
    await askAndroidNotificationPermission();
    return permissionOf(await requestPermission(messaging()));
  },
  async getToken() {
    const token = await getToken(messaging());
    if (!token) throw new Error('No push token on this device');
    return token;
  },
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  async getInitialMessage() {
    const remote = await getInitialNotification(messaging());
    return remote ? toPushMessage(remote) : null;
  },
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (remote) => listener(toPushMessage(remote))),
  onMessage: (listener) => onMessage(messaging(), (remote) => listener(toPushMessage(remote))),
};
