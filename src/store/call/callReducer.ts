import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { callTypes } from './callTypes';

export interface CallState {
  isLoading: boolean;
  consultationId: number | string | null;
  isFloating: boolean;
  isActive: boolean;
  to: string | null;
  username: string | null;
}

export const CallRecord = ImmutableRecord<CallState>(
  { isLoading: false, consultationId: null, isFloating: false, isActive: false, to: null, username: null },
  'call',
);
export const callInitialState = CallRecord();
export type CallRecordType = typeof callInitialState;

export const callReducer = createReducer<CallRecordType>(callInitialState, {
  [callTypes.JOIN_ROOM_OPEN_SCREEN]: (state) => state.merge({ isFloating: false, isActive: true }),
  [callTypes.END_CALL]: () => callInitialState,
});
