/*
 * Asks whether surveys need showing and posts the user's answer; the flag comes out of a
 * schema-checked body, the post's response is ignored.
 */
import { apiClient } from './apiClient';
import { checkAnswer } from './schemas/checkAnswer';
import { surveysNeedShowSchema } from './schemas/surveys';

export const surveysApi = Object.freeze({
  async fetchSurveys(): Promise<boolean> {
    const { data } = await apiClient.get<unknown>('v3/surveys/needShow');
    return checkAnswer(surveysNeedShowSchema, data, 'surveys').need_show;
  },

  async sendAnswer(answer: string): Promise<void> {
    await apiClient.post('v3/surveys/answer', { answer });
  },
});
