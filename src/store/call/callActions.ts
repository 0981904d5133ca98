import type { ActionUnion } from '../createReducer';
import { callTypes } from './callTypes';

export type ConsultationId = number | string;

export const callActions = Object.freeze({
  joinRoom: (data: { consultationId: ConsultationId }) => ({ type: callTypes.JOIN_ROOM_REQUEST, data }),
  joinRoomOpenScreen: () => ({ type: callTypes.JOIN_ROOM_OPEN_SCREEN }),
  endCall: () => ({ type: callTypes.END_CALL }),
});

export type CallAction = ActionUnion<typeof callActions>;
