/*
 * Connects chat action types to the workers that serve them, and holds no logic of its own. The
 * chat root runs this saga to start the watchers together.
 */
import { all, takeLatest } from '@/workers/effects';

import { chatsTypes } from '@/store/chats/chatsTypes';
import {
  feedbackChatRequest,
  fetchChat,
  fetchChats,
  handleChatAfterPaymentProblem,
  handleStartChat,
  markAsRead,
  searchChats,
  sendChatRequest,
  startChat,
} from './chatsWorkers';

/** The chats as a whole; each kind of request is latest-only, the kinds run side by side. */
export function* chatsSaga() {
  // takeLatest looks at the action type and not at its payload: a fetch of chat 8 cancels the
  // worker still waiting for chat 7, whose result is then not put.
  yield* all([
    takeLatest(chatsTypes.CHAT_START, startChat),
    takeLatest(chatsTypes.CHATS_FETCH_REQUEST, fetchChats),
    takeLatest(chatsTypes.CHAT_FETCH_REQUEST, fetchChat),
    takeLatest(chatsTypes.CHATS_SEARCH_REQUEST, searchChats),
    takeLatest(chatsTypes.CHAT_MARK_AS_READ, markAsRead),
    takeLatest(chatsTypes.START_CHAT_WITH_PROBLEM, handleStartChat),
    takeLatest(chatsTypes.UPDATE_POST_PAYMENT_CHAT, handleChatAfterPaymentProblem),
    takeLatest(chatsTypes.CREATE_CONSULTATION_CHAT_FEEDBACK_REQUEST, feedbackChatRequest),
    takeLatest(chatsTypes.SEND_CHAT_REQUEST, sendChatRequest),
  ]);
}
