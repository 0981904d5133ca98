import { apiClient } from '@/api/apiClient';
import { pathId } from './pathId';
import { checkAnswer } from '@/api/schemas/checkAnswer';
import type { RecordId } from '@/api/schemas/ids';
import { scheduleSlotsSchema, type ScheduleSlot } from '@/api/schemas/slots';
import type { SlotType } from '@/api/usersApi';

/** One day: `from` and `to` are the same "YYYY-MM-DD". */
export interface SlotsQuery {
  type: SlotType;
  from: string;
  to: string;
}

// Another 2xx (a 204 without a list) is no answer to show.
const onlyOk = (status: number): boolean => status === 200;

export const slotsApi = Object.freeze({
  async getSlots({ doctorId, params }: { doctorId: RecordId; params: SlotsQuery }): Promise<ScheduleSlot[]> {
    const { data } = await apiClient.get<unknown>(`/v3/doctor/${pathId(doctorId)}/slots`, {
      params,
      validateStatus: onlyOk,
    });
    return checkAnswer(scheduleSlotsSchema, data, "a doctor's times");
  },
});
