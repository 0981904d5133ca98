import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { isPlainRecord } from '../entities/deepMerge';
import { profileTypes } from '../profile/profileTypes';
import { toolbarTypes } from './toolbarTypes';

/** Each counter is empty (null, no badge) while the last counters record did not give it. */
export interface ToolbarState {
  messages: number | null;
  consultations: number | null;
  contacts: number | null;
  home: number;
}

export const ToolbarRecord = ImmutableRecord<ToolbarState>(
  { messages: 0, consultations: 0, contacts: 0, home: 0 },
  'toolbar',
);
export const toolbarInitialState = ToolbarRecord();
export type ToolbarRecordType = typeof toolbarInitialState;

// A count the record leaves out, or gives as no number, is empty: an old figure would mislead.
const count = (value: unknown): number | null => {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const fromCounters = (state: ToolbarRecordType, counters: unknown) =>
  isPlainRecord(counters)
    ? state.merge({
        messages: count(counters['chat-messages']),
        consultations: count(counters.consultations),
        contacts: count(counters.doctors),
      })
    : state;

export const toolbarReducer = createReducer<ToolbarRecordType>(toolbarInitialState, {
  [toolbarTypes.WEBSOCKET_TOOLBAR_RECEIVED]: (state, action) => fromCounters(state, action.event),
  [toolbarTypes.TOOLBAR_FETCH_SUCCESS]: (state, action) => fromCounters(state, action.toolbar),
  [profileTypes.GET_PROFILE_SUCCESS]: (state, action) =>
    isPlainRecord(action.data) ? state.set('home', action.data.is_password_set ? 0 : 1) : state,
});
