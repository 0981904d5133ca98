/*
 * Runs the message traffic of a chat: loading pages, sending texts, uploading and downloading
 * files, and refreshing after a reconnect. Page loads, sends and uploads first settle who the
 * chat's partner is, fetching the chat if it is not held, and then report their outcome as store
 * actions. File transfers are callback-based, so they are wrapped in event channels: the transfer
 * emits events, a worker loop takes them, and closing the channel cancels the transfer. The
 * placeholder's id ties a send or upload together, serving as the key sent to the service and as
 * the handle for progress, failure and cancelling.
 */
import { normalize } from 'normalizr';
import { buffers, END, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, race, select, take } from '@/workers/effects';

import { chatsApi } from '@/api/chatsApi';
import { checkEntityRecords } from '@/api/schemas/entityRecords';
import { TransferCancelled } from '@/api/upload';
import { appConfig } from '@/config';
import { i18n } from '@/i18n';
import { getCurrentRoute } from '@/navigation/navigationService';
import { modalTypes } from '@/navigation/modalTypes';
import { routeNames } from '@/navigation/routeNames';
import { requestAndroidPermissions } from '@/platform/files/fileTransfer';
import { downloadToPublicFolder, showLongToast } from '@/platform/files/chatTransfers';
import { mimeTypeForExtension } from '@/platform/media/mimeTypes';
import { safeBaseName } from '@/platform/media/safeFileName';
import { uploadPartOf } from '@/platform/media/uploadPart';
import { isActionOf } from '@/store/appAction';
import { getToken } from '@/store/auth/authSelectors';
import { chatPartnerOf, type ChatMessage } from '@/store/chats/chatRecords';
import { chatsActions, type ChatId } from '@/store/chats/chatsActions';
import { getChatById } from '@/store/chats/chatsSelectors';
import type { PlainRecord } from '@/store/entities/deepMerge';
import { entitiesActions } from '@/store/entities/entitiesActions';
import { messagesActions, type UploadFile } from '@/store/messages/messagesActions';
import { messagesTypes } from '@/store/messages/messagesTypes';
import { messageSchema } from '@/store/schemas';
import { socketTypes } from '@/store/socket/socketTypes';
import { conversationActions } from '@/store/conversation/conversationActions';
import { fetchChat } from '../chats/chatsWorkers';
import { openFailureModal } from '../auth/authHelpers';
import { failureOf, reportIfUnexpected } from '../errorPolicy';

export { getToken } from '@/store/auth/authSelectors';

type Actions = typeof messagesActions;

/**
 * Both tables are optional because normalizr creates one only when it meets a record of that kind;
 * an empty page yields neither.
 */
interface PageEntities {
  messages?: Record<string, ChatMessage>;
  consultations?: Record<string, PlainRecord>;
}

/**
 * The recipient of a chat's messages. A chat opened by its address is not held yet: it is fetched
 * first, so its messages have a chat to join and its partner is known. Undefined when that failed.
 */
function* recipientOf(chatId: ChatId, receiverId: number | undefined) {
  let chat = yield* select(getChatById, chatId);
  if (!chat) {
    // Called directly rather than dispatched, so this worker waits until the fetch has finished.
    // The chat must then be selected again, as the earlier result was read before the fetch.
    yield* call(fetchChat, chatsActions.fetchChat(chatId));
    chat = yield* select(getChatById, chatId);
  }
  return chatPartnerOf(chat, receiverId);
}

const NO_RECIPIENT = { message: 'The chat names no recipient yet' };

export function* fetchMessages({ chatId, receiverId, page }: ReturnType<Actions['fetchMessages']>) {
  try {
    // An unknown partner does not stop the page from loading, unlike a send or an upload; the
    // consultations then keep the doctor they came with.
    const partner = yield* recipientOf(chatId, receiverId);
    const records = yield* call(chatsApi.fetchChatsMessages, chatId, {
      page,
      limit: appConfig.messagesPerPage,
    });
    const { entities, result } = normalize<unknown, PageEntities, number[]>(records, [messageSchema]);
    const consultations = entities.consultations;
    if (consultations && Object.keys(consultations).length > 0) {
      // A chat's consultations are the partner's, whichever doctor the record names.
      const withPartner = Object.fromEntries(
        Object.entries(consultations).map(([id, record]) => [
          id,
          partner === undefined ? record : { ...record, [appConfig.contactType]: partner },
        ]),
      );
      yield* put(entitiesActions.updateEntities(checkEntityRecords({ consultations: withPartner })));
    }
    const messages =
      entities.messages && Object.keys(entities.messages).length > 0 ? entities.messages : undefined;
    // Put even for an empty page, with undefined, so that the request still gets its closing
    // action. The records go in before their ids are attached, so the chat does not list an id
    // whose message is not stored yet.
    yield* put(messagesActions.messagesFetched(messages));
    if (messages) yield* put(chatsActions.attachMessages(chatId, result.map(Number), undefined, page));
  } catch (error) {
    reportIfUnexpected(error, 'fetchMessages');
    yield* put(messagesActions.messagesFailed(failureOf(error)));
  }
}

