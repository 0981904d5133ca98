import type { ChatFeedbackParams } from '@/api/chatsApi';
import type { FailureInfo } from '@/store/failureInfo';
import type { ProblemInput } from '../problems/problemsActions';
import type { ActionUnion } from '../createReducer';
import type { ChatRecord } from './chatRecords';
import { chatsTypes } from './chatsTypes';

export type ChatId = number;

export type { ChatFeedbackParams };

export interface PostPaymentProblem {
  servicePatientId: number;
  problem: ProblemInput;
}

type ChatMap = Readonly<Record<string, ChatRecord>>;

/** A page of a chat list: its chats' ids in the list's order, and its number from 1. */
export interface ChatsPage {
  result: readonly number[];
  page: number;
}

export const chatsActions = Object.freeze({
  // Kept in the table though nothing puts them: no worker or reducer answers these.
  detachMessage: () => ({ type: chatsTypes.CHAT_DETACH_MESSAGE }),
  consultationChatFeedbackCreated: () => ({ type: chatsTypes.CREATE_CONSULTATION_CHAT_FEEDBACK_SUCCESS }),
  startChat: (params: { doctorId: number; clinicId?: number | null; source?: string }) => ({
    type: chatsTypes.CHAT_START,
    doctorId: params.doctorId,
    clinicId: params.clinicId,
    source: params.source,
  }),
  fetchChat: (chatId: ChatId) => ({ type: chatsTypes.CHAT_FETCH_REQUEST, chatId }),
  chatFetched: (chat: ChatMap, from: string) => ({ type: chatsTypes.CHAT_FETCH_SUCCESS, chat, from }),
  chatFailed: (chatId: ChatId, error: FailureInfo) => ({
    type: chatsTypes.CHAT_FETCH_FAILURE,
    chatId,
    error,
  }),
  fetchChats: (page: number) => ({ type: chatsTypes.CHATS_FETCH_REQUEST, page }),
  /** Without a page the chats go to the front of the list (a live event, a new or paid chat). */
  chatsFetched: (chats: ChatMap | undefined, from: string, page?: ChatsPage) => ({
    type: chatsTypes.CHATS_FETCH_SUCCESS,
    chats,
    from,
    page,
  }),
  chatsFailed: (error: FailureInfo) => ({ type: chatsTypes.CHATS_FETCH_FAILURE, error }),
  clearChatSearch: () => ({ type: chatsTypes.CHAT_SEARCH_CLEAR }),
  searchChats: (query: string, page: number) => ({ type: chatsTypes.CHATS_SEARCH_REQUEST, query, page }),
  chatsFound: (params: ChatsPage & { chats?: ChatMap; query: string; from: string }) => ({
    type: chatsTypes.CHATS_SEARCH_SUCCESS,
    ...params,
  }),
  searchFailed: (error: FailureInfo) => ({ type: chatsTypes.CHATS_SEARCH_FAILURE, error }),
  /** `replacedId`: the optimistic message the first of `messages` stands for now. */
  attachMessages: (chatId: ChatId, messages: readonly number[], replacedId?: number, page?: number) => ({
    type: chatsTypes.CHATS_ATTACH_MESSAGES,
    chatId,
    messages,
    mockMessageId: replacedId,
    page,
  }),
  markAsRead: (chatId: ChatId) => ({ type: chatsTypes.CHAT_MARK_AS_READ, chatId }),
  startChatWithProblem: () => ({ type: chatsTypes.START_CHAT_WITH_PROBLEM }),
  /** `modalKey`: the sheet's own route, which the worker closes on success. */
  feedbackChatRequest: (params: ChatFeedbackParams, modalKey: string) => ({
    type: chatsTypes.CREATE_CONSULTATION_CHAT_FEEDBACK_REQUEST,
    params,
    modalKey,
  }),
  feedbackChatSent: () => ({ type: chatsTypes.CREATE_CONSULTATION_CHAT_FEEDBACK_SUCCESS }),
  feedbackChatFailed: (error: FailureInfo) => ({
    type: chatsTypes.CREATE_CONSULTATION_CHAT_FEEDBACK_FAILURE,
    error,
  }),
  updateChatAfterPaymentProblem: (problem: PostPaymentProblem, modalKey: string) => ({
    type: chatsTypes.UPDATE_POST_PAYMENT_CHAT,
    problem,
    modalKey,
  }),
  sendChatRequest: (serviceId: number, data: { date: string }) => ({
    type: chatsTypes.SEND_CHAT_REQUEST,
    serviceId,
    data,
  }),
  /** The outcome of a chat request, for the sheet that sent it. */
  sendChatRequestSuccess: () => ({ type: chatsTypes.SEND_CHAT_REQUEST_SUCCESS }),
  sendChatRequestFailure: (error: FailureInfo) => ({ type: chatsTypes.SEND_CHAT_REQUEST_FAILURE, error }),
});

export type ChatsAction = ActionUnion<typeof chatsActions>;
