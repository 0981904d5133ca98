import type { RootState } from '../rootReducer';

export const selectIsCallActive = (state: RootState): boolean => state.call.isActive;
