/*
 * Builds the plain actions that carry schedule slots to the slots reducer along two separate
 * paths. The showcase actions work on one doctor's entry and file the fetched list under a
 * specialty, while the doctor-card actions drive the single list of the chosen day. The remaining
 * creators merge or reset several doctors' entries, or empty that day's list.
 */
import type { RecordId } from '@/api/schemas/ids';
import type { ScheduleSlot } from '@/api/schemas/slots';
import type { SlotType } from '@/api/usersApi';
import type { ActionUnion } from '@/store/createReducer';
import type { FailureInfo } from '@/store/failureInfo';
import type { SlotsByDoctor } from './slotsRecords';
import { slotsTypes } from './slotsTypes';

export interface DaySlotsQuery {
  slotType: SlotType;
  doctorId: RecordId;
  /** "YYYY-MM-DD" */
  date: string;
  specialty: string;
}

export const slotsActions = Object.freeze({
  fetchShowcaseSlots: ({ slotType, doctorId, date, specialty }: DaySlotsQuery) => ({
    type: slotsTypes.FETCH_SHOWCASE_SLOT_REQUEST,
    slotType,
    doctorId,
    date,
    specialty,
  }),
  fetchShowcaseSlotsSuccess: (data: readonly ScheduleSlot[], doctorId: RecordId, specialty: string) => ({
    type: slotsTypes.FETCH_SHOWCASE_SLOT_SUCCESS,
    data,
    doctorId,
    specialty,
  }),
  // Names no specialty because the reducer keeps one failure per doctor, beside the lists already
  // stored.
  fetchShowcaseSlotsFailure: (doctorId: RecordId, error: FailureInfo) => ({
    type: slotsTypes.FETCH_SHOWCASE_SLOT_FAILURE,
    doctorId,
    error,
  }),

  fetchDoctorCardSlots: ({ slotType, doctorId, date, specialty }: DaySlotsQuery) => ({
    type: slotsTypes.FETCH_DOCTOR_CARD_SLOTS_REQUEST,
    slotType,
    doctorId,
    date,
    specialty,
    isFromDoctorCard: true as const,
  }),
  /** Also put with the schedule answer's slots, which carry no doctor or specialty. */
  fetchDoctorCardSlotsSuccess: (data: readonly ScheduleSlot[], doctorId?: RecordId, specialty?: string) => ({
    type: slotsTypes.FETCH_DOCTOR_CARD_SLOTS_SUCCESS,
    data,
    doctorId,
    specialty,
  }),
  // The reducer stores only `error`, since the chosen day has one failure whichever doctor was
  // asked for.
  fetchDoctorCardSlotsFailure: (doctorId: RecordId, error: FailureInfo) => ({
    type: slotsTypes.FETCH_DOCTOR_CARD_SLOTS_FAILURE,
    doctorId,
    error,
  }),

  fetchSlotsSuccess: (slots: SlotsByDoctor) => ({ type: slotsTypes.FETCH_SLOTS_SUCCESS, slots }),
  // Resets the named doctors' entries to idle; the chosen day's list is left alone.
  clearClinicSlots: (doctorIds: readonly RecordId[]) => ({ type: slotsTypes.CLEAR_CLINIC_SLOTS, doctorIds }),
  // Empties only the chosen day's list, its flag and its failure; `byId` stays.
  clearSlotsByDefault: () => ({ type: slotsTypes.CLEAR_SLOTS_BY_DEFAULT }),
});

export type SlotsAction = ActionUnion<typeof slotsActions>;

export const { fetchShowcaseSlots, fetchDoctorCardSlots, clearSlotsByDefault } = slotsActions;
