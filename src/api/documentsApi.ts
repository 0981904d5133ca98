import { apiClient } from './apiClient';
import { checkAnswer } from './schemas/checkAnswer';
import { entriesSchema } from './schemas/common';
import { documentListSchema, type UserDocument } from './schemas/documents';

export interface DocumentsPage {
  page: number;
  limit: number;
}

export interface DocumentsAnswer {
  records: UserDocument[];
  /** How many records the page held, the ones left out included: what tells a full page. */
  received: number;
}

export const documentsApi = Object.freeze({
  /** One page of the patient's documents, in the service's order; a record that fails its check is left out. */
  async getDocuments(params: DocumentsPage): Promise<DocumentsAnswer> {
    const { data } = await apiClient.get<unknown>('/v3/user/patient/documents', { params });
    const list = checkAnswer(entriesSchema, data, 'documents');
    return { records: checkAnswer(documentListSchema, list, 'documents'), received: list.length };
  },
});
