import type { RootState } from '../rootReducer';

// Scalar fields: reading them is already as cheap as a memoised selector and keeps identity.
export const selectChatHeight = (state: RootState): number => state.conversation.chatHeight;
export const selectCurrentVisibleDate = (state: RootState): string => state.conversation.currentVisibleDate;
export const selectIsCurrentVisibleDate = (state: RootState, date: string): boolean =>
  state.conversation.currentVisibleDate === date;
export const selectDownloadProgress = (state: RootState): number | null =>
  state.conversation.downloadProgress;
