import { createSelector } from 'reselect';

import type { Consultation, EntityId } from '@/api/schemas/consultations';
import { idKey } from '@/api/schemas/idKey';
import type { RootState } from '../rootReducer';
import type { ConsultationsById } from './consultationsReducer';

export const getConsultationsState = (state: RootState) => state.consultations;
const getById = (state: RootState) => state.consultations.byId;
const getActiveIds = (state: RootState) => state.consultations.activeIds;
const getPastIds = (state: RootState) => state.consultations.pastIds;

const recordsOf = (ids: readonly string[], byId: ConsultationsById): Consultation[] =>
  ids.flatMap((id) => {
    const record = byId[id];
    return record ? [record] : [];
  });

/** The upcoming tab's records in list order; the same array until its ids or the records change. */
export const getActiveConsultationsList = createSelector([getActiveIds, getById], recordsOf);
/** The past tab's records in list order; the same array until its ids or the records change. */
export const getPastConsultationsList = createSelector([getPastIds, getById], recordsOf);

export const getConsultationById = (
  state: RootState,
  id: EntityId | null | undefined,
): Consultation | undefined =>
  id === null || id === undefined ? undefined : state.consultations.byId[idKey(id)];

export const getIsFetchingConsultations = (state: RootState) => state.consultations.isFetching;
export const getCanFetchMoreActive = (state: RootState) => state.consultations.canFetchMoreActive;
export const getCanFetchMorePast = (state: RootState) => state.consultations.canFetchMorePast;
export const getIsUpdatingConsultationProblem = (state: RootState) =>
  state.consultations.isUpdatingConsultationProblem;
export const getConsultationsInConfirmation = (state: RootState) =>
  state.consultations.consultationsInConfirmation;

/**
 * A chat card's consultation and whether its free booking is being confirmed; the same object
 * while neither changes, whichever card asked last.
 */
export const getConsultationCard = createSelector(
  [getConsultationById, getConsultationsInConfirmation],
  (consultation, inConfirmation) =>
    consultation ? { consultation, confirming: inConfirmation.includes(idKey(consultation.id)) } : undefined,
);
