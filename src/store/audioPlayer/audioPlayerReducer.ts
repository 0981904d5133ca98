/*
 * Keeps the player object, the file it has, the playback state and the progress. A handler patches
 * the fields its action carries and leaves the rest, except the reset, which starts from the
 * initial state and carries one field over.
 */
import type { VoicePlayer } from '@/platform/audioPlayerTypes';
import { createReducer } from '../createReducer';
import { patch, sliceState, type SliceState } from '../sliceState';
import type { PlayerState } from './audioPlayerActions';
import { audioPlayerTypes } from './audioPlayerTypes';

export interface AudioPlayerState {
  /**
   * Null until INIT_PLAYER and again after RESET_STATE, so after a reset the slice holds no player
   * until the next INIT_PLAYER.
   */
  player: VoicePlayer | null;
  playerState: PlayerState;
  fileUrl: string | null;
  /**
   * Set together with duration by SET_PROGRESS; both are 0 before the first one and after a reset.
   */
  progress: number;
  duration: number;
  /** The voice message last started, 0 before any. */
  lastPlayingMessageId: number;
}

export type AudioPlayerRecordType = SliceState<AudioPlayerState>;
export const audioPlayerInitialState: AudioPlayerRecordType = sliceState<AudioPlayerState>({
  player: null,
  playerState: 'stopped',
  fileUrl: null,
  progress: 0,
  duration: 0,
  lastPlayingMessageId: 0,
});

export const audioPlayerReducer = createReducer<AudioPlayerRecordType>(audioPlayerInitialState, {
  // A reset ends the playback, not the note of which message played last.
  [audioPlayerTypes.RESET_STATE]: (state) =>
    patch(audioPlayerInitialState, { lastPlayingMessageId: state.lastPlayingMessageId }),
  [audioPlayerTypes.INIT_PLAYER]: (state, action) => patch(state, { player: action.payload }),
  [audioPlayerTypes.SET_FILE_URL]: (state, action) => patch(state, { fileUrl: action.payload }),
  [audioPlayerTypes.SET_PLAYER_STATE]: (state, action) => patch(state, { playerState: action.payload }),
  [audioPlayerTypes.SET_PROGRESS]: (state, action) =>
    patch(state, { progress: action.payload.progress, duration: action.payload.duration }),
  [audioPlayerTypes.AUDIO_MESSAGE_IS_STARTED]: (state, { messageId }) =>
    patch(state, { lastPlayingMessageId: messageId }),
});
