import { apiClient } from './apiClient';
import { callUserAnswerSchema } from './schemas/call';
import { checkAnswer } from './schemas/checkAnswer';

export const callApi = Object.freeze({
  /** The call-service user name of the signed-in patient. */
  async createVoxImplantUser(): Promise<string> {
    const { data } = await apiClient.get<unknown>('/v3/mcs/username', { params: {} });
    return checkAnswer(callUserAnswerSchema, data, 'call user').username;
  },
});
