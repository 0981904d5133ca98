import type { ActionUnion } from '../createReducer';
import { callTypes } from './callTypes';

export const callActions = Object.freeze({
  joinRoomOpenScreen: () => ({ type: callTypes.JOIN_ROOM_OPEN_SCREEN }),
  endCall: () => ({ type: callTypes.END_CALL }),
});

export type CallAction = ActionUnion<typeof callActions>;
