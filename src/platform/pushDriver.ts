import type { PushMessage, PushPermission, PushService } from './pushTypes';

/** The starting state of a push service that is driven from outside (a test, the browser page). */
export interface PushSeed {
  permission?: PushPermission;
  /** What a permission request answers. */
  answer?: PushPermission;
  /** The device token handed out; null when the device has none. */
  token?: string | null;
  initialMessage?: PushMessage | null;
}

export interface PushControls {
  readonly permission: PushPermission;
  readonly permissionRequests: number;
  /** The answer the next permission request gets. */
  grant(): void;
  refuse(): void;
  setToken(token: string | null): void;
  /** A token renewal, passed to the renewal listeners. */
  refreshToken(token: string): void;
  setInitialMessage(message: PushMessage | null): void;
  /** The user opens a message while the app is in the background. */
  openMessage(message: PushMessage): void;
  /** A message arrives while the app is in the foreground. */
  receiveMessage(message: PushMessage): void;
}

/** A push service whose permission, token and messages are set by whoever holds the controls. */
export function createPushDriver(seed: PushSeed = {}): { service: PushService; controls: PushControls } {
  let permission: PushPermission = seed.permission ?? 'not_determined';
  let answer: PushPermission = seed.answer ?? 'authorized';
  let token: string | null = seed.token === undefined ? null : seed.token;
  let initialMessage: PushMessage | null = seed.initialMessage ?? null;
  let permissionRequests = 0;
  const tokenListeners = new Set<(token: string) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  const foregroundListeners = new Set<(message: PushMessage) => void>();

  const subscribe = <T>(listeners: Set<T>, listener: T) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const service: PushService = {
    getPermissionStatus: async () => permission,
    async requestPermission() {
      permissionRequests += 1;
      if (permission === 'not_determined') permission = answer;
      return permission;
    },
    async getToken() {
      if (token === null) throw new Error('No push token on this device');
      return token;
    },
    onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
    async getInitialMessage() {
      // Handed out once, as the messaging service does.
      const message = initialMessage;
      initialMessage = null;
      return message;
    },
    onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
    onMessage: (listener) => subscribe(foregroundListeners, listener),
  };

  const controls: PushControls = {
    get permission() {
      return permission;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    grant() {
      answer = 'authorized';
    },
    refuse() {
      answer = 'denied';
    },
    setToken(next) {
      token = next;
    },
    refreshToken(next) {
      token = next;
      tokenListeners.forEach((listener) => listener(next));
    },
    setInitialMessage(message) {
      initialMessage = message;
    },
    openMessage(message) {
      openedListeners.forEach((listener) => listener(message));
    },
    receiveMessage(message) {
      foregroundListeners.forEach((listener) => listener(message));
    },
  };

  return { service, controls };
}
