import { createSelector } from 'reselect';

import { subscriptionSchema, widgetsSchema, type Subscription, type Widgets } from '@/api/schemas/profile';
import { z } from '@/config/zod';
import type { RootState } from '../rootReducer';

/*
 * The slice's records that screens read field by field. A fetched record was checked by its answer;
 * the stored copy is restored by the start's plain check only, before the schema library has
 * loaded, so both are read through their schema here, once per change (signed-in code only).
 */

const NO_WIDGETS: Widgets = Object.freeze({});
const storedSubscriptionsSchema = z.array(subscriptionSchema);

/** The home data; the same object while the slice's copy is unchanged. */
export const getWidgets = createSelector(
  [(state: RootState) => state.profile.widgets],
  (widgets): Widgets => {
    const checked = widgetsSchema.safeParse(widgets ?? NO_WIDGETS);
    return checked.success ? checked.data : NO_WIDGETS;
  },
);

/** The chat subscriptions; the same list while the slice's copy is unchanged. */
export const getSubscriptions = createSelector(
  [(state: RootState) => state.profile.subscriptions],
  (subscriptions): Subscription[] | undefined => {
    if (subscriptions === undefined || subscriptions === null) return undefined;
    const checked = storedSubscriptionsSchema.safeParse(subscriptions);
    return checked.success ? checked.data : [];
  },
);
