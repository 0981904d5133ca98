import type { EntityId } from '@/api/schemas/ids';
import { isStoreDemoClinic } from '@/store/clinics/isStoreDemoClinic';
import type { Doctor } from '@/store/users/usersRecords';

const some = (list: readonly unknown[] | null | undefined) => (list?.length ?? 0) > 0;

/** The prices row: chat or online tariffs, outside the store-demo clinic. */
export function showsPrices(doctor: Doctor, clinicId: EntityId | undefined): boolean {
  if (isStoreDemoClinic(clinicId ?? doctor.clinic?.id)) return false;
  return some(doctor.tariffs?.chat) || some(doctor.tariffs?.av);
}

/** The booking button: free times, and something the patient may book or write for. */
export function showsBooking(doctor: Doctor): boolean {
  if (!some(doctor.slots)) return false;
  const tariffs = doctor.tariffs;
  if (some(tariffs?.offline) || some(tariffs?.av)) return true;
  const canChat = some(tariffs?.chat) || doctor.is_chat_free === true;
  const mayWrite = doctor.primary_acceptance === true || doctor.has_patient_chat === true;
  return canChat && mayWrite;
}
