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
}>({ player: null, playerState: 'stopped', fileUrl: null, progress: 0, duration: 0 }, 'audioPlayer');
export const audioPlayerInitialState = AudioPlayerRecord();
export type AudioPlayerRecordType = typeof audioPlayerInitialState;

export const audioPlayerReducer = createReducer<AudioPlayerRecordType>(audioPlayerInitialState, {
  [audioPlayerTypes.RESET_STATE]: () => audioPlayerInitialState,
  [audioPlayerTypes.INIT_PLAYER]: (state, action) => state.set('player', action.payload),
  [audioPlayerTypes.SET_FILE_URL]: (state, action) => state.set('fileUrl', action.payload),
  [audioPlayerTypes.SET_PLAYER_STATE]: (state, action) => state.set('playerState', action.payload),
  [audioPlayerTypes.SET_PROGRESS]: (state, action) =>
    state.merge({ progress: action.payload.progress, duration: action.payload.duration }),
});
