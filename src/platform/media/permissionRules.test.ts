/*
 * Checks the permission rules without a device: which permissions each platform needs for a pick,
 * and how a list of statuses turns into one yes or no. The second part runs createPermissionsCheck
 * against fake drivers, whose check gives the current statuses and whose request plays the
 * patient's answer. Beside the answer, the tests watch whether the patient was asked, whether the
 * settings alert was raised and whether a failure reached the crash reporter.
 */
import { crashReporter } from '@/platform/crashReporter';
import type { PermissionStatus, PlatformPermission } from './mediaPickerTypes';
import {
  createPermissionsCheck,
  permissionSetsFor,
  type PermissionDriver,
  type StatusMap,
} from './permissionRules';

describe('permissionSetsFor', () => {
  // The columns are system, level, camera, images and videos. Android changes between 32 and 33:
  // up to 32 the storage permissions are needed, from 33 the media sets are empty. An empty set
  // means that nothing is asked, since the check answers true for it.
  it.each([
    ['ios', 17, ['CAMERA'], ['PHOTO_LIBRARY'], ['PHOTO_LIBRARY']],
    [
      'android',
      32,
      ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
      ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
      ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    ],
    ['android', 33, ['CAMERA'], [], []],
    ['android', 35, ['CAMERA'], [], []],
    ['web', 0, [], [], []],
  ])('%s at level %i', (os, level, camera, images, videos) => {
    expect(permissionSetsFor(os, level)).toEqual({
      CAMERA_PERMISSIONS: camera,
      MEDIA_IMAGES_PERMISSION: images,
      MEDIA_VIDEO_PERMISSION: videos,
    });
  });
});

/**
 * Both functions return their fixed map whatever list they are given, so a test must supply each
 * status it relies on. Using satisfies checks the shape yet keeps the mock types, which lets tests
 * inspect the calls.
 */
function fakeDriver(statuses: StatusMap, answers: StatusMap = {}) {
  const driver = {
    check: jest.fn<Promise<StatusMap>, [readonly PlatformPermission[]]>(async () => statuses),
    request: jest.fn<Promise<StatusMap>, [readonly PlatformPermission[]]>(async () => answers),
  } satisfies PermissionDriver;
  return driver;
}

const BOTH: PlatformPermission[] = ['CAMERA', 'READ_EXTERNAL_STORAGE'];

describe('permissionsCheck', () => {
  // Granted, limited and unavailable all let the pick go on. A denied status leads to one request,
  // whose answers then decide. A blocked status rules the request out and raises the alert, even
  // beside a denied one. If the block only arrives as the answer to the request, the result is
  // false without an alert.
  it.each<
    [string, Record<string, PermissionStatus>, Record<string, PermissionStatus>, boolean, boolean, boolean]
  >([
    // case, statuses, request answers, answer, asked the patient, settings alert
    ['everything granted', { CAMERA: 'granted', READ_EXTERNAL_STORAGE: 'granted' }, {}, true, false, false],
    ['granted and limited', { CAMERA: 'granted', READ_EXTERNAL_STORAGE: 'limited' }, {}, true, false, false],
    [
      'one the device lacks',
      { CAMERA: 'granted', READ_EXTERNAL_STORAGE: 'unavailable' },
      {},
      true,
      false,
      false,
    ],
    [
      'denied, then granted',
      { CAMERA: 'denied', READ_EXTERNAL_STORAGE: 'granted' },
      { CAMERA: 'granted', READ_EXTERNAL_STORAGE: 'granted' },
      true,
      true,
      false,
    ],
    [
      'denied, then limited',
      { CAMERA: 'denied', READ_EXTERNAL_STORAGE: 'denied' },
      { CAMERA: 'limited', READ_EXTERNAL_STORAGE: 'granted' },
      true,
      true,
      false,
    ],
    [
      'denied, then refused',
      { CAMERA: 'denied', READ_EXTERNAL_STORAGE: 'granted' },
      { CAMERA: 'denied', READ_EXTERNAL_STORAGE: 'granted' },
      false,
      true,
      false,
    ],
    [
      'denied, then refused for good',
      { CAMERA: 'denied', READ_EXTERNAL_STORAGE: 'granted' },
      { CAMERA: 'blocked', READ_EXTERNAL_STORAGE: 'granted' },
      false,
      true,
      false,
    ],
    ['one blocked', { CAMERA: 'blocked', READ_EXTERNAL_STORAGE: 'granted' }, {}, false, false, true],
    [
      'one blocked and one denied',
      { CAMERA: 'blocked', READ_EXTERNAL_STORAGE: 'denied' },
      {},
      false,
      false,
      true,
    ],
  ])('%s', async (_case, statuses, answers, expected, asked, alerted) => {
    const driver = fakeDriver(statuses, answers);
    const onBlocked = jest.fn();
    await expect(createPermissionsCheck(driver, onBlocked)(BOTH)).resolves.toBe(expected);
    expect(driver.request).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The request carries the whole list, including permissions already granted, not just the
    // denied ones.
    if (asked) expect(driver.request).toHaveBeenCalledWith(BOTH);
    expect(onBlocked).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it('answers true for the empty set without asking the platform', async () => {
    // The driver knows no statuses, so the answer has to come from the empty list itself.
    const driver = fakeDriver({});
    await expect(createPermissionsCheck(driver, jest.fn())([])).resolves.toBe(true);
    expect(driver.check).not.toHaveBeenCalled();
  });

  it('does not wait for the patient to answer the settings alert', async () => {
    // An alert that never returns control would hang a check that awaited it.
    const onBlocked = jest.fn(() => new Promise<void>(() => undefined));
    await expect(
      createPermissionsCheck(fakeDriver({ CAMERA: 'blocked' }), onBlocked)(['CAMERA']),
    ).resolves.toBe(false);
  });

  // The first driver fails before any status is known, the second only after "denied" has led to a
  // request. Either rejection must end as false and not reach the caller.
  it.each([
    ['the status query', { check: () => Promise.reject(new Error('no activity')), request: jest.fn() }],
    [
      'the request',
      {
        check: async () => ({ CAMERA: 'denied' as const }),
        request: () => Promise.reject(new Error('busy')),
      },
    ],
  ])('answers false when %s fails', async (_case, driver) => {
    await expect(createPermissionsCheck(driver, jest.fn())(['CAMERA'])).resolves.toBe(false);
  });

  it('reports a failing facility: a refusal of the patient is no failure', async () => {
    // The replacement keeps the report from the real crash reporter and stays in force for both
    // halves of the test.
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    const failing = { check: () => Promise.reject(new Error('no activity')), request: jest.fn() };
    await createPermissionsCheck(failing, jest.fn())(['CAMERA']);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'no activity' }), {
      source: 'permissions',
    });
    // Forgets the call from the first half, which would otherwise fail the expectation below; the
    // replaced implementation remains.
    report.mockClear();
    await createPermissionsCheck(fakeDriver({ CAMERA: 'blocked' }), jest.fn())(['CAMERA']);
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });
});
