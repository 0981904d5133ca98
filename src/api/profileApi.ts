import { isPlainRecord, type PlainRecord } from '../store/entities/deepMerge';
import { apiClient } from './apiClient';
import { MalformedAnswerError } from './authApi';

const body = (value: unknown): PlainRecord => (isPlainRecord(value) ? value : {});

export const profileApi = {
  async showProfile(): Promise<PlainRecord> {
    const { data } = await apiClient.get<unknown>('/v3/user');
    return body(data);
  },

  async editProfileInfo(profile: PlainRecord): Promise<PlainRecord> {
    const { data } = await apiClient.put<unknown>('/v3/user', profile);
    return body(data);
  },

  /** The avatar address the service holds once its own is deleted. */
  async deleteProfileAvatar(): Promise<unknown> {
    const { data } = await apiClient.delete<unknown>('/profile/avatar');
    return body(body(data).data).avatar ?? null;
  },

  async fetchSubscriptions(): Promise<unknown[]> {
    const { data } = await apiClient.get<unknown>('/chats/subscriptions');
    const list = body(data).data;
    if (!Array.isArray(list)) throw new MalformedAnswerError('subscriptions without a list');
    return list as unknown[];
  },

  async cancelSubscription(id: number | string): Promise<unknown> {
    const { data } = await apiClient.delete<unknown>(
      `/chats/subscriptions/${encodeURIComponent(String(id))}`,
    );
    return data;
  },

  async fetchMetadata(): Promise<PlainRecord> {
    const { data } = await apiClient.get<unknown>('/v3/user/patient/metadata');
    return body(data);
  },

  async fetchWidgets(): Promise<PlainRecord> {
    const { data } = await apiClient.get<unknown>('/v3/user/patient/main');
    const { widgets } = body(data);
    if (!isPlainRecord(widgets)) throw new MalformedAnswerError('home data without widgets');
    return widgets;
  },

  async dismissRecommendedConsultation(recommendationId: number | string): Promise<void> {
    await apiClient.delete(
      `/v3/user/consultation/recommended-consultation/${encodeURIComponent(String(recommendationId))}/ignore`,
    );
  },
};

export const uploadApi = {
  /** Returns the temporary file id of the stored picture. */
  async uploadPublicImage(form: FormData): Promise<unknown> {
    const { data } = await apiClient.post<unknown>('/v3/upload-public-image', form, {
      headers: { 'Content-Type': 'multipart/form-data', 'X-Requested-With': 'XMLHttpRequest' },
    });
    const tempFileId = body(data).temp_file_id;
    if (tempFileId === undefined || tempFileId === null || tempFileId === '') {
      throw new MalformedAnswerError('upload without a temporary file id');
    }
    return tempFileId;
  },
};
