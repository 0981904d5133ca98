import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { isPlainRecord } from '../entities/deepMerge';
import { profileTypes } from '../profile/profileTypes';
import { toolbarTypes } from './toolbarTypes';

export interface ToolbarState {
  messages: number;
  consultations: number;
  contacts: number;
  home: number;
}

export const ToolbarRecord = ImmutableRecord<ToolbarState>(
  { messages: 0, consultations: 0, contacts: 0, home: 0 },
  'toolbar',
);
export const toolbarInitialState = ToolbarRecord();
export type ToolbarRecordType = typeof toolbarInitialState;

const count = (value: unknown, fallback: number) => {
  const n = Number(value);
  return value !== undefined && value !== null && Number.isFinite(n) ? n : fallback;
};

const fromCounters = (state: ToolbarRecordType, counters: unknown) =>
  isPlainRecord(counters)
    ? state.merge({
        messages: count(counters['chat-messages'], state.messages),
        consultations: count(counters.consultations, state.consultations),
        contacts: count(counters.doctors, state.contacts),
      })
    : state;

export const toolbarReducer = createReducer<ToolbarRecordType>(toolbarInitialState, {
  [toolbarTypes.WEBSOCKET_TOOLBAR_RECEIVED]: (state, action) => fromCounters(state, action.event),
  [toolbarTypes.TOOLBAR_FETCH_SUCCESS]: (state, action) => fromCounters(state, action.toolbar),
  [profileTypes.GET_PROFILE_SUCCESS]: (state, action) =>
    isPlainRecord(action.data) ? state.set('home', action.data.is_password_set ? 0 : 1) : state,
});