/**
 * One worker per send, confirmed by its own answer: a second send never cancels the first. A send
 * that fails keeps its bubble, marked, with its key, so sending it again cannot make a duplicate.
 */
export function* sendMessage({ chatId, receiverId, mockMessage }: ReturnType<Actions['sendMessage']>) {
  const mockId = mockMessage.id;
  // Comes before the first asynchronous step, so the bubble appears at once. On a repeated send
  // the same id is attached again.
  yield* put(chatsActions.attachMessages(chatId, [mockId]));
  try {
    const to = yield* recipientOf(chatId, receiverId);
    if (to === undefined) {
      yield* put(messagesActions.sendFailed(NO_RECIPIENT, chatId, mockId));
      return;
    }
    const message = yield* call(chatsApi.sendChatMessage, {
      to,
      type: mockMessage.type,
      body: mockMessage.body ?? '',
      client_message_key: mockId,
    });
    // The order of these three matters. The server's message is stored first, then its id is
    // attached along with the placeholder's id that it replaces, and only then is the placeholder
    // deleted. Deleting earlier would leave the chat pointing at a record that is gone.
    yield* put(messagesActions.messagesFetched({ [String(message.id)]: message }));
    yield* put(chatsActions.attachMessages(chatId, [message.id], mockId));
    yield* put(messagesActions.deleteMock(mockId));
  } catch (error) {
    reportIfUnexpected(error, 'sendMessage');
    yield* put(messagesActions.sendFailed(failureOf(error), chatId, mockId));
  }
}

type UploadEvent =
  | { type: 'PROGRESS'; progress: number }
  | { type: 'SUCCESS'; serverMessage: ChatMessage }
  | { type: 'FAILURE'; error: unknown };

/** Percent sent, never below 1, so the placeholder's ring always shows; unknown without a total. */
export function uploadPercent(sent: number, total: number | undefined): number | undefined {
  // The negated comparison also catches NaN, which a test for total <= 0 would let through.
  if (total === undefined || !(total > 0)) return undefined;
  // For example, 4 of 1000 floors to 0 and becomes 1, 999 of 1000 gives 99, and a count that
  // overshoots its total stays at 100.
  return Math.min(100, Math.max(1, Math.floor((sent / total) * 100)));
}

/** The multipart upload of a picked file; closing the channel stops the transfer. */
export function uploadFileHandler(
  token: string | null,
  file: UploadFile,
  receiverId: number,
  mockMessageId: number,
): EventChannel<UploadEvent> {
  // The function given to eventChannel runs as soon as the channel is created, so creating the
  // channel is what starts the transfer.
  return eventChannel<UploadEvent>((emit) => {
    const transfer = chatsApi.uploadFileMessage(
      {
        token,
        to: receiverId,
        type: file.type,
        client_message_key: mockMessageId,
        file: { uri: file.uri, ...uploadPartOf(file) },
      },
      (sent, total) => {
        const progress = uploadPercent(sent, total);
        if (progress !== undefined) emit({ type: 'PROGRESS', progress });
      },
    );
    transfer.done.then(
      (serverMessage) => {
        // END follows the result in both outcomes. What was emitted before it stays in the buffer
        // and is still delivered, so the result is not lost.
        emit({ type: 'SUCCESS', serverMessage });
        emit(END);
      },
      (error: unknown) => {
        if (!(error instanceof TransferCancelled)) emit({ type: 'FAILURE', error });
        emit(END);
      },
    );
    // The channel runs this when it is closed and also when END is emitted, so cancel is called on
    // a finished transfer as well and has to tolerate that.
    return () => transfer.cancel();
    // Reports that come before the worker takes them wait in the buffer.
  }, buffers.expanding<UploadEvent>(8));
}

/**
 * Matches one upload only, which lets several run side by side. The id is converted first, so an
 * action carrying "17" matches the placeholder 17.
 */
const isCancelOf =
  (mockMessageId: number) =>
  (action: { type: string; mockMessageId?: unknown }): boolean =>
    action.type === messagesTypes.MESSAGE_FILE_UPLOAD_CANCEL &&
    Number(action.mockMessageId) === mockMessageId;

