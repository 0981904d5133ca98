import { apiClient } from './apiClient';
import { pathId } from './pathId';
import { checkAnswer } from './schemas/checkAnswer';
import {
  avatarAnswerSchema,
  metadataAnswerSchema,
  profileAnswerSchema,
  subscriptionsAnswerSchema,
  uploadAnswerSchema,
  widgetsAnswerSchema,
  type Metadata,
  type ProfileAnswer,
  type Subscription,
  type Widgets,
} from './schemas/profile';

/**
 * A profile save: the fields the app changes, typed, beside the rest of the stored record, which
 * the service takes back as it came.
 */
export interface ProfileEdit extends ProfileAnswer {
  full_name?: string | null;
  email?: string | null;
  phone?: string | null;
  /** A picked day, or the stored "YYYY-MM-DD" text. */
  date_of_birth?: string | Date | null;
  gender?: string | null;
  fingerprint?: boolean | null;
  /** The held picture an avatar save attaches. */
  temp_avatar_id?: number | string;
}

export const profileApi = Object.freeze({
  async showProfile(): Promise<ProfileAnswer> {
    const { data } = await apiClient.get<unknown>('/v3/user');
    return checkAnswer(profileAnswerSchema, data, 'profile');
  },

  async editProfileInfo(profile: ProfileEdit): Promise<ProfileAnswer> {
    const { data } = await apiClient.put<unknown>('/v3/user', profile);
    return checkAnswer(profileAnswerSchema, data, 'profile save');
  },

  /** The avatar address the service holds once its own is deleted. */
  async deleteProfileAvatar(): Promise<string | null> {
    const { data } = await apiClient.delete<unknown>('/profile/avatar');
    return checkAnswer(avatarAnswerSchema, data, 'avatar deletion').data.avatar;
  },

  async fetchSubscriptions(): Promise<Subscription[]> {
    const { data } = await apiClient.get<unknown>('/chats/subscriptions');
    return checkAnswer(subscriptionsAnswerSchema, data, 'subscriptions').data;
  },

  /** The body is handed on as it came: nothing in the app reads it. */
  /** The answer's body says nothing the app reads: the request's success is the answer. */
  async cancelSubscription(id: number | string): Promise<void> {
    await apiClient.delete<unknown>(`/chats/subscriptions/${pathId(id)}`);
  },

  async fetchMetadata(): Promise<Metadata> {
    const { data } = await apiClient.get<unknown>('/v3/user/patient/metadata');
    return checkAnswer(metadataAnswerSchema, data, 'metadata');
  },

  async fetchWidgets(): Promise<Widgets> {
    const { data } = await apiClient.get<unknown>('/v3/user/patient/main');
    return checkAnswer(widgetsAnswerSchema, data, 'home data').widgets;
  },

  async dismissRecommendedConsultation(recommendationId: number | string): Promise<void> {
    await apiClient.delete(
      `/v3/user/consultation/recommended-consultation/${pathId(recommendationId)}/ignore`,
    );
  },
});

export const uploadApi = Object.freeze({
  /** Returns the temporary file id of the stored picture. */
  async uploadPublicImage(form: FormData): Promise<number | string> {
    const { data } = await apiClient.post<unknown>('/v3/upload-public-image', form, {
      headers: { 'Content-Type': 'multipart/form-data', 'X-Requested-With': 'XMLHttpRequest' },
    });
    return checkAnswer(uploadAnswerSchema, data, 'picture upload').temp_file_id;
  },
});
