import { useCallback, useRef } from 'react';

import { appConfig } from '@/config';
import type { ChatId } from '@/store/chats/chatsActions';
import { useAppDispatch } from '@/store/hooks';
import { messagesActions } from '@/store/messages/messagesActions';

/** The page to ask for when the row at `index` is the oldest on screen (past three quarters of a page). */
export function messagesPageToAsk(index: number, perPage: number): number | undefined {
  return index % perPage > 0.75 * perPage ? Math.floor(index / perPage) + 2 : undefined;
}

/** The page that holds the message after the `held` ones the chat has. */
export const pageAfter = (held: number, perPage: number) => Math.floor(held / perPage) + 1;

/**
 * Older pages, asked as the patient scrolls towards the oldest row. The oldest row reached also asks
 * for the page after the held messages: a fling that skips the rows of the rule would otherwise leave
 * the older history out of reach. The same page is never asked twice in a row.
 */
export function useMessagePaging(chatId: ChatId, receiverId: number) {
  const dispatch = useAppDispatch();
  const lastPage = useRef(1);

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
  }, []);

  const fetchFirstPage = useCallback(
    () => dispatch(messagesActions.fetchMessages(chatId, receiverId, 1)),
    [chatId, dispatch, receiverId],
  );

  const onTopRow = useCallback(
    (index: number) => {
      const page = messagesPageToAsk(index, appConfig.messagesPerPage);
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
