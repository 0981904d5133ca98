/*
 * Exercises the native push service against a mocked Firebase messaging module. Subscriptions made
 * through the mock land in one shared map, sorted by kind, and `emit` plays the messaging service
 * by calling whatever is registered there. The map is emptied and the three subscribing mocks are
 * wired to it before each test, so a test subscribes through `push`, emits, ends the subscription
 * and emits again.
 */
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { push, toPushMessage } from './push';

type Listener = (value: never) => void;
type Status = Awaited<ReturnType<typeof messaging.hasPermission>>;

const listeners = new Map<string, Set<Listener>>();
const subscribe = (kind: string) => (_instance: unknown, listener: Listener) => {
  const set = listeners.get(kind) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(kind, set);
  return () => set.delete(listener);
};
/**
 * A kind nobody subscribed to is passed over silently, so an emit after the end of a subscription
 * simply reaches no one.
 */
const emit = (kind: string, value: unknown) =>
  listeners.get(kind)?.forEach((listener) => listener(value as never));

// Jest hoists this call above the imports. The status numbers have to be in the factory because
// `push.ts` builds its permission table from them as it loads; the functions without an
// implementation return undefined until a test queues a result.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  getInitialNotification: jest.fn(),
  onTokenRefresh: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onMessage: jest.fn(),
}));

const sdk = jest.mocked(messaging);

/**
 * `messageId` and the `nested` object are there to be dropped: `toPushMessage` copies only string
 * values of `data` and the title and body, which leaves `expected`.
 */
const remote = {
  messageId: 'm-1',
  data: { custom: '{"info":{"type":"profile"}}', nested: { not: 'text' } },
  notification: { title: 'Title', body: 'Body' },
};
const expected = {
  data: { custom: '{"info":{"type":"profile"}}' },
  notification: { title: 'Title', body: 'Body' },
};

beforeEach(() => {
  listeners.clear();
  sdk.onTokenRefresh.mockImplementation(subscribe('token'));
  sdk.onNotificationOpenedApp.mockImplementation(subscribe('opened'));
  sdk.onMessage.mockImplementation(subscribe('foreground'));
});

// Clears the recorded calls but keeps implementations, so `getMessaging` still returns its
// instance and the Android check for "not called" starts from zero.
afterEach(() => jest.clearAllMocks());

describe('the phone push service', () => {
  it.each([
    [-1, 'not_determined'],
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'provisional'],
    [42, 'not_determined'],
  ] as const)('reads the status %s as %s', async (status, permission) => {
    // The two methods read the status from different library calls, so each gets it queued. 42 has
    // no entry in the table and falls back to 'not_determined'.
    sdk.hasPermission.mockResolvedValueOnce(status as Status);
    sdk.requestPermission.mockResolvedValueOnce(status as Status);
    await expect(push.getPermissionStatus()).resolves.toBe(permission);
    await expect(push.requestPermission()).resolves.toBe(permission);
  });

  describe('on Android', () => {
    // Taken while the tests are being declared, before `runOn` changes the platform, so the
    // `afterEach` below can put the real values back.
    const { OS } = Platform;
    const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
    const askAndroid = jest.spyOn(PermissionsAndroid, 'request');
    const runOn = (apiLevel: number) => {
      Platform.OS = 'android';
      // Must stay configurable, or neither the next `runOn` nor the restoring step could redefine
      // the property.
      Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
    };
    beforeEach(() => askAndroid.mockResolvedValue('granted'));
    afterEach(() => {
      Platform.OS = OS;
      if (version) Object.defineProperty(Platform, 'Version', version);
    });

    it('asks for the notification permission from Android 13 on', async () => {
      // 33 is the first level that asks: the service returns early only below 33, so 32 in the
      // next test skips the dialog.
      runOn(33);
      sdk.requestPermission.mockResolvedValueOnce(1);
      await expect(push.requestPermission()).resolves.toBe('authorized');
      expect(askAndroid).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    });

    it('does not ask before Android 13, which needs no permission', async () => {
      runOn(32);
      sdk.requestPermission.mockResolvedValueOnce(1);
      await push.requestPermission();
      expect(askAndroid).not.toHaveBeenCalled();
    });
  });

  it('hands out the device token and rejects when the device has none', async () => {
    sdk.getToken.mockResolvedValueOnce('fcm-token');
    await expect(push.getToken()).resolves.toBe('fcm-token');
    sdk.getToken.mockResolvedValueOnce('');
    await expect(push.getToken()).rejects.toThrow();
    // A rejection from the library passes through `getToken` unchanged, so its own text can be
    // matched.
    sdk.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('passes token renewals on until the subscription ends', () => {
    const tokens: string[] = [];
    const end = push.onTokenRefresh((token) => tokens.push(token));
    emit('token', 'renewed');
    end();
    emit('token', 'unheard');
    expect(tokens).toEqual(['renewed']);
  });

  it('hands over the starting message in the app form, or null', async () => {
    sdk.getInitialNotification.mockResolvedValueOnce(remote);
    await expect(push.getInitialMessage()).resolves.toEqual(expected);
    sdk.getInitialNotification.mockResolvedValueOnce(null);
    await expect(push.getInitialMessage()).resolves.toBeNull();
  });

  it.each([
    ['opened from the background', 'opened', push.onNotificationOpenedApp],
    ['arriving in the foreground', 'foreground', push.onMessage],
  ] as const)('passes on messages %s until the subscription ends', (_label, kind, subscribeTo) => {
    const received: unknown[] = [];
    const end = subscribeTo((message) => received.push(message));
    emit(kind, remote);
    end();
    emit(kind, remote);
    // The same message is emitted twice, but the second comes after `end()`, so one converted copy
    // is expected.
    expect(received).toEqual([expected]);
  });

  it('keeps only the text values of a message and no notification it did not carry', () => {
    expect(toPushMessage({ data: { a: 'x', b: { c: 1 } } })).toEqual({ data: { a: 'x' } });
    expect(toPushMessage({})).toEqual({ data: {} });
  });
});
