import { sameId } from '@/api/schemas/idKey';
import type { StatusRequest } from '@/api/schemas/notifications';
import type { RootState } from '../rootReducer';

/** The pending status request the last fetch found. */
export const getNotification = (state: RootState): StatusRequest | null => state.notifications.data;

/**
 * The request a status sheet shows: the stored one, unless the sheet was opened with another
 * request (a newer push), which then wins.
 */
export function statusRequestToShow(
  stored: StatusRequest | null,
  opened: { notifier_result_id?: unknown } | null | undefined,
): { notifier_result_id?: unknown } | null {
  if (!stored) return opened ?? null;
  const openedId = opened?.notifier_result_id;
  if (openedId !== undefined && openedId !== null && !sameId(openedId, stored.notifier_result_id)) {
    return opened ?? null;
  }
  return stored;
}
