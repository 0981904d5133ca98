import { apiClient } from './apiClient';
import { pathId } from './pathId';
import { checkAnswer } from './schemas/checkAnswer';
import { patientProblemSchema, problemListSchema, type EntityId } from './schemas/consultations';

/** A problem as the problem sheet hands it over: a new one to create or an existing one to save. */
export interface ProblemInput {
  isNew: boolean;
  id?: EntityId;
  title: string;
  days: number | null;
  status: string;
  discomfort_level: number;
}

/** The problem record as it is sent: everything the sheet gave but the new-or-existing flag. */
export type ProblemBody = Omit<ProblemInput, 'isNew'>;

export const problemsApi = Object.freeze({
  async getProblemsList() {
    const { data } = await apiClient.get<unknown>('/v3/patients/problems');
    return checkAnswer(problemListSchema, data, 'problem list');
  },

  async createProblem(problem: ProblemBody) {
    const { data } = await apiClient.post<unknown>('/v3/patients/problems', problem);
    return checkAnswer(patientProblemSchema, data, 'saved problem');
  },

  async updateProblem(id: EntityId, problem: ProblemBody) {
    const { data } = await apiClient.put<unknown>(`/v3/patients/problems/${pathId(id)}`, problem);
    return checkAnswer(patientProblemSchema, data, 'saved problem');
  },

  async attachProblem(
    servicePatientId: EntityId,
    body: { patient_problem_id: number; discomfort_level: number },
  ) {
    await apiClient.post(`/v3/user/consultation/${pathId(servicePatientId)}/attach-problem`, body);
  },
});
