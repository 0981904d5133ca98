/*
 * Fetches the toolbar counters, checks the answer against its schema and returns what lies under
 * its `data` key.
 */
import { apiClient } from './apiClient';
import { checkAnswer } from './schemas/checkAnswer';
import { toolbarAnswerSchema, type ToolbarCounters } from './schemas/toolbar';

export const toolbarApi = Object.freeze({
  async fetchToolbar(): Promise<ToolbarCounters> {
    const { data } = await apiClient.get<unknown>('/toolbar');
    return checkAnswer(toolbarAnswerSchema, data, 'toolbar').data;
  },
});
