import { typeTable } from '../createReducer';

export const callTypes = typeTable(['JOIN_ROOM_REQUEST', 'JOIN_ROOM_OPEN_SCREEN', 'END_CALL'] as const);
