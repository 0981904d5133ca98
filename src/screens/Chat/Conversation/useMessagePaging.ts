import { useCallback, useRef } from 'react';

import { appConfig } from '@/config';
import type { ChatId } from '@/store/chats/chatsActions';
import { useAppDispatch } from '@/store/hooks';
import { messagesActions } from '@/store/messages/messagesActions';

/** The page to ask for when the row at `index` is the oldest on screen (past three quarters of a page). */
export function messagesPageToAsk(index: number, perPage: number): number | undefined {
  return index % perPage > 0.75 * perPage ? Math.floor(index / perPage) + 2 : undefined;
}

/**
 * The page of the lowest asking row passed over when the oldest row on screen jumped from `from` up
 * to `to` (a fling or a wheel turn can skip the rows that ask); undefined when none was passed.
 */
export function messagesPagePassed(from: number, to: number, perPage: number): number | undefined {
  if (to <= from) return undefined;
  const first = Math.floor(0.75 * perPage) + 1;
  const last = perPage - 1;
  for (let start = Math.floor(from / perPage) * perPage; start <= to; start += perPage) {
    if (start + first > from && start + last < to) return Math.floor(start / perPage) + 2;
  }
  return undefined;
}

/** The page that holds the message after the `held` ones the chat has. */
export const pageAfter = (held: number, perPage: number) => Math.floor(held / perPage) + 1;

/**
 * Older pages, asked as the patient scrolls towards the oldest row: when the oldest row on screen is
 * one of the asking rows or has just jumped over them, and when the oldest held row is reached (the
 * page after the held messages), so no older page is ever out of reach. The same page is never asked
 * twice in a row.
 */
export function useMessagePaging(chatId: ChatId, receiverId: number | undefined) {
  const dispatch = useAppDispatch();
  const lastPage = useRef(1);
  const previousTop = useRef(0);

  const ask = useCallback(
    (page: number) => {
      if (page !== lastPage.current) dispatch(messagesActions.fetchMessages(chatId, receiverId, page));
      lastPage.current = page;
    },
    [chatId, dispatch, receiverId],
  );

  /** Back to the first page, as on each focus. */
  const reset = useCallback(() => {
    lastPage.current = 1;
    previousTop.current = 0;
  }, []);

  const fetchFirstPage = useCallback(
    () => dispatch(messagesActions.fetchMessages(chatId, receiverId, 1)),
    [chatId, dispatch, receiverId],
  );

  const onTopRow = useCallback(
    (index: number) => {
      const perPage = appConfig.messagesPerPage;
      const page =
        messagesPageToAsk(index, perPage) ?? messagesPagePassed(previousTop.current, index, perPage);
      previousTop.current = index;
      if (page !== undefined) ask(page);
    },
    [ask],
  );

  const onOldestReached = useCallback(
    (heldMessages: number) => ask(pageAfter(heldMessages, appConfig.messagesPerPage)),
    [ask],
  );

  return { reset, fetchFirstPage, onTopRow, onOldestReached };
}
