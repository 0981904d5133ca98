/*
 * Makes the actions of the audio player. Some are written to the slice by audioPlayerReducer; the
 * commands, such as play, seekTo and reset, have no handler there and change none of its fields by
 * themselves.
 */
import type { VoicePlayer } from '@/platform/audioPlayerTypes';
import type { ActionUnion } from '../createReducer';
import { audioPlayerTypes } from './audioPlayerTypes';

export type PlayerState = 'stopped' | 'playing' | 'paused';

export const audioPlayerActions = Object.freeze({
  // Not the same as resetState: the reducer handles RESET_STATE, and a RESET alone leaves the
  // slice as it is.
  reset: () => ({ type: audioPlayerTypes.RESET }),
  resetState: () => ({ type: audioPlayerTypes.RESET_STATE }),
  initPlayer: (payload: VoicePlayer) => ({ type: audioPlayerTypes.INIT_PLAYER, payload }),
  setFileUrl: (payload: string) => ({ type: audioPlayerTypes.SET_FILE_URL, payload }),
  setPlayerState: (payload: PlayerState) => ({ type: audioPlayerTypes.SET_PLAYER_STATE, payload }),
  // Progress and duration travel together, and the reducer writes both in one step.
  setProgress: (payload: { progress: number; duration: number }) => ({
    type: audioPlayerTypes.SET_PROGRESS,
    payload,
  }),
  playPause: (payload: string) => ({ type: audioPlayerTypes.PLAY_PAUSE, payload }),
  seekTo: (payload: number) => ({ type: audioPlayerTypes.SEEK_TO, payload }),
  play: () => ({ type: audioPlayerTypes.PLAY }),
  pause: () => ({ type: audioPlayerTypes.PAUSE }),
  stop: () => ({ type: audioPlayerTypes.STOP }),
  // Kept in the table though nothing dispatches them; the first notes the message last started.
  startAudioMessage: (messageId: number) => ({ type: audioPlayerTypes.AUDIO_MESSAGE_IS_STARTED, messageId }),
  audioMessageStopped: () => ({ type: audioPlayerTypes.AUDIO_MESSAGE_IS_STOPPED }),
});

export type AudioPlayerAction = ActionUnion<typeof audioPlayerActions>;
