import type { RecordId } from '@/api/schemas/ids';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import type { ProblemInput } from '../problems/problemsActions';
import { bookingTypes as types } from './bookingTypes';

/** The booking in progress: the chosen slot as the slot lists hand it over, plus the choices made. */
export interface SlotData {
  id?: number;
  start_at?: string;
  consultationType?: string;
  specialty?: unknown;
  doctorId?: RecordId;
  tariffId?: RecordId;
  /** A problem to save and attach with the booking. */
  problem?: ProblemInput;
  [field: string]: unknown;
}

export const BOOKING_RESULTS = Object.freeze({
  success: 'success',
  failure: 'failure',
  networkError: 'networkError',
} as const);

export type BookingFailure = typeof BOOKING_RESULTS.failure | typeof BOOKING_RESULTS.networkError;

export const bookingActions = Object.freeze({
  setSlotData: (data: SlotData) => ({ type: types.SET_SLOT_DATA, data }),
  updateSlotData: (data: Partial<SlotData>) => ({ type: types.UPDATE_SLOT_DATA, data }),
  clearSlotData: () => ({ type: types.CLEAR_SLOT_DATA }),
  createConsultation: (isRetry = false) => ({ type: types.CREATE_CONSULTATION_REQUEST, isRetry }),
  clearConsultationCreateStatus: () => ({ type: types.CLEAR_CONSULTATION_CREATE_STATUS }),
  // Kept in the table though nothing dispatches it.
  setSelfAppointmentData: (payload: Record<string, unknown>) => ({
    type: types.SET_SELF_APPOINTMENT_DATA,
    payload,
  }),

  createConsultationSuccess: () => ({ type: types.CREATE_CONSULTATION_SUCCESS }),
  createConsultationFailure: (result: BookingFailure, error: FailureInfo) => ({
    type: types.CREATE_CONSULTATION_FAILURE,
    result,
    error,
  }),
});

export type BookingAction = ActionUnion<typeof bookingActions>;
