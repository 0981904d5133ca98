import { apiClient, REQUEST_TIMEOUT_MS } from './apiClient';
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
import { readUpload, startUpload, type RunningUpload } from './upload';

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

/** The picture an avatar change sends: the file at the picked address, named "avatar", as a JPEG. */
export interface AvatarUpload {
  token: string | null;
  uri: string;
}

export const uploadApi = Object.freeze({
  /** The picture kept by the service under the temporary file id that the profile save attaches. */
  uploadPublicImage({ token, uri }: AvatarUpload): RunningUpload<number | string> {
    const upload = startUpload({
      path: '/v3/upload-public-image',
      token,
      parts: [{ name: 'file', file: { uri, fileName: 'avatar', contentType: 'image/jpeg' } }],
      clientToken: true,
      accepted: 200,
      // The time the REST client gives any request.
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    return readUpload(upload, (body) => checkAnswer(uploadAnswerSchema, body, 'picture upload').temp_file_id);
  },
});
