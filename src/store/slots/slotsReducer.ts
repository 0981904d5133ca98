/*
 * Keeps two independent sets of slots: per-doctor lists in `byId`, and the one list of the chosen
 * day in `data`. A request raises the matching fetching flag and drops the earlier failure, and
 * the success or failure that follows lowers the flag. Doctor ids pass through `idKey` before they
 * index `byId`, as they do in the selectors, so writes and reads meet at the same key.
 */
import { idKey, type RecordId } from '@/api/schemas/idKey';
import type { ScheduleSlot } from '@/api/schemas/slots';
import { createReducer } from '@/store/createReducer';
import type { FailureInfo } from '@/store/failureInfo';
import {
  entityMap,
  patch,
  setEntries,
  setEntry,
  sliceState,
  type EntityMap,
  type SliceState,
} from '@/store/sliceState';
import { usersTypes } from '@/store/users/usersTypes';
import type { DoctorSlots, SlotsByDoctor } from './slotsRecords';
import { slotsTypes } from './slotsTypes';

const NO_SLOTS: readonly ScheduleSlot[] = Object.freeze([]);
const NO_LISTS: DoctorSlots['bySpecialty'] = Object.freeze({});
const idle = (): DoctorSlots => ({ isFetching: false, bySpecialty: NO_LISTS });

export interface SlotsState {
  /** The lists of the doctor cards, by doctor id. */
  byId: EntityMap<DoctorSlots>;
  /** The schedule sheet's times of the chosen day. */
  data: readonly ScheduleSlot[];
  isFetching: boolean;
  /** The sheet's day could not be fetched: it says so instead of an empty day. */
  dayFailure: FailureInfo | null;
}

export type SlotsRecordType = SliceState<SlotsState>;

export const slotsInitialState: SlotsRecordType = sliceState<SlotsState>({
  byId: entityMap(),
  data: NO_SLOTS,
  isFetching: false,
  dayFailure: null,
});

/**
 * A doctor without an entry starts from an idle one, so `update` can spread its argument without
 * checking for undefined.
 */
function updateDoctor(
  state: SlotsRecordType,
  doctorId: RecordId,
  update: (entry: DoctorSlots) => DoctorSlots,
) {
  const key = idKey(doctorId);
  return patch(state, { byId: setEntry(state.byId, key, update(state.byId[key] ?? idle())) });
}

/**
 * Merges by specialty: an incoming list replaces the one of the same title and the others stay.
 * Stored {A: [1], B: [2]} with incoming {B: [3]} gives {A: [1], B: [3]}. The entry is rebuilt from
 * two fields, so a failure stored earlier goes away.
 */
function mergeSlots(byId: EntityMap<DoctorSlots>, slots: SlotsByDoctor) {
  return setEntries(
    byId,
    Object.entries(slots).map(([id, incoming]) => [
      id,
      {
        isFetching: incoming.isFetching,
        bySpecialty: { ...(byId[id] ?? idle()).bySpecialty, ...incoming.bySpecialty },
      },
    ]),
  );
}

/**
 * Empties the list at the request, so the times of the former day are not shown while the new day
 * loads.
 */
const dayAsked = (state: SlotsRecordType) =>
  patch(state, { data: NO_SLOTS, isFetching: true, dayFailure: null });
const dayFetched = (state: SlotsRecordType) => patch(state, { isFetching: false });
/** An entry without the failure of an earlier day. */
const withoutFailure = ({ failure: _failure, ...entry }: DoctorSlots): DoctorSlots => entry;

export const slotsReducer = createReducer<SlotsRecordType>(slotsInitialState, {
  [slotsTypes.FETCH_DOCTOR_CARD_SLOTS_REQUEST]: dayAsked,
  [usersTypes.GET_SCHEDULE_REQUEST]: dayAsked,
  [slotsTypes.FETCH_DOCTOR_CARD_SLOTS_SUCCESS]: (state, action) =>
    patch(state, { data: action.data, isFetching: false, dayFailure: null }),
  [slotsTypes.FETCH_DOCTOR_CARD_SLOTS_FAILURE]: (state, action) =>
    patch(state, { isFetching: false, dayFailure: action.error }),
  [usersTypes.GET_SCHEDULE_FAILURE]: dayFetched,
  [slotsTypes.FETCH_SLOTS_SUCCESS]: (state, action) =>
    patch(state, { byId: mergeSlots(state.byId, action.slots) }),
  [slotsTypes.FETCH_SHOWCASE_SLOT_REQUEST]: (state, action) =>
    updateDoctor(state, action.doctorId, (entry) => ({ ...withoutFailure(entry), isFetching: true })),
  // The entry is built anew rather than spread, which leaves out an old `failure`; lists of other
  // specialties are carried over.
  [slotsTypes.FETCH_SHOWCASE_SLOT_SUCCESS]: (state, action) =>
    updateDoctor(state, action.doctorId, (entry) => ({
      isFetching: false,
      bySpecialty: { ...entry.bySpecialty, [action.specialty]: action.data },
    })),
  // Lists fetched earlier stay in the entry next to the failure.
  [slotsTypes.FETCH_SHOWCASE_SLOT_FAILURE]: (state, action) =>
    updateDoctor(state, action.doctorId, (entry) => ({ ...entry, isFetching: false, failure: action.error })),
  // Entries are overwritten rather than removed, so a listed doctor who had none gains an idle
  // one.
  [slotsTypes.CLEAR_CLINIC_SLOTS]: (state, action) =>
    patch(state, {
      byId: setEntries(
        state.byId,
        action.doctorIds.map((id) => [idKey(id), idle()]),
      ),
    }),
  [slotsTypes.CLEAR_SLOTS_BY_DEFAULT]: (state) =>
    patch(state, { data: NO_SLOTS, isFetching: false, dayFailure: null }),
});
