import { createSelector } from 'reselect';

import { subscriptionSchema, widgetsSchema, type Subscription, type Widgets } from '@/api/schemas/profile';
import { z } from '@/config/zod';
import { fetchedOrRestored } from '../restoredRecord';
import type { RootState } from '../rootReducer';

/*
 * The slice's records that screens read field by field. A fetched record was checked by its answer
 * and is handed out as it is. The stored copy is restored by the start's plain check only, before
 * the schema library has loaded, and kept apart (`restored`) until a fetch replaces it: it is read
 * through its schema here, once (signed-in code only).
 */

const NO_WIDGETS: Widgets = Object.freeze({});
const restoredSubscriptionsSchema = z.array(subscriptionSchema);

/** The home data; the same object while the slice's copy is unchanged. */
export const getWidgets = createSelector(
  [(state: RootState) => state.profile.widgets, (state: RootState) => state.profile.restored?.widgets],
  fetchedOrRestored<Widgets>(widgetsSchema, NO_WIDGETS),
);

/** The chat subscriptions; the same list while the slice's copy is unchanged. */
export const getSubscriptions = createSelector(
  [
    (state: RootState) => state.profile.subscriptions,
    (state: RootState) => state.profile.restored?.subscriptions,
  ],
  fetchedOrRestored<Subscription[] | undefined>(restoredSubscriptionsSchema, []),
);
