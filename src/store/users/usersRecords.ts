import type { DoctorReview } from '@/api/schemas/clinics';
import type { StoredDoctor } from '@/api/schemas/entityRecords';
import type { RecordId } from '@/api/schemas/ids';

/** A doctor as the app keeps it, with the sections of the clinic lists it stands in. */
export type Doctor = StoredDoctor;

/** Doctors by id, as normalised answers give them. */
export type DoctorsById = Readonly<Record<string, Doctor>>;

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
