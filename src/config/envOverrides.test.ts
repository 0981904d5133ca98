/*
 * Runs the stored overrides through loading, editing and resetting, and checks when a changed
 * address ends the session. The tests write raw text under `ENV_OVERRIDES_KEY`, call
 * `loadOverrides` as a start of the app would, then look at the shared `envConfig`, which loading
 * changes in place. Edits only reach the stored map; the running config sees them at the next
 * load. Since `envConfig` and the in-memory secure store both outlive a test, each has to be put
 * back before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { builtInEnvConfig, envConfig } from './envConfig';
import { crashReporter } from '@/platform/crashReporter';
import { secureStorage } from '@/platform/secureStorage';
import { SESSION_TOKEN_KEY, STORED_STATE_KEY } from './storageKeys';
import {
  ENV_OVERRIDES_KEY,
  SESSION_ADDRESSES_KEY,
  addOverrides,
  loadOverrides,
  removeOverride,
  resetOverrides,
} from './envOverrides';

// Jest lifts this call above the imports, so the map is created inside the factory instead of in
// an outer variable. One map serves the whole file, and neither `clearAllMocks` nor
// `AsyncStorage.clear` empties it.
jest.mock('@/platform/secureStorage', () => {
  const data = new Map<string, string>();
  return {
    secureStorage: {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => void data.set(key, value),
      deleteItem: async (key: string) => void data.delete(key),
    },
  };
});

const restoreBuiltIns = () => {
  // Keys go first because `Object.assign` alone would leave behind one the built-in table lacks,
  // such as a `paymentApi` set by an earlier test. The object is emptied rather than replaced, as
  // `loadOverrides` writes to this same instance.
  for (const key of Object.keys(envConfig)) delete envConfig[key];
  Object.assign(envConfig, builtInEnvConfig);
};

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  restoreBuiltIns();
});

const storeRaw = (text: string) => AsyncStorage.setItem(ENV_OVERRIDES_KEY, text);
/**
 * With nothing stored this gives null instead of a parse error.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(ENV_OVERRIDES_KEY)) ?? 'null');

describe('loadOverrides', () => {
  // The empty text, 0, false and null are skipped as falsy. The object under `customizerHost` has
  // already been turned into null by `parseStoredOverrides`, so it is skipped the same way.
  it('applies only truthy values, so an emptied field falls back to the built-in', async () => {
    await storeRaw(
      JSON.stringify({
        api: '',
        websocket: 'http://127.0.0.1:9',
        storeDemoClinicId: 0,
        useQALocators: false,
        mcs: null,
        customizerHost: { host: 'x' },
        paymentApi: 'https://pay.test',
      }),
    );
    const map = await loadOverrides();
    expect(map.websocket).toBe('http://127.0.0.1:9');
    expect(envConfig.api).toBe(builtInEnvConfig.api);
    expect(envConfig.websocket).toBe('http://127.0.0.1:9');
    expect(envConfig.storeDemoClinicId).toBe(59);
    expect(envConfig.useQALocators).toBe(true);
    expect(envConfig.mcs).toBe(builtInEnvConfig.mcs);
    expect(envConfig.customizerHost).toBe(builtInEnvConfig.customizerHost);
    // Keys the built-in table lacks are still taken from the map.
    expect(envConfig.paymentApi).toBe('https://pay.test');
  });

  // A null `raw` means no write at all, which reads as an empty map without an error. The other
  // texts throw `DamagedOverridesError` inside `loadOverrides`, which reports it and carries on
  // with an empty map.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{not json'],
    ['a stored null', 'null'],
    ['a list', '["api"]'],
    ['a bare string', '"https://x"'],
  ])('with %s yields an empty map and keeps the built-ins', async (_name, raw) => {
    if (raw !== null) await storeRaw(raw);
    await expect(loadOverrides()).resolves.toEqual({});
    expect(envConfig).toEqual(builtInEnvConfig);
  });

  // These values are all truthy, so it is `isAcceptedOverride` that refuses them: addresses
  // through `isWebAddress`, the last two because their type differs from the built-in's.
  it.each([
    ['an address that is a number', { api: 5 }],
    ['an address that is not http(s)', { api: 'javascript:alert(1)' }],
    ['a web-socket scheme', { websocket: 'ws://127.0.0.1:9' }],
    ['a payment address without a host', { paymentApi: 'https://' }],
    ['a call service address that is not http(s)', { mcs: 'javascript:alert(1)' }],
    ['a static-data host that is no address', { customizerHost: 'static.example' }],
    ['a connection test page in another scheme', { clientCheckerHost: 'file:///etc/passwd' }],
    ['a number key given text', { storeDemoClinicId: 'sixty' }],
    ['a flag given a number', { useQALocators: 1 }],
  ])('drops %s and keeps the built-in', async (_case, map) => {
    await storeRaw(JSON.stringify(map));
    await loadOverrides();
    expect(envConfig).toEqual(builtInEnvConfig);
  });

  it('survives a storage failure and reports it', async () => {
    const report = jest.spyOn(crashReporter, 'captureException');
    // Only the first read fails, the one for the overrides map. The later read of the address
    // record works, so the session check adds no report of its own.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(loadOverrides()).resolves.toEqual({});
    expect(envConfig).toEqual(builtInEnvConfig);
    // The reporter receives a scrubbed copy, so the error is matched by message and not by
    // identity.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk' }), {
      source: 'env overrides',
      step: 'read',
    });
  });

  it('keeps every entry of another kind as an emptied one, and a stored "__proto__" as a plain key', async () => {
    // Written as raw text because `__proto__:` in an object literal would set the prototype,
    // whereas `JSON.parse` makes it an own key.
    await storeRaw('{"mcs":{"x":1},"__proto__":"https://p","useQALocators":false}');
    const map = await loadOverrides();
    expect(map).toEqual({ mcs: null, ['__proto__']: 'https://p', useQALocators: false });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    // `builtInEnvConfig['__proto__']` reads the prototype, whose type is "object", so the stored
    // text is refused as the wrong type and never assigned.
    expect(envConfig).toEqual(builtInEnvConfig);
  });
});

describe('a change of the addresses the session token goes to', () => {
  // Stands for one start of the app. Storage carries over between calls, so two calls in a test
  // act as two runs; the config is restored first so that no address from the previous run
  // lingers.
  const startWith = async (overrides: Record<string, unknown>) => {
    await storeRaw(JSON.stringify(overrides));
    restoreBuiltIns();
    await loadOverrides();
  };
  const signedIn = async () => {
    await secureStorage.setItem(SESSION_TOKEN_KEY, 'session-token');
    await AsyncStorage.setItem(STORED_STATE_KEY, '{"profile":"{}"}');
  };
  const session = async () => [
    await secureStorage.getItem(SESSION_TOKEN_KEY),
    await AsyncStorage.getItem(STORED_STATE_KEY),
  ];

  // The outer `beforeEach` does not reach the secure store, so a token from an earlier test is
  // removed here.
  beforeEach(() => secureStorage.deleteItem(SESSION_TOKEN_KEY));

  it.each([
    ['api', { api: 'https://other.example/api' }],
    ['websocket', { websocket: 'https://other.example' }],
    ['paymentApi', { paymentApi: 'https://other.example/payment' }],
    ['mcs', { mcs: 'https://mcs.other.example' }],
  ])('of %s removes the token and the stored copy before the new address is used', async (_key, map) => {
    // This first start records the built-in addresses, giving the second one something to differ
    // from. For `mcs` the record grows from three entries to four, as that key is listed only when
    // it is not the built-in.
    await startWith({});
    await signedIn();
    await startWith(map);
    expect(await session()).toEqual([null, null]);
    expect(envConfig).toMatchObject(map);
  });

  // A dropped override never reaches `envConfig`, so the record comes out identical and the check
  // returns early. `customizerHost` is not part of the record.
  it.each([
    ['the same addresses again', {}],
    ['a change of another key', { customizerHost: 'https://static.other.example' }],
    ['an address override that is dropped', { api: 'ftp://other.example' }],
    ['an mcs override that is dropped', { mcs: 'javascript:alert(1)' }],
  ])('keeps the session with %s', async (_case, map) => {
    await startWith({});
    await signedIn();
    await startWith(map);
    expect(await session()).toEqual(['session-token', '{"profile":"{}"}']);
  });

  it('keeps the session on the first start that records the addresses', async () => {
    await signedIn();
    await startWith({});
    expect(await session()).toEqual(['session-token', '{"profile":"{}"}']);
    expect(await AsyncStorage.getItem(SESSION_ADDRESSES_KEY)).not.toBeNull();
  });

  // With no record, this run's addresses are compared with the built-in ones instead.
  it.each([
    ['api', { api: 'https://other.example/api' }],
    ['websocket', { websocket: 'https://other.example' }],
    ['paymentApi', { paymentApi: 'https://other.example/payment' }],
    ['mcs', { mcs: 'https://mcs.other.example' }],
  ])('without a record of the last addresses, counts an override of %s as a change', async (_key, map) => {
    await signedIn();
    await startWith(map);
    expect(await session()).toEqual([null, null]);
    expect(envConfig).toMatchObject(map);
    expect(await AsyncStorage.getItem(SESSION_ADDRESSES_KEY)).not.toBeNull();
  });

  // What counts is the resulting address, not the presence of an override.
  it('without a record, keeps the session when an override repeats the built-in address', async () => {
    await signedIn();
    await startWith({ api: builtInEnvConfig.api });
    expect(await session()).toEqual(['session-token', '{"profile":"{}"}']);
  });

  it('uses the built-in addresses when the old session cannot be removed', async () => {
    await startWith({});
    // The first start deletes nothing, so the queued failure meets the second one. It stops the
    // check before the new record is written, and `loadOverrides` then puts all the session
    // addresses back, not just one.
    jest.spyOn(secureStorage, 'deleteItem').mockRejectedValueOnce(new Error('locked'));
    await startWith({ api: 'https://other.example/api', mcs: 'https://mcs.other.example' });
    expect(envConfig.api).toBe(builtInEnvConfig.api);
    expect(envConfig.mcs).toBe(builtInEnvConfig.mcs);
  });
});

describe('editing the stored map', () => {
  // Added entries win over stored ones with the same key. Nothing is validated here; that happens
  // on loading.
  it('merges added entries over the stored map without touching the running config', async () => {
    await storeRaw(JSON.stringify({ api: 'https://a/api', mcs: 'https://m' }));
    await addOverrides({ api: 'https://b/api', clientId: 'x' });
    expect(await stored()).toEqual({ api: 'https://b/api', mcs: 'https://m', clientId: 'x' });
    expect(envConfig.api).toBe(builtInEnvConfig.api);
  });

  it('starts from an empty map when the stored one is damaged', async () => {
    await storeRaw('garbage');
    await addOverrides({ api: 'https://b/api' });
    expect(await stored()).toEqual({ api: 'https://b/api' });
  });

  it('removes one key and leaves the rest', async () => {
    await storeRaw(JSON.stringify({ api: 'https://a/api', mcs: 'https://m' }));
    await removeOverride('api');
    expect(await stored()).toEqual({ mcs: 'https://m' });
  });

  // The edits are wrapped in functions so that they run only after the read failure has been
  // queued.
  it.each([
    ['an added entry', () => addOverrides({ api: 'https://b/api' })],
    ['a removed key', () => removeOverride('mcs')],
  ])(
    'drops %s and reports it when the stored map cannot be read, never writing over it',
    async (_case, edit) => {
      await storeRaw(JSON.stringify({ api: 'https://a/api', mcs: 'https://m' }));
      const report = jest.spyOn(crashReporter, 'captureException');
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      const write = jest.spyOn(AsyncStorage, 'setItem');
      // If `setItem` is already a mock, `spyOn` returns that same mock with the `storeRaw` call on
      // record, which would fail the check below.
      write.mockClear();
      await edit();
      expect(write).not.toHaveBeenCalled();
      expect(await stored()).toEqual({ api: 'https://a/api', mcs: 'https://m' });
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'disk' }),
        expect.objectContaining({ source: 'env overrides' }),
      );
    },
  );

  it('swallows write failures', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(addOverrides({ api: 'x' })).resolves.toBeUndefined();
  });

  it('reset followed by a restart brings back every built-in value', async () => {
    await storeRaw(JSON.stringify({ api: 'https://a/api' }));
    // Writes an empty map and leaves `envConfig` alone, so the load that follows is what stands
    // for the restart.
    await resetOverrides();
    await loadOverrides();
    expect(envConfig).toEqual(builtInEnvConfig);
  });
});
