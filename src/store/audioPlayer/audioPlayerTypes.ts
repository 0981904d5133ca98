import { typeTable } from '../createReducer';

/**
 * The player's values are "AUDIO_PLAYER__" + the key, the worker's own types carry a further "__"
 * in front; the voice message's own two equal their names.
 */
export const audioPlayerTypes = Object.freeze({
  INIT_PLAYER: 'AUDIO_PLAYER__INIT_PLAYER',
  SET_FILE_URL: 'AUDIO_PLAYER__SET_FILE_URL',
  PLAY_PAUSE: 'AUDIO_PLAYER__PLAY_PAUSE',
  PLAY: 'AUDIO_PLAYER__PLAY',
  PAUSE: 'AUDIO_PLAYER__PAUSE',
  STOP: 'AUDIO_PLAYER__STOP',
  RESET: 'AUDIO_PLAYER__RESET',
  RESET_STATE: '__AUDIO_PLAYER__RESET_STATE',
  SET_PLAYER_STATE: '__AUDIO_PLAYER__SET_PLAYER_STATE',
  SET_PROGRESS: '__AUDIO_PLAYER__SET_PROGRESS',
  SEEK_TO: 'AUDIO_PLAYER__SEEK_TO',
  ...typeTable(['AUDIO_MESSAGE_IS_STARTED', 'AUDIO_MESSAGE_IS_STOPPED'] as const),
} as const);
