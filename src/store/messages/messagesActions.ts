import { idKey } from '@/api/schemas/idKey';
import type { PickedFile } from '@/platform/media/mediaPickerTypes';
import type { FailureInfo } from '@/store/failureInfo';
import type { ChatRecord, ChatMessage } from '../chats/chatRecords';
import type { ChatId } from '../chats/chatsActions';
import type { ActionUnion } from '../createReducer';
import { messagesTypes } from './messagesTypes';

type MessageMap = Readonly<Record<string, ChatMessage>>;

/** A picked file on its way into a chat, with the kind it is sent as. */
export type UploadFile = PickedFile & { type: 'photo' | 'file' };

/** A file of a message to save on the device; a viewer's file carries these fields too. */
export interface DownloadableFile {
  url: string;
  name: string;
  extension: string;
}

export const messagesActions = Object.freeze({
  /** `receiverId` tags the page's consultations with the partner; unknown, the chat's own partner is taken. */
  fetchMessages: (chatId: ChatId, receiverId: number | undefined, page: number) => ({
    type: messagesTypes.MESSAGES_FETCH_REQUEST,
    chatId,
    receiverId,
    page,
  }),
  messagesFetched: (messages: MessageMap | undefined, from?: string) => ({
    type: messagesTypes.MESSAGES_FETCH_SUCCESS,
    messages,
    from,
  }),
  messagesFailed: (error: FailureInfo) => ({ type: messagesTypes.MESSAGES_FETCH_FAILURE, error }),
  deleteMock: (mockMessageId: number) => ({ type: messagesTypes.MESSAGE_DELETE, mockMessageId }),
  /** Without a known `receiverId` the chat's own partner is the recipient; with neither, nothing is sent. */
  sendMessage: (chatId: ChatId, receiverId: number | undefined, mockMessage: ChatMessage) => ({
    type: messagesTypes.MESSAGE_SEND_REQUEST,
    chatId,
    receiverId,
    mockMessage,
  }),
  /** The text stays in the chat, marked as not sent, so the patient can send it again. */
  sendFailed: (error: FailureInfo, chatId: ChatId, mockMessageId: number) => ({
    type: messagesTypes.MESSAGES_SERVICE_FAILURE,
    error,
    chatId,
    mockMessageId,
  }),
  downloadFile: (file: DownloadableFile) => ({
    type: messagesTypes.MESSAGE_FILE_DOWNLOAD_REQUEST,
    file,
  }),
  uploadFile: (
    file: UploadFile,
    receiverId: number | undefined,
    chatId: ChatId,
    mockMessage: ChatMessage,
  ) => ({
    type: messagesTypes.MESSAGE_FILE_UPLOAD_REQUEST,
    file,
    receiverId,
    chatId,
    mockMessage,
  }),
  uploadProgress: (mockMessageId: number, uploadProgress: number) => ({
    type: messagesTypes.MESSAGE_FILE_UPLOAD_PROGRESS,
    mockMessageId,
    uploadProgress,
  }),
  uploadSucceeded: (message: ChatMessage, mockMessageId: number, chatId: ChatId) => ({
    type: messagesTypes.MESSAGE_FILE_UPLOAD_SUCCESS,
    messages: { [idKey(message.id)]: message } satisfies MessageMap,
    newMessageId: message.id,
    mockMessageId,
    chatId,
  }),
  uploadFailed: (mockMessageId: number, chatId: ChatId, error: FailureInfo) => ({
    type: messagesTypes.MESSAGE_FILE_UPLOAD_FAILURE,
    mockMessageId,
    chatId,
    error,
  }),
  cancelUpload: ({ mockMessageId, chatId }: { mockMessageId: number; chatId: ChatId }) => ({
    type: messagesTypes.MESSAGE_FILE_UPLOAD_CANCEL,
    mockMessageId,
    chatId,
  }),
  messageReceived: (chats: Readonly<Record<string, Partial<ChatRecord>>>) => ({
    type: messagesTypes.WEBSOCKET_MESSAGE_RECEIVED,
    chats,
  }),
  downloadAudioMessage: ({ id, localUrl }: { id: number; localUrl: string }) => ({
    type: messagesTypes.DOWNLOAD_AUDIO_MESSAGE_SUCCESS,
    id,
    localUrl,
  }),
});

export type MessagesAction = ActionUnion<typeof messagesActions>;
