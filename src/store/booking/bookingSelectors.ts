import type { RootState } from '../rootReducer';

// Fields replaced whole by their cases: reading them keeps identity until they change.
export const getSlotData = (state: RootState) => state.booking.slotData;
export const getSlotConfirmation = (state: RootState) => state.booking.slotConfirmation;
