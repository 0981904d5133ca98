import AsyncStorage from '@react-native-async-storage/async-storage';

import { builtInEnvConfig, envConfig } from './envConfig';
import {
  ENV_OVERRIDES_KEY,
  addOverrides,
  loadOverrides,
  removeOverride,
  resetOverrides,
} from './envOverrides';

const restoreBuiltIns = () => {
  for (const key of Object.keys(envConfig)) delete envConfig[key];
  Object.assign(envConfig, builtInEnvConfig);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  restoreBuiltIns();
});

const storeRaw = (text: string) => AsyncStorage.setItem(ENV_OVERRIDES_KEY, text);
const stored = async () => JSON.parse((await AsyncStorage.getItem(ENV_OVERRIDES_KEY)) ?? 'null');

describe('loadOverrides', () => {
  it('applies only truthy values, so an emptied field falls back to the built-in', async () => {
    await storeRaw(
      JSON.stringify({
        api: '',
        websocket: 'ws://127.0.0.1:9',
        storeDemoClinicId: 0,
        useQALocators: false,
        mcs: null,
        customizerHost: { host: 'x' },
        paymentApi: 'https://pay.test',
      }),
    );
    const map = await loadOverrides();
    expect(map.websocket).toBe('ws://127.0.0.1:9');
    expect(envConfig.api).toBe(builtInEnvConfig.api);
    expect(envConfig.websocket).toBe('ws://127.0.0.1:9');
    expect(envConfig.storeDemoClinicId).toBe(59);
    expect(envConfig.useQALocators).toBe(true);
    expect(envConfig.mcs).toBe(builtInEnvConfig.mcs);
    expect(envConfig.customizerHost).toBe(builtInEnvConfig.customizerHost);
    // Keys the built-in table lacks are still taken from the map.
    expect(envConfig.paymentApi).toBe('https://pay.test');
  });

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

  it('survives a storage failure', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(loadOverrides()).resolves.toEqual({});
    expect(envConfig).toEqual(builtInEnvConfig);
  });
});

describe('editing the stored map', () => {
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

  it('swallows write failures', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(addOverrides({ api: 'x' })).resolves.toBeUndefined();
  });

  it('reset followed by a restart brings back every built-in value', async () => {
    await storeRaw(JSON.stringify({ api: 'https://a/api' }));
    await resetOverrides();
    await loadOverrides();
    expect(envConfig).toEqual(builtInEnvConfig);
  });
});
