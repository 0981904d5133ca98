import { slotsTypes } from '@/store/slots/slotsTypes';
import { takeLatestBy } from '@/workers/root/takeLatestBy';
import { fetchShowcaseSlots, slotListOf, type DaySlotsRequest } from './slotsWorkers';

export function* slotsWatcher() {
  // Requests for different cards run side by side; within one list only the chosen day's lands.
  yield* takeLatestBy<DaySlotsRequest>(
    [slotsTypes.FETCH_SHOWCASE_SLOT_REQUEST, slotsTypes.FETCH_DOCTOR_CARD_SLOTS_REQUEST],
    slotListOf,
    fetchShowcaseSlots,
  );
}
