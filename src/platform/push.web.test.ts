/*
 * Tests the browser push service through the global `__push` slot. Each case puts a seed there,
 * loads a fresh copy of the module, and then finds the controls in the same slot if the test hooks
 * are on. Calls on the controls stand for what the messaging service would send, and the service's
 * listeners and promises show the result.
 */
import type { PushControls, PushSeed } from './pushDriver';
import type { PushService } from './pushTypes';

/**
 * Holds the seed before the module loads and the controls afterwards, hence the union and the
 * casts in the tests.
 */
type PushWindow = { __push?: PushSeed | PushControls };
const holder = globalThis as PushWindow;

// The module reads its seed once, when it loads: each case loads a fresh copy.
function loadBrowserPush(seed?: PushSeed, testBuild = true): PushService {
  // Has to be set before the `require` below, since the module reads the slot while loading.
  holder.__push = seed;
  let service: PushService | undefined;
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `testBuild`; it must still run
    // before the `require` to take effect.
    jest.doMock('@/config/browserTests', () => ({ BROWSER_TEST_HOOKS: testBuild }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    service = (require('./push.web') as { push: PushService }).push;
  });
  // `isolateModules` runs its callback synchronously, so the service is assigned by now, though
  // the type checker cannot tell.
  return service!;
}

afterEach(() => {
  delete holder.__push;
});

describe('browser push service', () => {
  it('in a build not made for the browser tests reads no seed and leaves no handle on the page', async () => {
    const push = loadBrowserPush({ token: 'seeded-token' }, false);
    expect(await push.getToken()).toBe('web-push-token');
    // With the hooks off the module works on an object of its own, so the slot still holds the
    // seed instead of controls.
    expect(holder.__push).toEqual({ token: 'seeded-token' });
  });

  it('takes what a page set before start-up and is driven through the same object later', async () => {
    const message = { data: { custom: JSON.stringify({ info: { type: 'profile' } }) } };
    const push = loadBrowserPush({ answer: 'denied', token: 'seeded-token', initialMessage: message });
    const controls = holder.__push as PushControls;

    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBe('seeded-token');
    expect(await push.getInitialMessage()).toEqual(message);
    // The driver clears the starting message as it hands it out, so a second request gets null.
    expect(await push.getInitialMessage()).toBeNull();

    const tokens: string[] = [];
    const opened: unknown[] = [];
    const endRefresh = push.onTokenRefresh((token) => tokens.push(token));
    push.onNotificationOpenedApp((next) => opened.push(next));
    controls.refreshToken('renewed');
    controls.openMessage(message);
    endRefresh();
    controls.refreshToken('unheard');
    expect(tokens).toEqual(['renewed']);
    expect(opened).toEqual([message]);
  });

  it('grants by default and hands out a token when the page set nothing', async () => {
    const push = loadBrowserPush();
    expect(await push.getPermissionStatus()).toBe('not_determined');
    expect(await push.requestPermission()).toBe('authorized');
    await expect(push.getToken()).resolves.toEqual(expect.any(String));
  });

  it('passes on foreground messages the page sends until the subscription ends', () => {
    const push = loadBrowserPush();
    const controls = holder.__push as PushControls;
    const received: unknown[] = [];
    const end = push.onMessage((message) => received.push(message));
    controls.receiveMessage({ data: { custom: '{}' } });
    end();
    controls.receiveMessage({ data: { custom: '{}' } });
    expect(received).toEqual([{ data: { custom: '{}' } }]);
  });

  it('rejects the token request of a device without one', async () => {
    // The seed is spread over the default token, so an explicit null replaces 'web-push-token' and
    // makes `getToken` reject.
    const push = loadBrowserPush({ token: null });
    await expect(push.getToken()).rejects.toThrow('No push token');
  });
});
