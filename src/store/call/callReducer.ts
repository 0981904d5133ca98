/*
 * Holds the state of the one current call. A join request records the consultation and starts
 * loading; success makes the call active and full size, failure releases the consultation, and
 * ending resets everything.
 */
import type { RecordId } from '@/api/schemas/idKey';
import { createReducer } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
import { callTypes } from './callTypes';

export interface CallState {
  isLoading: boolean;
  consultationId: RecordId | null;
  isFloating: boolean;
  isActive: boolean;
  /** The consultation's doctor. */
  to: number | string | null;
  /** The patient's call user name; every reconnect logs in with it again. */
  username: string | null;
}

export type CallRecordType = SliceState<CallState>;
export const callInitialState: CallRecordType = sliceState<CallState>({
  isLoading: false,
  consultationId: null,
  isFloating: false,
  isActive: false,
  to: null,
  username: null,
});

export const callReducer = createReducer<CallRecordType>(callInitialState, {
  // Leaves isActive, to and username as they were; they change when the join is answered.
  [callTypes.JOIN_ROOM_REQUEST]: (state, { data }) =>
    patch(state, { isLoading: true, consultationId: data.consultationId }),
  [callTypes.JOIN_ROOM_SUCCESS]: (state, { payload: { to, username } }) =>
    patch(state, { isLoading: false, isFloating: false, isActive: true, to, username }),
  // The doctor and user name stay: nothing reads them without an active call.
  [callTypes.JOIN_ROOM_FAILURE]: (state) =>
    patch(state, { isLoading: false, consultationId: null, isFloating: false, isActive: false }),
  // Activates the call without ending the loading state or setting the doctor.
  [callTypes.JOIN_ROOM_OPEN_SCREEN]: (state) => patch(state, { isFloating: false, isActive: true }),
  [callTypes.FOLD_SCREEN]: (state) => patch(state, { isFloating: true }),
  [callTypes.UNFOLD_SCREEN]: (state) => patch(state, { isFloating: false }),
  // Ignores the old state and hands back the shared initial record, so ending twice changes
  // nothing.
  [callTypes.END_CALL]: () => callInitialState,
});