export function* uploadFile({ file, receiverId, chatId, mockMessage }: ReturnType<Actions['uploadFile']>) {
  const mockId = mockMessage.id;
  if (!file.uri) {
    yield* put(messagesActions.uploadFailed(mockId, chatId, { message: 'The picked file has no address' }));
    return;
  }
  const to = yield* recipientOf(chatId, receiverId);
  if (to === undefined) {
    yield* put(messagesActions.uploadFailed(mockId, chatId, NO_RECIPIENT));
    return;
  }
  // Without a session token the upload fails before anything is sent.
  const token = yield* select(getToken);
  const channel = yield* call(uploadFileHandler, token, file, to, mockId);
  try {
    // The loop has no exit for a finished upload: once END is reached, the take ends the whole
    // saga, which still runs the finally block.
    while (true) {
      // Both are awaited together, so a cancel takes effect between two progress reports and need
      // not wait for the next one.
      const { event, cancelled } = yield* race({
        event: take(channel),
        cancelled: take(isCancelOf(mockId)),
      });
      if (cancelled || !event) return;
      if (event.type === 'PROGRESS') {
        yield* put(messagesActions.uploadProgress(mockId, event.progress));
      } else if (event.type === 'SUCCESS') {
        yield* put(messagesActions.uploadSucceeded(event.serverMessage, mockId, chatId));
      } else {
        reportIfUnexpected(event.error, 'uploadFile');
        yield* put(messagesActions.uploadFailed(mockId, chatId, failureOf(event.error)));
        // The placeholder goes with the failure, so the patient is told and can attach the file again.
        yield* call(openFailureModal, modalTypes.SERVICE_FAILURE, event.error);
      }
    }
  } finally {
    // Reached on a result, a cancel, an error or the saga's own cancellation. Closing is what
    // stops a transfer still under way; closing a second time does nothing.
    channel.close();
  }
}

/**
 * These events are ready-made store actions, so the download worker can put whatever it takes
 * without translating it.
 */
type DownloadEvent =
  | ReturnType<typeof conversationActions.fileDownloadProgress>
  | ReturnType<typeof conversationActions.fileDownloadFinished>
  | ReturnType<typeof conversationActions.fileDownloadCancelled>;

/** The saved file's name: a safe base name of the service's name ("report..pdf" is "report.pdf"). */
export function downloadTitle(name: string, extension: string): string {
  return safeBaseName(name, `file.${safeBaseName(extension, 'bin')}`);
}

export function fetchFileDownload(
  file: ReturnType<Actions['downloadFile']>['file'],
): EventChannel<DownloadEvent> {
  return eventChannel<DownloadEvent>((emit) => {
    const title = downloadTitle(file.name, file.extension);
    const transfer = downloadToPublicFolder(
      {
        url: file.url,
        fileName: title,
        mimeType: mimeTypeForExtension(file.extension) ?? 'application/octet-stream',
        description: i18n.t('messages__files-from-app__text'),
      },
      (received, total) => {
        if (total !== undefined && total > 0) {
          // The percentage is neither rounded nor clamped, unlike the upload's: 1 of 8 bytes gives
          // 12.5. It is reported under the service's file name, not the cleaned title.
          emit(conversationActions.fileDownloadProgress((received / total) * 100, file.name));
        }
      },
    );
    transfer.done.then(
      (path) => {
        showLongToast(`${i18n.t('messages__files-saved-at__text')} ${path}`);
        emit(conversationActions.fileDownloadFinished(path));
        emit(END);
      },
      () => {
        // Failed and cancelled downloads end in the same action, and the reason is not passed on.
        emit(conversationActions.fileDownloadCancelled());
        emit(END);
      },
    );
    return () => transfer.cancel();
  }, buffers.expanding<DownloadEvent>(8));
}

/**
 * Started with takeLatest, so a new download request cancels the running one, and the finally
 * block below then stops its transfer.
 */
export function* downloadFile({ file }: ReturnType<Actions['downloadFile']>) {
  const allowed = yield* call(requestAndroidPermissions);
  // Without the permission, or with an address that is not http or https, the download ends as
  // cancelled before any transfer begins.
  if (!allowed || !/^https?:\/\//i.test(file.url)) {
    yield* put(conversationActions.fileDownloadCancelled());
    return;
  }
  const channel = yield* call(fetchFileDownload, file);
  try {
    // Ends the same way as the upload loop: taking END finishes the saga and leads into the
    // finally block.
    while (true) yield* put(yield* take(channel));
  } finally {
    channel.close();
  }
}

/**
 * Messages sent while the real-time connection was down never arrive live: after a reconnect the
 * open chat's newest page is fetched again (the slices unite it with what is shown).
 */
export function* refetchOpenChatAfterReconnect() {
  // Holds the chat last asked for, whichever of its pages that was. It is not cleared when the
  // screen is left, so the route check below decides whether a refetch makes sense.
  let open: { chatId: ChatId; receiverId: number | undefined } | undefined;
  while (true) {
    const action = yield* take(
      isActionOf(messagesTypes.MESSAGES_FETCH_REQUEST, socketTypes.SOCKET_RECONNECTED),
    );
    if (action.type === messagesTypes.MESSAGES_FETCH_REQUEST) {
      open = { chatId: action.chatId, receiverId: action.receiverId };
    } else if (open && getCurrentRoute() === routeNames.Chat) {
      // Goes through the ordinary request action, so takeLatest also drops a page load that the
      // lost connection may have left hanging.
      yield* put(messagesActions.fetchMessages(open.chatId, open.receiverId, 1));
    }
  }
}
