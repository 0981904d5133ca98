/*
 * Checks how the phone's call permissions name the microphone for each system and turn the
 * driver's answers into a pair of statuses. The module picks that name once, while loading, so
 * each test loads a new copy through `loadOn` and then sets the mocked driver's answer.
 */
import { Platform } from 'react-native';

import type { PlatformPermission } from '../media/mediaPickerTypes';
import type { StatusMap } from '../media/permissionRules';

const mockDriver = {
  check: jest.fn<Promise<StatusMap>, [readonly PlatformPermission[]]>(),
  request: jest.fn<Promise<StatusMap>, [readonly PlatformPermission[]]>(),
};
// The factory runs when the module is first required, inside `loadOn`, by which time `mockDriver`
// has been assigned.
jest.mock('../media/permissions', () => ({ permissionDriver: mockDriver }));

/** The call permissions as loaded on `os`, which decides the microphone's name. */
function loadOn(os: 'ios' | 'android'): typeof import('./callPermissions') {
  let loaded: typeof import('./callPermissions') | undefined;
  // A separate registry makes the module's top-level code run again under the replaced OS.
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os);
    loaded = jest.requireActual('./callPermissions');
  });
  jest.restoreAllMocks();
  return loaded!;
}

describe('the camera and microphone of a call, on the phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['ios', 'MICROPHONE'],
    ['android', 'RECORD_AUDIO'],
  ] as const)('on %s read the microphone as %s, beside the camera', async (os, microphone) => {
    const { callPermissions } = loadOn(os);
    mockDriver.check.mockResolvedValue({ [microphone]: 'blocked', CAMERA: 'limited' });
    await expect(callPermissions.check()).resolves.toEqual({ microphone: 'blocked', camera: 'limited' });
    expect(mockDriver.check).toHaveBeenCalledWith([microphone, 'CAMERA']);
  });

  // A permission absent from the driver's answer must come back as "unavailable", not undefined.
  it.each([
    [{ CAMERA: 'granted' }, { microphone: 'unavailable', camera: 'granted' }],
    [{ MICROPHONE: 'granted' }, { microphone: 'granted', camera: 'unavailable' }],
  ] as const)('asks for both together; %j reads as %j', async (answers, statuses) => {
    const { callPermissions } = loadOn('ios');
    mockDriver.request.mockResolvedValue(answers);
    await expect(callPermissions.request()).resolves.toEqual(statuses);
    expect(mockDriver.request).toHaveBeenCalledWith(['MICROPHONE', 'CAMERA']);
  });
});
