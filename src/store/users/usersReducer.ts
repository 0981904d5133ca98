import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';
import { emptyById, updateEntitiesCase, type EntityById } from '../entities/entitySlice';

export const UsersRecord = ImmutableRecord<{ byId: EntityById; isFetching: boolean }>(
  { byId: emptyById(), isFetching: false },
  'users',
);
export const usersInitialState = UsersRecord();
export type UsersRecordType = typeof usersInitialState;

export const usersReducer = createReducer<UsersRecordType>(usersInitialState, {
  ...updateEntitiesCase<UsersRecordType>('users'),
});
