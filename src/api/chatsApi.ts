/*
 * Lists, opens and creates chats, pages through and sends their messages, and posts ratings and
 * chat requests. Ids placed in a path go through `pathId` while the path is built, and answers
 * with content are checked against a schema before they are returned. Text goes through the shared
 * client, but a file goes through `startUpload`, which needs the session token from the caller and
 * gives back a running upload instead of a promise.
 */
import { appConfig } from '@/config';
import { apiClient } from './apiClient';
import { pathId } from './pathId';
import { checkAnswer } from './schemas/checkAnswer';
import { readUpload, startUpload, type ProgressReport, type RunningUpload } from './upload';
import {
  chatMessageListSchema,
  chatMessageSchema,
  partnerChatSchema,
  restChatListSchema,
  restChatSchema,
  type PartnerChat,
  type ServerChat,
  type ServerChatMessage,
} from './schemas/chats';

/** The patient's rating of a chat, a first one or a changed one. */
export interface ChatFeedbackParams {
  rating: number;
  comment?: string | null;
  consultationId: number;
  /**
   * Chooses between PUT and POST and is not itself sent.
   */
  isUpdate: boolean;
}

export interface TextMessageBody {
  to: number;
  type: string;
  body: string;
  client_message_key: number;
}

/** A picked file sent to a chat in place of a text. */
export interface FileMessageUpload {
  token: string | null | undefined;
  to: number;
  type: string;
  client_message_key: number;
  file: { uri: string; fileName: string; contentType: string };
}

const NOT_FOUND = 404;
const CREATED = 201;

/** Every chat call of the app that goes through the REST client. */
export const chatsApi = Object.freeze({
  async fetchChats(params: { page: number; query?: string }): Promise<ServerChat[]> {
    const { data } = await apiClient.get<unknown>('/v3/chats', { params });
    return checkAnswer(restChatListSchema, data, 'chat list');
  },

  async getChatById(chatId: number): Promise<ServerChat> {
    const { data } = await apiClient.get<unknown>(`/v3/chats/${pathId(chatId)}`);
    return checkAnswer(restChatSchema, data, 'chat');
  },

  /** The patient's chat with this doctor, or null when there is none yet (404 is an answer). */
  async getChatByPartnerId(doctorId: number): Promise<PartnerChat | null> {
    const response = await apiClient.get<unknown>(`/v3/user/partner/${pathId(doctorId)}/chat`, {
      // Widens the accepted range so that 404 resolves: 200 and 404 reach the next line, while 403
      // still rejects with `ApiError`. Without it a missing chat would reject and the null branch
      // would never be reached.
      validateStatus: (status) => (status >= 200 && status < 300) || status === NOT_FOUND,
    });
    if (response.status === NOT_FOUND) return null;
    return checkAnswer(partnerChatSchema, response.data, 'partner chat');
  },

  async createChat(body: { partner_id: number }): Promise<ServerChat> {
    const { data } = await apiClient.post<unknown>('/v3/chats/create', body);
    return checkAnswer(restChatSchema, data, 'created chat');
  },

  async markChatAsRead(chatId: number): Promise<void> {
    await apiClient.put(`v3/chats/${pathId(chatId)}/read`);
  },

  async fetchChatsMessages(chatId: number, params: { page: number; limit?: number }) {
    // The default limit is spread first, so the caller's wins: `{ page: 2 }` asks for
    // `messagesPerPage` messages, and `{ page: 2, limit: 5 }` asks for five.
    const { data } = await apiClient.get<unknown>(`/v3/chats/${pathId(chatId)}/messages`, {
      params: { limit: appConfig.messagesPerPage, ...params },
    });
    return checkAnswer(chatMessageListSchema, data, 'message page');
  },

  async sendChatMessage(body: TextMessageBody): Promise<ServerChatMessage> {
    const { data } = await apiClient.post<unknown>('/v3/chats', body);
    return checkAnswer(chatMessageSchema, data, 'sent message');
  },

  /** The file as a message of its own, streamed with progress; the answer is the stored message. */
  uploadFileMessage(
    { token, to, type, client_message_key, file }: FileMessageUpload,
    onProgress: ProgressReport,
  ): RunningUpload<ServerChatMessage> {
    // Part values are strings, hence the `String` calls on the two numbers. The accepted status is
    // 201, as the message is created by this request, whereas the consultation file upload expects
    // 200.
    const upload = startUpload(
      {
        path: '/v3/chats',
        token,
        parts: [
          { name: 'to', value: String(to) },
          { name: 'type', value: type },
          { name: 'client_message_key', value: String(client_message_key) },
          { name: 'file', file },
        ],
        clientToken: true,
        accepted: CREATED,
      },
      onProgress,
    );
    // The answer goes through the same schema as a text message's, so callers can treat both kinds
    // of sent message alike.
    return readUpload(upload, (body) => checkAnswer(chatMessageSchema, body, 'uploaded message'));
  },

  async sendOrUpdateChatFeedback({ consultationId, isUpdate, ...fields }: ChatFeedbackParams): Promise<void> {
    const path = `/v3/user/service/${pathId(consultationId)}/rating`;
    // `consultationId` and `isUpdate` were split off above, so the body holds only the rating and
    // comment. A changed rating of 4 goes out as a PUT of `{ rating: 4 }` when no comment is
    // given.
    await (isUpdate ? apiClient.put(path, fields) : apiClient.post(path, fields));
  },

  async sendChatRequest({ serviceId, data }: { serviceId: number; data: { date: string } }): Promise<void> {
    await apiClient.post(`/v4/service/${pathId(serviceId)}`, data);
  },
});
