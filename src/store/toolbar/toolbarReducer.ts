import { Record as ImmutableRecord } from 'immutable';

import type { ToolbarCounters } from '@/api/schemas/toolbar';
import { createReducer } from '../createReducer';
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

const fromCounters = (state: ToolbarRecordType, counters: ToolbarCounters) =>
  state.merge({
    messages: counters['chat-messages'],
    consultations: counters.consultations,
    contacts: counters.doctors,
  });

export const toolbarReducer = createReducer<ToolbarRecordType>(toolbarInitialState, {
  [toolbarTypes.WEBSOCKET_TOOLBAR_RECEIVED]: (state, action) => fromCounters(state, action.event),
  [toolbarTypes.TOOLBAR_FETCH_SUCCESS]: (state, action) => fromCounters(state, action.toolbar),
  [profileTypes.GET_PROFILE_SUCCESS]: (state, action) =>
    state.set('home', action.data.is_password_set ? 0 : 1),
});
