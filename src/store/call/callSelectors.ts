/*
 * Reads single fields of the call slice; they return stored values as they are, so no memoising is
 * needed.
 */
import type { RootState } from '../rootReducer';

export const selectIsCallActive = (state: RootState): boolean => state.call.isActive;
export const selectIsCallFloating = (state: RootState): boolean => state.call.isFloating;
export const selectIsCallLoading = (state: RootState): boolean => state.call.isLoading;
export const selectCallConsultationId = (state: RootState) => state.call.consultationId;
export const selectCallUsername = (state: RootState): string | null => state.call.username;
