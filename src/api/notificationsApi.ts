/*
 * Reads the pending status request over REST and reports back that it was viewed or responded to.
 * The answer is checked against its schema before it is handed on, while the two posts carry no
 * body and ignore the answer's.
 */
import { apiClient } from './apiClient';
import { pathId } from './pathId';
import type { EntityId } from './schemas/ids';
import { checkAnswer } from './schemas/checkAnswer';
import { notificationsAnswerSchema, type StatusRequest } from './schemas/notifications';

export const notificationsApi = Object.freeze({
  /** The pending status request of a doctor, or null when there is none. */
  async fetchNotifications(): Promise<StatusRequest | null> {
    const { data } = await apiClient.get<unknown>('/v3/notifications');
    return checkAnswer(notificationsAnswerSchema, data, 'status requests');
  },

  async viewedNotification(id: EntityId): Promise<void> {
    // `pathId` throws before the post, so a bad id rejects and nothing is sent.
    await apiClient.post(`/v3/notifications/${pathId(id)}/viewed`);
  },

  async respondedNotification(id: EntityId): Promise<void> {
    await apiClient.post(`/v3/notifications/${pathId(id)}/responded`);
  },
});
