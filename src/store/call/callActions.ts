/*
 * Builds the actions of a call's life: asking to join, the answers to that, folding and unfolding
 * the screen, and ending. Reducer cases and other listeners recognise them by the types from the
 * shared table.
 */
import type { RecordId } from '@/api/schemas/idKey';
import type { FailureInfo } from '@/store/failureInfo';
import type { ActionUnion } from '../createReducer';
import { callTypes } from './callTypes';

export type ConsultationId = RecordId;

export const callActions = Object.freeze({
  // Carries just the consultation; the doctor and user name arrive later with the success answer.
  joinRoom: (data: { consultationId: ConsultationId }) => ({ type: callTypes.JOIN_ROOM_REQUEST, data }),
  createVoxImplantUser: () => ({ type: callTypes.CREATE_VOX_IMPLANT_USER }),
  foldScreen: () => ({ type: callTypes.FOLD_SCREEN }),
  unfoldScreen: () => ({ type: callTypes.UNFOLD_SCREEN }),
  endCall: () => ({ type: callTypes.END_CALL }),
  /** The patient confirmed ending the call: the open call session leaves it. */
  leaveConfirmed: () => ({ type: callTypes.LEAVE_CONFIRMED }),

  // What the join worker answers with.
  joinRoomSucceeded: (payload: { to: number | string | null; username: string }) => ({
    type: callTypes.JOIN_ROOM_SUCCESS,
    payload,
  }),
  // The error travels with the action, but the call reducer doesn't store it.
  joinRoomFailed: (error: FailureInfo) => ({ type: callTypes.JOIN_ROOM_FAILURE, error }),
  joinRoomOpenScreen: () => ({ type: callTypes.JOIN_ROOM_OPEN_SCREEN }),
});

export type CallAction = ActionUnion<typeof callActions>;
