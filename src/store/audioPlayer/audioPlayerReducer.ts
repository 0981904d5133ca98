import { Record as ImmutableRecord } from 'immutable';

import type { VoicePlayer } from '@/platform/audioPlayerTypes';
import { createReducer } from '../createReducer';
import type { PlayerState } from './audioPlayerActions';
import { audioPlayerTypes } from './audioPlayerTypes';

export const AudioPlayerRecord = ImmutableRecord<{
  player: VoicePlayer | null;
  playerState: PlayerState;
  fileUrl: string | null;
  progress: number;
  duration: number;
  /** The voice message last started, 0 before any. */
  lastPlayingMessageId: number;
}>(
  { player: null, playerState: 'stopped', fileUrl: null, progress: 0, duration: 0, lastPlayingMessageId: 0 },
  'audioPlayer',
);
export const audioPlayerInitialState = AudioPlayerRecord();
export type AudioPlayerRecordType = typeof audioPlayerInitialState;

export const audioPlayerReducer = createReducer<AudioPlayerRecordType>(audioPlayerInitialState, {
  // A reset ends the playback, not the note of which message played last.
  [audioPlayerTypes.RESET_STATE]: (state) =>
    audioPlayerInitialState.set('lastPlayingMessageId', state.lastPlayingMessageId),
  [audioPlayerTypes.INIT_PLAYER]: (state, action) => state.set('player', action.payload),
  [audioPlayerTypes.SET_FILE_URL]: (state, action) => state.set('fileUrl', action.payload),
  [audioPlayerTypes.SET_PLAYER_STATE]: (state, action) => state.set('playerState', action.payload),
  [audioPlayerTypes.SET_PROGRESS]: (state, action) =>
    state.merge({ progress: action.payload.progress, duration: action.payload.duration }),
  [audioPlayerTypes.AUDIO_MESSAGE_IS_STARTED]: (state, { messageId }) =>
    state.set('lastPlayingMessageId', messageId),
});
