import { Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';
import type { UnknownAction } from 'redux';

import { idKey, type EntityId } from '@/api/schemas/ids';
import type { ScheduleSlot } from '@/api/schemas/slots';
import { actionGuard } from '@/store/actionGuard';
import type { usersActions } from '@/store/users/usersActions';
import { usersTypes } from '@/store/users/usersTypes';
import type { SlotsAction } from './slotsActions';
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
}

export const SlotsRecord = ImmutableRecord<SlotsState>(
  { byId: ImmutableMap<string, DoctorSlots>(), data: NO_SLOTS, isFetching: false },
  'slots',
);
export const slotsInitialState = SlotsRecord();
export type SlotsRecordType = typeof slotsInitialState;

type HandledAction =
  | SlotsAction
  | ReturnType<typeof usersActions.getSchedule>
  | ReturnType<typeof usersActions.getScheduleFailure>;
const isHandled = actionGuard<HandledAction>([
  ...Object.values(slotsTypes),
  usersTypes.GET_SCHEDULE_REQUEST,
  usersTypes.GET_SCHEDULE_FAILURE,
]);

function updateDoctor(
  state: SlotsRecordType,
  doctorId: EntityId,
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

function reduceOwn(state: SlotsRecordType, action: HandledAction): SlotsRecordType {
  switch (action.type) {
    case slotsTypes.FETCH_DOCTOR_CARD_SLOTS_REQUEST:
    case usersTypes.GET_SCHEDULE_REQUEST:
      return state.merge({ data: NO_SLOTS, isFetching: true });
    case slotsTypes.FETCH_DOCTOR_CARD_SLOTS_SUCCESS:
      return state.merge({ data: action.data, isFetching: false });
    case slotsTypes.FETCH_DOCTOR_CARD_SLOTS_FAILURE:
    case usersTypes.GET_SCHEDULE_FAILURE:
      return state.set('isFetching', false);
    case slotsTypes.FETCH_SLOTS_SUCCESS:
      return state.set('byId', mergeSlots(state.byId, action.slots));
    case slotsTypes.FETCH_SHOWCASE_SLOT_REQUEST:
      return updateDoctor(state, action.doctorId, (entry) => ({ ...entry, isFetching: true }));
    case slotsTypes.FETCH_SHOWCASE_SLOT_SUCCESS:
      return updateDoctor(state, action.doctorId, (entry) => ({
        isFetching: false,
        bySpecialty: { ...entry.bySpecialty, [action.specialty]: action.data },
      }));
    case slotsTypes.FETCH_SHOWCASE_SLOT_FAILURE:
      return updateDoctor(state, action.doctorId, (entry) => ({ ...entry, isFetching: false }));
    case slotsTypes.CLEAR_CLINIC_SLOTS:
      return state.set(
        'byId',
        state.byId.withMutations((map) => {
          for (const id of action.doctorIds) map.set(idKey(id), idle());
        }),
      );
    case slotsTypes.CLEAR_SLOTS_BY_DEFAULT:
      return state.merge({ data: NO_SLOTS, isFetching: false });
    default:
      return state;
  }
}

export function slotsReducer(
  state: SlotsRecordType = slotsInitialState,
  action: UnknownAction,
): SlotsRecordType {
  return isHandled(action) ? reduceOwn(state, action) : state;
}
