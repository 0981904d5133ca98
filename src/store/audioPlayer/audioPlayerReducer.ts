import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';

export const AudioPlayerRecord = ImmutableRecord<{ isPlaying: boolean; messageId: number | null }>(
  { isPlaying: false, messageId: null },
  'audioPlayer',
);
export const audioPlayerInitialState = AudioPlayerRecord();
export type AudioPlayerRecordType = typeof audioPlayerInitialState;

export const audioPlayerReducer = createReducer<AudioPlayerRecordType>(audioPlayerInitialState, {});
