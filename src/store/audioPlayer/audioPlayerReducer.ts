import { Record as ImmutableRecord } from 'immutable';

import { createReducer } from '../createReducer';

export const AudioPlayerRecord = ImmutableRecord<{ isPlaying: boolean; messageId: number | null }>(
  { isPlaying: false, messageId: null },
  'audioPlayer',
);
export const audioPlayerInitialState = AudioPlayerRecord();
export type AudioPlayerRecordType = typeof audioPlayerInitialState;

// No cases until its feature's workers come (src/workers/root/idleWatchers.ts).
export const audioPlayerReducer = createReducer<AudioPlayerRecordType>(audioPlayerInitialState, {});
