/*
 * Runs the push set-up hook against a scripted push driver and watches its two outputs: actions
 * sent to the store and navigations sent to the mocked service. Each test seeds a driver with a
 * permission, token or starting message, mounts the hook, and waits for its promises before
 * asserting. Later events, such as a renewed token or an opened message, are fired through the
 * driver's controls. The current driver lives in a shared holder that every mount overwrites.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { createPushDriver, type PushControls, type PushSeed } from '@/platform/pushDriver';
import type { PushService } from '@/platform/pushTypes';
import { authInitialState } from '@/store/auth/authReducer';
import { patch } from '@/store/sliceState';
import { dispatch as navigationDispatch } from '../navigationService';
import { useFirebase } from './useFirebase';

jest.mock('../navigationService', () => ({ dispatch: jest.fn() }));

/**
 * Filled by `mount`, which runs long after the hook's module has imported `push`.
 */
const driver: { service?: PushService; controls?: PushControls } = {};
// The proxy looks up the service on every property read, so one imported `push` object follows
// whichever driver was mounted last. Handing out `driver.service` directly would fix it at
// undefined, as no driver exists when the module loads.
jest.mock('@/platform/push', () => ({
  push: new Proxy(
    {},
    { get: (_target, key: string) => (driver.service as unknown as Record<string, unknown>)[key] },
  ),
}));

const chatInfo = { type: 'chat', id: 201, chat_id: 7001 };
const message = (info: unknown) => ({ data: { custom: JSON.stringify({ info }) } });
/**
 * What `chatInfo` must turn into: `id` 201 is the partner and becomes `receiverId`, while
 * `chat_id` 7001 becomes `chatId`.
 */
const chatRoute = {
  type: 'NAVIGATE',
  payload: {
    name: 'ChatsRoot',
    params: { screen: 'Chat', params: { chatId: 7001, receiverId: 201, source: 'push' } },
  },
};

/**
 * The driver must be in place before `renderHook`, because the hook's effect calls `push` as soon
 * as it mounts. A null `currentUserId` means nobody is signed in. The reducer returns its state
 * unchanged, so the user stays the same for the whole test and `actions` is a plain log.
 */
function mount(seed: PushSeed, currentUserId: number | null = null) {
  const created = createPushDriver(seed);
  driver.service = created.service;
  driver.controls = created.controls;
  const actions: UnknownAction[] = [];
  const auth = patch(authInitialState, { currentUserId });
  const store = createStore((state: { auth: typeof auth } = { auth }, action: UnknownAction) => {
    if (!action.type.startsWith('@@redux')) actions.push(action);
    return state;
  });
  const hook = renderHook(() => useFirebase(), {
    wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>,
  });
  return { actions, controls: created.controls, hook };
}

/**
 * The token and the starting message arrive through promises, so right after mounting nothing has
 * been saved yet. An empty async `act` lets those chains run.
 */
const flush = () => act(async () => {});

beforeEach(() => jest.mocked(navigationDispatch).mockClear());

describe('useFirebase', () => {
  // The last column is the expected number of permission prompts. Only `authorized` and
  // `provisional` skip the request, so an earlier refusal is asked about again.
  it.each([
    ['not yet asked', 'not_determined', 1],
    ['refused earlier', 'denied', 1],
    ['already granted', 'authorized', 0],
    ['provisionally granted', 'provisional', 0],
  ] as const)(
    'with permission %s it asks %s time(s) and saves the device token',
    async (_name, permission, asked) => {
      const { actions, controls } = mount({ permission, token: 'device-1' });
      await flush();
      expect(controls.permissionRequests).toBe(asked);
      expect(actions).toEqual([{ type: 'SAVE_PUSH_TOKEN', pushToken: 'device-1' }]);
    },
  );

  // A refusal is an ordinary answer, and the hook asks for the token afterwards whatever the
  // answer was.
  it('still saves the token when the user refuses, and nothing when the device has none', async () => {
    const refused = mount({ answer: 'denied', token: 'device-1' });
    await flush();
    expect(refused.controls.permission).toBe('denied');
    expect(refused.actions).toEqual([{ type: 'SAVE_PUSH_TOKEN', pushToken: 'device-1' }]);
    // Ends the first hook before the second mount puts another service in the shared holder.
    refused.hook.unmount();

    const tokenless = mount({ token: null });
    await flush();
    expect(tokenless.actions).toEqual([]);
  });

  it('saves every renewed token', async () => {
    const { actions, controls } = mount({ token: 'device-1' });
    await flush();
    // The renewal listener calls `saveToken` directly, with no promise between, so no second flush
    // is needed.
    act(() => controls.refreshToken('device-2'));
    expect(actions.map((action) => action.pushToken)).toEqual(['device-1', 'device-2']);
  });

  it('stores the message that cold-started the app while nobody is signed in', async () => {
    const { actions } = mount({ token: null, initialMessage: message(chatInfo) });
    await flush();
    expect(actions).toEqual([{ type: 'SAVE_PUSH_DATA', data: chatInfo }]);
    expect(navigationDispatch).not.toHaveBeenCalled();
  });

  // User 101 makes the sign-in flag captured at mount true, so the message goes to
  // `handlePushRoute` and nothing is stored.
  it('routes the starting message at once when a user was signed in at mount', async () => {
    const { actions } = mount({ token: null, initialMessage: message(chatInfo) }, 101);
    await flush();
    expect(actions).toEqual([]);
    expect(navigationDispatch).toHaveBeenCalledWith(chatRoute);
  });

  it.each([
    ['no custom', { data: {} }],
    ['custom that is not JSON', { data: { custom: 'info=chat' } }],
  ])('ignores a starting message with %s', async (_name, initialMessage) => {
    const { actions } = mount({ token: null, initialMessage });
    await flush();
    expect(actions).toEqual([]);
    expect(navigationDispatch).not.toHaveBeenCalled();
  });

  // Nobody is signed in here, yet the opened message is routed: the sign-in check applies only to
  // the starting message. The broken one parses to null and is ignored, leaving exactly one call.
  it('routes messages opened from the background until it unmounts', async () => {
    const { controls, hook } = mount({ token: null });
    await flush();
    act(() => controls.openMessage({ data: { custom: '{broken' } }));
    act(() => controls.openMessage(message(chatInfo)));
    expect(jest.mocked(navigationDispatch).mock.calls).toEqual([[chatRoute]]);

    // Cleanup ends the opened-message subscription, so the same message sent again leaves the
    // count at 1.
    hook.unmount();
    controls.openMessage(message(chatInfo));
    controls.refreshToken('device-3');
    expect(navigationDispatch).toHaveBeenCalledTimes(1);
  });
});
