import { Record as ImmutableRecord } from 'immutable';

import type { RecordId } from '@/api/schemas/idKey';
import { createReducer } from '../createReducer';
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

export const CallRecord = ImmutableRecord<CallState>(
  { isLoading: false, consultationId: null, isFloating: false, isActive: false, to: null, username: null },
  'call',
);
export const callInitialState = CallRecord();
export type CallRecordType = typeof callInitialState;

export const callReducer = createReducer<CallRecordType>(callInitialState, {
  [callTypes.JOIN_ROOM_REQUEST]: (state, { data }) =>
    state.merge({ isLoading: true, consultationId: data.consultationId }),
  [callTypes.JOIN_ROOM_SUCCESS]: (state, { payload: { to, username } }) =>
    state.merge({ isLoading: false, isFloating: false, isActive: true, to, username }),
  // The doctor and user name stay: nothing reads them without an active call.
  [callTypes.JOIN_ROOM_FAILURE]: (state) =>
    state.merge({ isLoading: false, consultationId: null, isFloating: false, isActive: false }),
  [callTypes.JOIN_ROOM_OPEN_SCREEN]: (state) => state.merge({ isFloating: false, isActive: true }),
  [callTypes.FOLD_SCREEN]: (state) => state.set('isFloating', true),
  [callTypes.UNFOLD_SCREEN]: (state) => state.set('isFloating', false),
  [callTypes.END_CALL]: () => callInitialState,
});
