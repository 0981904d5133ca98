/*
 * Checks which microphone and camera statuses let a call go ahead, when the patient is asked, and
 * how a failing or silent permission facility ends. Each test hands verifyCallPermission a fake
 * facility, so no real permission is touched. Refusals are recognised by the shared
 * PERMISSIONS_REFUSED message, and the crash reporter is spied on to tell a fault from a plain
 * refusal.
 */
import { crashReporter } from '@/platform/crashReporter';
import type { PermissionStatus } from '@/platform/media/mediaPickerTypes';
import {
  PERMISSION_CHECK_TIMEOUT_MS,
  PERMISSIONS_REFUSED,
  verifyCallPermission,
} from './verifyCallPermission';

type Pair = [PermissionStatus, PermissionStatus];

/**
 * Pairs are ordered microphone, then camera. The request grants both unless told otherwise, so in
 * the rows without an answer only the check can cause a refusal.
 */
const facility = (checked: Pair, requested: Pair = ['granted', 'granted']) => ({
  check: jest.fn(async () => ({ microphone: checked[0], camera: checked[1] })),
  request: jest.fn(async () => ({ microphone: requested[0], camera: requested[1] })),
});

describe('verifyCallPermission', () => {
  // Columns: name, checked pair, requested pair, whether a request is expected, whether the call
  // is allowed. In the last row the denied microphone triggers the request, and the camera still
  // blocked in the answer refuses the call.
  it.each<[string, Pair, Pair | undefined, boolean, boolean]>([
    ['both granted: nothing asked', ['granted', 'granted'], undefined, false, true],
    ['one askable: both asked, granted', ['denied', 'granted'], ['granted', 'granted'], true, true],
    ['one askable: asked and refused', ['granted', 'denied'], ['granted', 'blocked'], true, false],
    ['one refused for good: nothing asked', ['blocked', 'granted'], undefined, false, false],
    ['one only limited: nothing asked', ['granted', 'limited'], undefined, false, false],
    ['askable beside refused for good: asked', ['denied', 'blocked'], ['granted', 'blocked'], true, false],
  ])('%s', async (_case, checked, requested, asks, allowed) => {
    const permissions = facility(checked, requested);
    const outcome = verifyCallPermission(permissions);
    if (allowed) await expect(outcome).resolves.toBe(true);
    else await expect(outcome).rejects.toThrow(PERMISSIONS_REFUSED);
    expect(permissions.request).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('counts a failing facility as a refusal', async () => {
    const permissions = facility(['denied', 'denied']);
    permissions.request.mockRejectedValueOnce(new Error('no activity'));
    await expect(verifyCallPermission(permissions)).rejects.toThrow(PERMISSIONS_REFUSED);
  });

  it('reports the failing facility it counts as a refusal, and not a refusal of the patient', async () => {
    const report = jest.spyOn(crashReporter, 'captureException').mockImplementation(() => undefined);
    const failing = facility(['denied', 'denied']);
    failing.request.mockRejectedValueOnce(new Error('no activity'));
    await expect(verifyCallPermission(failing)).rejects.toThrow(PERMISSIONS_REFUSED);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'no activity' }), {
      source: 'call permissions',
    });
    // Forgets the earlier call but keeps the silent implementation, so the next assertion sees
    // only the plain refusal.
    report.mockClear();
    await expect(verifyCallPermission(facility(['blocked', 'granted']))).rejects.toThrow(PERMISSIONS_REFUSED);
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });

  it('counts a check that never answers as a refusal instead of waiting for ever', async () => {
    jest.useFakeTimers();
    try {
      const permissions = { check: () => new Promise<never>(() => undefined), request: jest.fn() };
      const outcome = verifyCallPermission(permissions);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // during the advance with nothing handling it.
      const settled = expect(outcome).rejects.toThrow(PERMISSIONS_REFUSED);
      await jest.advanceTimersByTimeAsync(PERMISSION_CHECK_TIMEOUT_MS);
      await settled;
    } finally {
      // Runs even when an assertion fails, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});
