import type { Tariff } from '@/api/schemas/clinics';
import type { EntityId, RecordId } from '@/api/schemas/ids';
import type { ScheduleSlot } from '@/api/schemas/slots';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';
import { type SlotData, bookingActions } from '@/store/booking/bookingActions';
import type { Doctor } from '@/store/users/usersRecords';

/** The store-demo clinic books its free online tariff at once, without the tariff sheet. */
export function freeDemoTariff(doctor: Doctor | undefined, clinicId: EntityId): Tariff | undefined {
  if (!isStoreDemoClinic(clinicId)) return undefined;
  return doctor?.tariffs?.av.find((tariff) => tariff.price === 0);
}

export interface SlotChoice {
  slots: readonly ScheduleSlot[];
  slotId: RecordId;
  slotType: string;
  specialty: string;
  doctorId: RecordId;
}

/** The booking in progress for a pressed time, or nothing when the time is no longer listed. */
export function slotDataFor({
  slots,
  slotId,
  slotType,
  specialty,
  doctorId,
}: SlotChoice): SlotData | undefined {
  const slot = slots.find((s) => s.id === slotId);
  if (!slot) return undefined;
  return { ...slot, consultationType: slotType, specialty, doctorId };
}

/** The actions that book at once with a free tariff. */
export const instantBooking = (tariff: Tariff) => [
  bookingActions.updateSlotData({ tariffId: tariff.id }),
  bookingActions.createConsultation(false),
];

export const isChosenSlot = (chosen: SlotData, doctorId: RecordId, slots: readonly ScheduleSlot[]) =>
  chosen.doctorId === doctorId && slots.some((slot) => slot.id === chosen.id);
