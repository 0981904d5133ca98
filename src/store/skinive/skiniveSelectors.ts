import { createSelector } from 'reselect';

import type { Screening } from '@/api/schemas/skinive';
import { groupByMonth, monthTitleContext } from '../monthSections';
import type { RootState } from '../rootReducer';

export const skiniveSlice = (state: RootState) => state.skinive;
export const skiniveScreeningSlice = (state: RootState): Screening | null => state.skinive.screening ?? null;

export const getScreeningFailed = (state: RootState): boolean => state.skinive.screeningFailed === true;

const researchOf = (state: RootState) => state.skinive.research;

/** The archive in local-month sections; worked out again only when the list changes. */
export const getGroupedResearch = createSelector([researchOf, monthTitleContext], (research) =>
  Array.isArray(research) ? groupByMonth(research as readonly Screening[], (s) => s.created_at) : [],
);

export const getScreeningsOrder = (state: RootState) => state.skinive.screeningsOrder;

/** Where the open screening was started, which decides where its result's back button leads. */
export const getResultOrigin = (state: RootState) => state.skinive.jumpToResultFromScreen ?? null;
