import { z } from '@/config/zod';

import { doctorSchema, type DoctorReview } from '@/api/schemas/clinics';
import type { RecordId } from '@/api/schemas/ids';
import type { PlainRecord } from '@/store/entities/deepMerge';

/**
 * A doctor as the app keeps it: every field the answers carried, and `__specialties__`, the
 * sections the doctor stands in within a clinic's doctor list. A record made by a partial answer
 * (tariffs of a doctor not met before) holds only those fields.
 */
export const storedDoctorSchema = doctorSchema
  .partial()
  .extend({ __specialties__: z.array(z.string()).optional() });
export type Doctor = z.output<typeof storedDoctorSchema>;

/** Doctors by id, as normalised answers give them. */
export type DoctorsById = Readonly<Record<string, Doctor>>;

export const checkedDoctor = (record: PlainRecord): Doctor | undefined => {
  const result = storedDoctorSchema.safeParse(record);
  return result.success ? result.data : undefined;
};

export interface ReviewsQueryParams {
  doctorId: RecordId;
  page?: number;
  limit?: number;
  order_by?: string;
}

export interface DoctorReviews {
  isReviewsFetching: boolean;
  feedbacks: readonly DoctorReview[];
  /** Null before the first page. */
  canFetchMore: boolean | null;
}
