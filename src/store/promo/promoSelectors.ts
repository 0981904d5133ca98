import { createSelector } from 'reselect';

import { idKey, sameId, type EntityId } from '@/api/schemas/idKey';
import type { Referral } from '@/api/schemas/promo';
import type { RootState } from '../rootReducer';

/** A referral record that can be passed on: it names a code. */
export type ShareableReferral = Referral & { code: string };

const getReferralsById = (state: RootState) => state.promo.byId;
const clinicOf = (_state: RootState, clinicId: EntityId) => idKey(clinicId);

/** The clinic's referral records that carry a code, in id order; the same list while nothing changed. */
export const getClinicReferrals = createSelector(
  [getReferralsById, clinicOf],
  (byId, clinicId): readonly ShareableReferral[] =>
    Object.values(byId)
      .filter(
        (record): record is ShareableReferral =>
          sameId(record.clinic_id, clinicId) && typeof record.code === 'string' && record.code !== '',
      )
      .sort((a, b) => String(a.id).localeCompare(String(b.id), undefined, { numeric: true })),
);
