/*
 * Keeps the booking being put together and the progress of the request that books it. Slot data is
 * set, merged or cleared by its own actions, while the confirmation moves from request to success
 * or failure and is then cleared. The two parts don't touch each other, so a finished or failed
 * request leaves the chosen slot in place until it is cleared separately.
 */
import { createReducer } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
import type { SlotData } from './bookingActions';
import { bookingTypes as types } from './bookingTypes';

export interface SlotConfirmation {
  readonly isFetching: boolean | null;
  readonly result: string | null;
  readonly isRetry?: boolean;
}

export interface BookingState {
  /** The booking in progress, empty until a slot is chosen. */
  slotData: SlotData;
  /** The outcome of the booking request, for the result modal. */
  slotConfirmation: SlotConfirmation;
  /** A booking the patient makes on their own; nothing reads it yet. */
  appointmentData: Readonly<Record<string, unknown>>;
}

const EMPTY_SLOT_DATA: SlotData = Object.freeze({});
const NO_APPOINTMENT: Readonly<Record<string, unknown>> = Object.freeze({});
const NO_CONFIRMATION: SlotConfirmation = Object.freeze({ isFetching: null, result: null, isRetry: false });

export type BookingRecordType = SliceState<BookingState>;
export const bookingInitialState: BookingRecordType = sliceState<BookingState>({
  slotData: EMPTY_SLOT_DATA,
  slotConfirmation: NO_CONFIRMATION,
  appointmentData: NO_APPOINTMENT,
});

export const bookingReducer = createReducer<BookingRecordType>(bookingInitialState, {
  [types.SET_SLOT_DATA]: (state, { data }) => patch(state, { slotData: data }),
  // The merge is shallow and the new fields win: {id: 7, start_at: 'a'} updated with {start_at:
  // 'b'} keeps id 7. A nested value such as the problem is replaced whole.
  [types.UPDATE_SLOT_DATA]: (state, { data }) => patch(state, { slotData: { ...state.slotData, ...data } }),
  [types.CLEAR_SLOT_DATA]: (state) => patch(state, { slotData: EMPTY_SLOT_DATA }),

  // A new request drops the previous result, so an old outcome can't show while this one is
  // running.
  [types.CREATE_CONSULTATION_REQUEST]: (state, { isRetry }) =>
    patch(state, { slotConfirmation: { isFetching: true, result: null, isRetry } }),
  // The spread carries isRetry over from the request, so the outcome still tells whether it came
  // from a retry.
  [types.CREATE_CONSULTATION_SUCCESS]: (state) =>
    patch(state, { slotConfirmation: { ...state.slotConfirmation, isFetching: false, result: 'success' } }),
  [types.CREATE_CONSULTATION_FAILURE]: (state, { result }) =>
    patch(state, { slotConfirmation: { ...state.slotConfirmation, isFetching: false, result } }),
  [types.CLEAR_CONSULTATION_CREATE_STATUS]: (state) =>
    patch(state, { slotConfirmation: { isFetching: false, result: null } }),
  [types.SET_SELF_APPOINTMENT_DATA]: (state, { payload }) => patch(state, { appointmentData: payload }),
});
