import type { ScheduleSlot } from '@/api/schemas/slots';
import type { FailureInfo } from '@/store/failureInfo';

/**
 * The slot lists of one doctor's cards, by the specialty title of the card's section. Kept apart
 * from the flag so that no specialty title can overwrite it.
 */
export interface DoctorSlots {
  isFetching: boolean;
  bySpecialty: Readonly<Record<string, readonly ScheduleSlot[]>>;
  /** The last day asked for could not be fetched: the card says so instead of an empty day. */
  failure?: FailureInfo;
}

/** Doctor id to the lists one answer brings. */
export type SlotsByDoctor = Readonly<Record<string, DoctorSlots>>;
