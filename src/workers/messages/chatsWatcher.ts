import { all, fork, takeEvery, takeLatest } from '@/workers/effects';

import { messagesTypes } from '@/store/messages/messagesTypes';
import {
  downloadFile,
  fetchMessages,
  refetchOpenChatAfterReconnect,
  sendMessage,
  uploadFile,
} from './messagesWorkers';

/** The messages worker: pages, sends (each its own worker), uploads side by side and downloads. */
export function* chatsWatcher() {
  yield* all([
    takeLatest(messagesTypes.MESSAGES_FETCH_REQUEST, fetchMessages),
    takeEvery(messagesTypes.MESSAGE_SEND_REQUEST, sendMessage),
    takeLatest(messagesTypes.MESSAGE_FILE_DOWNLOAD_REQUEST, downloadFile),
    takeEvery(messagesTypes.MESSAGE_FILE_UPLOAD_REQUEST, uploadFile),
    fork(refetchOpenChatAfterReconnect),
  ]);
}
