/*
 * Reads doctors from the REST API: the paged list, one doctor, and that doctor's tariffs, schedule
 * and reviews. Each method requests an `unknown` body and passes it through `checkAnswer` with its
 * schema before returning it, so callers get the checked type. The methods share no state and can
 * be called in any order.
 */
import { apiClient } from '@/api/apiClient';
import { pathId } from './pathId';
import { checkAnswer } from '@/api/schemas/checkAnswer';
import {
  doctorListSchema,
  doctorReviewsSchema,
  doctorScheduleSchema,
  doctorSchema,
  doctorTariffsSchema,
  type DoctorAnswer,
  type DoctorReview,
  type DoctorSchedule,
  type DoctorTariffs,
} from '@/api/schemas/clinics';
import type { RecordId } from '@/api/schemas/ids';
import { appConfig } from '@/config';

export type SlotType = 'online' | 'offline';

/**
 * Narrows a value of unknown origin; the match is exact, so "Online" is refused.
 */
export const isSlotType = (value: unknown): value is SlotType => value === 'online' || value === 'offline';

export interface ReviewsQuery {
  page: number;
  limit: number;
  order_by: string;
}

// "doctor" + "s": the service names its contact kind in the plural.
const doctorsPath = `/v3/users/${appConfig.contactType}s`;
/**
 * With a contact kind of "doctor", tariffs are read from "/v3/users/doctors/", the id's path form,
 * then "/tariffs".
 */
const doctorPath = (id: RecordId) => `${doctorsPath}/${pathId(id)}`;

export const usersApi = Object.freeze({
  async getUserById(id: RecordId): Promise<DoctorAnswer> {
    const { data } = await apiClient.get<unknown>(doctorPath(id));
    return checkAnswer(doctorSchema, data, 'a doctor');
  },

  async getUserTariffs(id: RecordId): Promise<DoctorTariffs> {
    const { data } = await apiClient.get<unknown>(`${doctorPath(id)}/tariffs`);
    return checkAnswer(doctorTariffsSchema, data, "a doctor's tariffs");
  },

  async getSchedule({
    doctorId,
    params,
  }: {
    doctorId: RecordId;
    params: { slot_type: SlotType };
  }): Promise<DoctorSchedule> {
    const { data } = await apiClient.get<unknown>(`${doctorPath(doctorId)}/schedule`, { params });
    return checkAnswer(doctorScheduleSchema, data, "a doctor's schedule");
  },

  async getFeedbacks({
    doctorId,
    params,
  }: {
    doctorId: RecordId;
    params: ReviewsQuery;
  }): Promise<DoctorReview[]> {
    // Reviews sit under a fixed "/v3/doctors" path, so the configured contact kind does not affect
    // them.
    const { data } = await apiClient.get<unknown>(`/v3/doctors/${pathId(doctorId)}/consultation-ratings`, {
      params,
    });
    return checkAnswer(doctorReviewsSchema, data, "a doctor's reviews");
  },

  async fetchUsers(params: { page: number; search?: string }): Promise<DoctorAnswer[]> {
    // Axios leaves undefined parameters out, so without `search` the query carries just the page.
    const { data } = await apiClient.get<unknown>(doctorsPath, { params });
    return checkAnswer(doctorListSchema, data, 'doctors');
  },
});
