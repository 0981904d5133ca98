import { reportUnexpected } from '@/errors/reportUnexpected';
import { callPermissions as platformPermissions } from '@/platform/call/callPermissions';
import type { CallPermissions, CallPermissionStatuses } from '@/platform/call/callPermissionTypes';

export const PERMISSIONS_REFUSED = 'Did not get required permissions, abort.';
// A check shows nothing to the patient, so one that does not answer in this time counts as refused.
export const PERMISSION_CHECK_TIMEOUT_MS = 10000;

const bothGranted = (statuses: CallPermissionStatuses) =>
  statuses.microphone === 'granted' && statuses.camera === 'granted';

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('permission check timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Resolves true when the microphone and camera may be used. Either still askable: both are asked
 * for and the answers decide; else the check decides, so a permission refused for good or only
 * limited fails without asking. A failing permission facility (or one that does not answer in time)
 * is reported and counts as a refusal.
 */
export async function verifyCallPermission(
  permissions: CallPermissions = platformPermissions,
): Promise<true> {
  let granted: boolean;
  try {
    const checked = await withTimeout(permissions.check(), PERMISSION_CHECK_TIMEOUT_MS);
    const askable = checked.microphone === 'denied' || checked.camera === 'denied';
    granted = bothGranted(askable ? await permissions.request() : checked);
  } catch (error) {
    reportUnexpected(error, { source: 'call permissions' });
    granted = false;
  }
  if (!granted) throw new Error(PERMISSIONS_REFUSED);
  return true;
}
