/*
 * Books, lists, reads, confirms, cancels and rates consultations, and handles their files,
 * problems and conclusions. Most calls go through the shared client and check the answer's schema.
 * Attaching a file takes two steps in a fixed order: `uploadFile` yields a temporary id, and
 * `approveTempFileId` then ties that id to a consultation. The profile type from the app's
 * configuration is part of the booking and list paths.
 */
import { appConfig, envConfig } from '@/config';
import { apiClient } from './apiClient';
import { pathId } from './pathId';
import { checkAnswer } from './schemas/checkAnswer';
import {
  attachedFileSchema,
  conclusionSchema,
  consultationListSchema,
  consultationRatingSchema,
  createdConsultationSchema,
  patientProblemSchema,
  selfAppointmentAnswerSchema,
  serverConsultationSchema,
  tempFileAnswerSchema,
  type EntityId,
} from './schemas/consultations';
import type { RecordId } from './schemas/idKey';
import { readUpload, startUpload, type ProgressReport, type RunningUpload } from './upload';

export { InvalidRecordIdError } from './apiError';

/** A picked file sent to the service before it is attached to a consultation. */
export interface ConsultationFileUpload {
  token: string | null | undefined;
  type: string;
  file: { uri: string; fileName: string; contentType: string };
}

export interface BookingBody {
  /**
   * The key is required but its value may be undefined, in which case JSON serialisation leaves it
   * out of the body; the same holds for `type`.
   */
  slot_id: number | undefined;
  type: string | undefined;
  tariff_id: string;
  problem_id?: number;
  discomfort_level?: number;
}

/** The patient's rating of a consultation, a first one or a changed one. */
export interface FeedbackParams {
  consultationId: RecordId;
  isUpdate: boolean;
  rating: number;
  comment: string;
}

/** The answer to a follow-up question about a problem's discomfort. */
export interface ClarificationAnswer {
  discomfort_level: number;
  description: string;
  patient_problem_id: RecordId;
  notifier_result_id: RecordId;
}

export interface ConsultationsQuery {
  status: readonly string[];
  sort: 'asc' | 'desc';
  page: number;
  limit: number;
}

export const CONCLUSION_MIME_TYPE = 'application/pdf';

export const consultationsApi = Object.freeze({
  async createConsultation(body: BookingBody) {
    const { data } = await apiClient.post<unknown>(`/v3/user/consultation/${appConfig.profileType}`, body);
    return checkAnswer(createdConsultationSchema, data, 'booking without a consultation id');
  },

  async getConsultations(query: ConsultationsQuery) {
    const { data } = await apiClient.get<unknown>(`/v3/user/consultations/${appConfig.profileType}`, {
      params: query,
    });
    return checkAnswer(consultationListSchema, data, 'consultation list');
  },

  async getConsultationById(id: EntityId) {
    const { data } = await apiClient.get<unknown>(`/v3/user/consultation/${pathId(id)}`);
    return checkAnswer(serverConsultationSchema, data, 'consultation');
  },

  async getConsultationConclusion(conclusionId: EntityId) {
    const { data } = await apiClient.get<unknown>(`/v3/user/conclusion/${pathId(conclusionId)}`);
    return checkAnswer(conclusionSchema, data, 'conclusion');
  },

  async confirmFreeConsultation(id: EntityId): Promise<void> {
    await apiClient.post(`/v3/user/consultation/${pathId(id)}/patient/confirm`);
  },

  async checkIfCanSelfAppoint(): Promise<boolean> {
    const { data } = await apiClient.get<unknown>('/v3/users/doctors/self-appointment/exist');
    // Unwraps the checked answer, so callers get the bare boolean and not the record around it.
    return checkAnswer(selfAppointmentAnswerSchema, data, 'self-appointment').exist;
  },

  async approveTempFileId(consultationId: EntityId, tempFileId: string) {
    // The second step of the upload: `tempFileId` is the string that `uploadFile` resolved with.
    const { data } = await apiClient.post<unknown>(`/v3/user/consultation/${pathId(consultationId)}/file`, {
      temp_file_id: tempFileId,
    });
    // An answer without content counts as success and gives undefined, so callers must be ready
    // for no file record. Only an empty string, null and undefined are let through this way; an
    // empty object still has to pass the schema.
    return data === '' || data === null || data === undefined
      ? undefined
      : checkAnswer(attachedFileSchema, data, 'attached file');
  },

  async deleteFiles(fileIds: readonly number[]): Promise<void> {
    // axios takes the config as the second argument of a delete, so the ids must sit under `data`
    // to become the body: `[3, 4]` is sent as `{ files: [3, 4] }`.
    await apiClient.delete('/v3/user/consultation/files', { data: { files: fileIds } });
  },

  /** The first step of the two-step upload: the service keeps the file and answers its temporary id. */
  uploadFile(
    { token, type, file }: ConsultationFileUpload,
    onProgress: ProgressReport,
  ): RunningUpload<string> {
    // The file is sent before it belongs to any consultation, so no consultation id appears among
    // the parts. The token is passed explicitly, since the upload does not take the client's
    // default header.
    const upload = startUpload(
      {
        path: '/v3/upload-file',
        token,
        parts: [
          { name: 'type', value: type },
          { name: 'file', file },
        ],
        clientToken: true,
        accepted: 200,
      },
      onProgress,
    );
    // Checks the body first and then keeps only the temporary id, which makes the result a plain
    // string ready for `approveTempFileId`.
    return readUpload(upload, (body) => checkAnswer(tempFileAnswerSchema, body, 'file upload').temp_file_id);
  },

  async sendOrUpdateFeedback({ consultationId, isUpdate, ...body }: FeedbackParams) {
    const path = `/v3/user/consultation/${pathId(consultationId)}/rating`;
    // A first rating is a POST and a changed one a PUT to the same path, with only `rating` and
    // `comment` in the body. Unlike the chat rating, the answer is read and checked here.
    const { data } = isUpdate
      ? await apiClient.put<unknown>(path, body)
      : await apiClient.post<unknown>(path, body);
    return checkAnswer(consultationRatingSchema, data, 'rating');
  },

  async updateConsultationProblem({
    consultationId,
    ...body
  }: {
    consultationId: EntityId;
    patient_problem_id: number;
    discomfort_level: number;
  }) {
    // The consultation id goes into the path only; the rest pattern leaves `patient_problem_id`
    // and `discomfort_level` as the body.
    const { data } = await apiClient.put<unknown>(
      `/v3/user/consultation/${pathId(consultationId)}/problem`,
      body,
    );
    return checkAnswer(patientProblemSchema, data, 'attached problem');
  },

  async addClarificationDiscomfortLevel(answer: ClarificationAnswer): Promise<void> {
    await apiClient.post('/v3/patients/problems/discomfort', answer);
  },

  async cancelConsultation(id: EntityId) {
    // The answer is checked with the same schema as `getConsultationById`, so the caller receives
    // the whole consultation after the cancellation and needs no second request for it.
    const { data } = await apiClient.post<unknown>(`/v3/user/consultation/${pathId(id)}/patient/cancel`);
    return checkAnswer(serverConsultationSchema, data, 'cancelled consultation');
  },

  /** Where the conclusion viewer downloads the PDF from, with the session token. */
  conclusionPdfUrl: (conclusionId: EntityId) =>
    `${envConfig.api}/v3/user/conclusion/${pathId(conclusionId)}/pdf`,
});
