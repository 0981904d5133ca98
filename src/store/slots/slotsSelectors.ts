import { idKey, type EntityId } from '@/api/schemas/idKey';
import type { ScheduleSlot } from '@/api/schemas/slots';
import { SERVER_TIME_FORMAT, Timezone, toLocalTime } from '@/config/time';
import type { FailureInfo } from '@/store/failureInfo';
import type { RootState } from '@/store/rootReducer';

const NO_SLOTS: readonly ScheduleSlot[] = Object.freeze([]);

// One converted copy per stored list and device zone, so an unchanged list hands out the same copy.
const converted = new WeakMap<
  readonly ScheduleSlot[],
  { zone: string | undefined; slots: readonly ScheduleSlot[] }
>();

/** The slots with `start_at` in device-zone wall-clock time, in the server's text form. */
export function toDeviceTime(slots: readonly ScheduleSlot[] | undefined): readonly ScheduleSlot[] {
  if (!slots || slots.length === 0) return NO_SLOTS;
  const zone = Timezone.getTimezone();
  const cached = converted.get(slots);
  if (cached && cached.zone === zone) return cached.slots;
  const local = slots.map((slot) => ({
    ...slot,
    start_at: toLocalTime(slot.start_at).format(SERVER_TIME_FORMAT),
  }));
  converted.set(slots, { zone, slots: local });
  return local;
}

/** The schedule sheet's times of the chosen day. */
export const getSlotsFromSchedule = (state: RootState): readonly ScheduleSlot[] =>
  toDeviceTime(state.slots.data);

/** The times of one doctor card, for the specialty of its section. */
export const getSlotsForShowcaseWithTimezone = (
  state: RootState,
  doctorId: EntityId,
  specialty: string,
): readonly ScheduleSlot[] => toDeviceTime(state.slots.byId[idKey(doctorId)]?.bySpecialty[specialty]);

export const getIsScheduleSlotsFetching = (state: RootState): boolean => state.slots.isFetching;

export const getIsDoctorSlotsFetching = (state: RootState, doctorId: EntityId): boolean =>
  state.slots.byId[idKey(doctorId)]?.isFetching === true;

/** Why the schedule sheet's day could not be fetched; none while it could. */
export const getScheduleDayFailure = (state: RootState): FailureInfo | null => state.slots.dayFailure;

/** Why a doctor card's last day could not be fetched; none while it could. */
export const getDoctorSlotsFailure = (state: RootState, doctorId: EntityId): FailureInfo | undefined =>
  state.slots.byId[idKey(doctorId)]?.failure;
