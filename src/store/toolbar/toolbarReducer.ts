/*
 * Keeps the tab counters and the home mark. A counters record, pushed or fetched, goes through one
 * shared function that rewrites the three counters, while a successful profile answer touches only
 * `home`.
 */
import type { ToolbarCounters } from '@/api/schemas/toolbar';
import { createReducer } from '../createReducer';
import { profileTypes } from '../profile/profileTypes';
import { patch, sliceState, type SliceState } from '../sliceState';
import { toolbarTypes } from './toolbarTypes';

/** Each counter is empty (null, no badge) while the last counters record did not give it. */
export interface ToolbarState {
  messages: number | null;
  consultations: number | null;
  contacts: number | null;
  home: number;
}

export type ToolbarRecordType = SliceState<ToolbarState>;
export const toolbarInitialState: ToolbarRecordType = sliceState<ToolbarState>({
  messages: 0,
  consultations: 0,
  contacts: 0,
  home: 0,
});

/**
 * Writes all three fields each time, so an old figure can't outlive a record that lacks it. Note
 * that `doctors` lands in `contacts`.
 */
const fromCounters = (state: ToolbarRecordType, counters: ToolbarCounters) =>
  patch(state, {
    messages: counters['chat-messages'],
    consultations: counters.consultations,
    contacts: counters.doctors,
  });

export const toolbarReducer = createReducer<ToolbarRecordType>(toolbarInitialState, {
  [toolbarTypes.WEBSOCKET_TOOLBAR_RECEIVED]: (state, action) => fromCounters(state, action.event),
  [toolbarTypes.TOOLBAR_FETCH_SUCCESS]: (state, action) => fromCounters(state, action.toolbar),
  // `home` is 1 while no password is set and 0 once there is one.
  [profileTypes.GET_PROFILE_SUCCESS]: (state, action) =>
    patch(state, { home: action.data.is_password_set ? 0 : 1 }),
});
