import type { StoredClinic } from '@/api/schemas/entityRecords';

/** A clinic as the app keeps it, with the lists its screens loaded (checked where it came in). */
export type ClinicRecord = StoredClinic;

/** The kind the clinic choice is opened for; any kind but chat asks for clinics with times. */
export type ConsultationKind = 'chat' | 'online' | 'offline';
