import { apiClient } from './apiClient';
import { checkAnswer } from './schemas/checkAnswer';
import { documentListSchema, type UserDocument } from './schemas/documents';

export interface DocumentsPage {
  page: number;
  limit: number;
}

export const documentsApi = Object.freeze({
  /** One page of the patient's documents, in the service's order; a record that fails its check is left out. */
  async getDocuments(params: DocumentsPage): Promise<UserDocument[]> {
    const { data } = await apiClient.get<unknown>('/v3/user/patient/documents', { params });
    return checkAnswer(documentListSchema, data, 'documents');
  },
});
