import { createSelector } from 'reselect';

import { screeningListSchema, screeningSchema, type Screening } from '@/api/schemas/skinive';
import { groupByMonth, monthTitleContext } from '../monthSections';
import { fetchedOrRestored } from '../restoredRecord';
import type { RootState } from '../rootReducer';

export const skiniveSlice = (state: RootState) => state.skinive;
/**
 * The open result. A fetched one was checked by its answer; one kept from before a restart was
 * restored by the start's plain check only and is read through its schema here, once.
 */
export const skiniveScreeningSlice = createSelector(
  [(state: RootState) => state.skinive.screening, (state: RootState) => state.skinive.restoredScreening],
  fetchedOrRestored<Screening | null>(screeningSchema, null),
);

export const getScreeningFailed = (state: RootState): boolean => state.skinive.screeningFailed === true;

const NO_RESEARCH: readonly Screening[] = Object.freeze([]);

/** The archive; one kept from before a restart is read through its schema here, once. */
const researchOf = createSelector(
  [(state: RootState) => state.skinive.research, (state: RootState) => state.skinive.restoredResearch],
  fetchedOrRestored<readonly Screening[]>(screeningListSchema, NO_RESEARCH),
);

/** The archive in local-month sections; worked out again only when the list changes. */
export const getGroupedResearch = createSelector([researchOf, monthTitleContext], (research) =>
  groupByMonth(research, (s) => s.created_at),
);

export const getScreeningsOrder = (state: RootState) => state.skinive.screeningsOrder;

/** Where the open screening was started, which decides where its result's back button leads. */
export const getResultOrigin = (state: RootState) => state.skinive.jumpToResultFromScreen ?? null;
