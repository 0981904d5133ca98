import type { EntityId } from '@/api/schemas/ids';
import { envConfig } from '@/config';

/** Whether the clinic is the store-demo clinic; a text id counts as its number. */
export function isStoreDemoClinic(clinicId: EntityId | null | undefined): boolean {
  if (clinicId === undefined || clinicId === null || clinicId === '' || clinicId === 0) return false;
  const id = typeof clinicId === 'number' ? clinicId : Number(clinicId.trim());
  return Number.isFinite(id) && id !== 0 && id === Number(envConfig.storeDemoClinicId);
}
