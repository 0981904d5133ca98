/*
 * Dispatches an action written inline as a literal object.
 */
import { put } from '@/workers/effects';

export function* refresh() {
  yield* put({ type: 'TOOLBAR_FETCH_REQUEST' });
}
