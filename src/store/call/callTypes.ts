/*
 * Lists the call action names shared by the action creators and the reducer.
 */
import { typeTable } from '../createReducer';

export const callTypes = typeTable([
  'JOIN_ROOM_REQUEST',
  'JOIN_ROOM_SUCCESS',
  'JOIN_ROOM_FAILURE',
  'JOIN_ROOM_OPEN_SCREEN',
  'CREATE_VOX_IMPLANT_USER',
  'FOLD_SCREEN',
  'UNFOLD_SCREEN',
  'END_CALL',
  'LEAVE_CONFIRMED',
] as const);
