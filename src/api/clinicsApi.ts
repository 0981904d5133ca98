/*
 * Reads clinics, their doctors and their specialities for the booking and chat flows. Every call
 * is a GET through the shared client whose answer is checked against a list schema before it is
 * returned. Calls about one clinic build their address from `clinicPath`, so the id is handled in
 * one place and before the request is made.
 */
import { apiClient } from '@/api/apiClient';
import { pathId } from './pathId';
import { checkAnswer } from '@/api/schemas/checkAnswer';
import {
  clinicDoctorRowsSchema,
  clinicListSchema,
  clinicSpecialitiesSchema,
  type Clinic,
  type ClinicDoctorRow,
  type ClinicSpeciality,
} from '@/api/schemas/clinics';
import type { EntityId } from '@/api/schemas/ids';

/** Query of the clinic doctor-list calls; absent fields are not sent. */
export interface ClinicDoctorsParams {
  query?: string;
  page?: number;
  limit?: number;
  primary_acceptance?: boolean;
  is_chats?: number;
  specialties?: string[];
  slot_type?: string;
}

const clinicPath = (clinicId: EntityId) => `/v3/clinics/${pathId(clinicId)}`;

export const clinicsApi = Object.freeze({
  async getClinics(params?: Record<string, string | number>): Promise<Clinic[]> {
    // `params` may be left out: the client's language step spreads undefined into an empty object,
    // and the query then holds only `lang`.
    const { data } = await apiClient.get<unknown>('/v3/user/clinics', { params });
    return checkAnswer(clinicListSchema, data, "the patient's clinics");
  },

  // The bare flag is part of the path: the service reads its presence, not a value.
  async fetchClinicsForChatConsultation(): Promise<Clinic[]> {
    // axios sees the question mark already in the path and appends its own parameters with an
    // ampersand, giving "?primary_acceptance&lang=en". Moved into `params`, the flag would be sent
    // with a value.
    const { data } = await apiClient.get<unknown>('/v3/user/clinics-chat?primary_acceptance');
    return checkAnswer(clinicListSchema, data, 'clinics offering chats');
  },

  async fetchClinicsForConsultations({ type }: { type: 'online' | 'offline' }): Promise<Clinic[]> {
    const { data } = await apiClient.get<unknown>('/v3/user/clinics-slot', { params: { type } });
    return checkAnswer(clinicListSchema, data, 'clinics offering times');
  },

  async getDoctorsFromClinic({
    clinicId,
    params,
  }: {
    clinicId: EntityId;
    params: ClinicDoctorsParams;
  }): Promise<ClinicDoctorRow[]> {
    // Differs from `getDoctorsWithSlots` only in the path's "/specialty" ending and the label of
    // the check; both take the same query and return rows of the same schema.
    const { data } = await apiClient.get<unknown>(`${clinicPath(clinicId)}/doctors/specialty`, { params });
    return checkAnswer(clinicDoctorRowsSchema, data, "a clinic's doctors");
  },

  async getDoctorsWithSlots({
    clinicId,
    params,
  }: {
    clinicId: EntityId;
    params: ClinicDoctorsParams;
  }): Promise<ClinicDoctorRow[]> {
    const { data } = await apiClient.get<unknown>(`${clinicPath(clinicId)}/doctors`, { params });
    return checkAnswer(clinicDoctorRowsSchema, data, "a clinic's doctors with times");
  },

  async getSpecialityFromClinic({
    clinicId,
    params,
  }: {
    clinicId: EntityId;
    params?: Record<string, string | number>;
  }): Promise<ClinicSpeciality[]> {
    const { data } = await apiClient.get<unknown>(`${clinicPath(clinicId)}/specialties`, { params });
    return checkAnswer(clinicSpecialitiesSchema, data, "a clinic's specialties");
  },
});
