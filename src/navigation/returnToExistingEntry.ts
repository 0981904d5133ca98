import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { isPlainRecord } from '@/store/entities/deepMerge';

/**
 * Router override for every stack of the app: a navigation to a name that already has an entry
 * returns to that entry (the entries above it leave and it takes the new params) instead of
 * pushing a second copy, whichever caller navigates (the service or a screen's own object).
 */
export function returnToExistingEntry<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && isPayload(action.payload) && action.payload.pop !== true) {
        const popping = { ...action, payload: { ...action.payload, pop: true } };
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const isPayload = (payload: unknown): payload is { pop?: boolean } => isPlainRecord(payload);
