import { List, Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { mergeEntities } from '../entities/mergeEntities';
import { emptyById, type EntityById } from '../entities/entitySlice';
import { messagesTypes } from './messagesTypes';

export const MessagesRecord = ImmutableRecord<{
  isFetching: boolean;
  allIds: List<number>;
  byId: EntityById;
}>({ isFetching: false, allIds: List<number>(), byId: emptyById() }, 'messages');
export const messagesInitialState = MessagesRecord();
export type MessagesRecordType = typeof messagesInitialState;

export const messagesReducer = createReducer<MessagesRecordType>(messagesInitialState, {
  [messagesTypes.MESSAGES_FETCH_SUCCESS]: (state, action) => {
    if (typeof action.messages !== 'object' || action.messages === null)
      return state.set('isFetching', false);
    const ids = Object.keys(action.messages)
      .map(Number)
      .filter((id) => Number.isFinite(id) && !state.allIds.includes(id));
    return state.merge({
      allIds: ids.length ? state.allIds.concat(ids) : state.allIds,
      byId: mergeEntities(state.byId, action.messages),
      isFetching: false,
    });
  },
});
