import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { idKey, type RecordId } from '@/api/schemas/idKey';
import type { ScheduleSlot } from '@/api/schemas/slots';
import { createReducer } from '@/store/createReducer';
import type { FailureInfo } from '@/store/failureInfo';
import { usersTypes } from '@/store/users/usersTypes';
import type { DoctorSlots, SlotsByDoctor } from './slotsRecords';
import { slotsTypes } from './slotsTypes';

const NO_SLOTS: readonly ScheduleSlot[] = Object.freeze([]);
const NO_LISTS: DoctorSlots['bySpecialty'] = Object.freeze({});
const idle = (): DoctorSlots => ({ isFetching: false, bySpecialty: NO_LISTS });

export interface SlotsState {
  /** The lists of the doctor cards, by doctor id. */
  byId: ImmutableMap<string, DoctorSlots>;
  /** The schedule sheet's times of the chosen day. */
  data: readonly ScheduleSlot[];
  isFetching: boolean;
  /** The sheet's day could not be fetched: it says so instead of an empty day. */
  dayFailure: FailureInfo | null;
}

export const SlotsRecord = ImmutableRecord<SlotsState>(
  { byId: ImmutableMap<string, DoctorSlots>(), data: NO_SLOTS, isFetching: false, dayFailure: null },
  'slots',
);
export const slotsInitialState = SlotsRecord();
export type SlotsRecordType = typeof slotsInitialState;

function updateDoctor(
  state: SlotsRecordType,
  doctorId: RecordId,
  update: (entry: DoctorSlots) => DoctorSlots,
) {
  const key = idKey(doctorId);
  return state.set('byId', state.byId.set(key, update(state.byId.get(key) ?? idle())));
}

function mergeSlots(byId: ImmutableMap<string, DoctorSlots>, slots: SlotsByDoctor) {
  return byId.withMutations((map) => {
    for (const [id, incoming] of Object.entries(slots)) {
      const stored = map.get(id) ?? idle();
      map.set(id, {
        isFetching: incoming.isFetching,
        bySpecialty: { ...stored.bySpecialty, ...incoming.bySpecialty },
      });
    }
  });
}

const dayAsked = (state: SlotsRecordType) =>
  state.merge({ data: NO_SLOTS, isFetching: true, dayFailure: null });
const dayFetched = (state: SlotsRecordType) => state.set('isFetching', false);
/** An entry without the failure of an earlier day. */
const withoutFailure = ({ failure: _failure, ...entry }: DoctorSlots): DoctorSlots => entry;

export const slotsReducer = createReducer<SlotsRecordType>(slotsInitialState, {
  [slotsTypes.FETCH_DOCTOR_CARD_SLOTS_REQUEST]: dayAsked,
  [usersTypes.GET_SCHEDULE_REQUEST]: dayAsked,
  [slotsTypes.FETCH_DOCTOR_CARD_SLOTS_SUCCESS]: (state, action) =>
    state.merge({ data: action.data, isFetching: false, dayFailure: null }),
  [slotsTypes.FETCH_DOCTOR_CARD_SLOTS_FAILURE]: (state, action) =>
    state.merge({ isFetching: false, dayFailure: action.error }),
  [usersTypes.GET_SCHEDULE_FAILURE]: dayFetched,
  [slotsTypes.FETCH_SLOTS_SUCCESS]: (state, action) =>
    state.set('byId', mergeSlots(state.byId, action.slots)),
  [slotsTypes.FETCH_SHOWCASE_SLOT_REQUEST]: (state, action) =>
    updateDoctor(state, action.doctorId, (entry) => ({ ...withoutFailure(entry), isFetching: true })),
  [slotsTypes.FETCH_SHOWCASE_SLOT_SUCCESS]: (state, action) =>
    updateDoctor(state, action.doctorId, (entry) => ({
      isFetching: false,
      bySpecialty: { ...entry.bySpecialty, [action.specialty]: action.data },
    })),
  [slotsTypes.FETCH_SHOWCASE_SLOT_FAILURE]: (state, action) =>
    updateDoctor(state, action.doctorId, (entry) => ({ ...entry, isFetching: false, failure: action.error })),
  [slotsTypes.CLEAR_CLINIC_SLOTS]: (state, action) =>
    state.set(
      'byId',
      state.byId.withMutations((map) => {
        for (const id of action.doctorIds) map.set(idKey(id), idle());
      }),
    ),
  [slotsTypes.CLEAR_SLOTS_BY_DEFAULT]: (state) =>
    state.merge({ data: NO_SLOTS, isFetching: false, dayFailure: null }),
});
