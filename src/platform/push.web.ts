import { BROWSER_TEST_HOOKS } from '@/config/browserTests';
import { createPushDriver, type PushControls, type PushSeed } from './pushDriver';
import type { PushService } from './pushTypes';

export type { PushMessage, PushPermission, PushService } from './pushTypes';

type PushWindow = { __push?: PushSeed | PushControls };

// The browser has no messaging service of the app's own: in the build for the browser tests, a
// test (through `window.__push` set before the app loads) seeds the permission answer, the token
// and the starting message, and drives renewals and opened messages through the same object later.
function browserPush(): PushService {
  const holder: PushWindow = BROWSER_TEST_HOOKS ? (globalThis as PushWindow) : {};
  const seed = (holder.__push ?? {}) as PushSeed;
  const { service, controls } = createPushDriver({ token: 'web-push-token', ...seed });
  holder.__push = controls;
  return service;
}

export const push: PushService = browserPush();
