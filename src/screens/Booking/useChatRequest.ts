import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { chatsActions } from '@/store/chats/chatsActions';
import { getChatRequestStatus } from '@/store/chats/chatsSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { todayDate } from './today';

/**
 * The application (request) to a doctor from a sheet: one request at a time, and whether this
 * sheet's request is on its way or was accepted. The worker says so when it failed.
 */
export function useChatRequest() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const status = useAppSelector(getChatRequestStatus);
  const [asked, setAsked] = useState(false);
  const send = useCallback(
    (serviceId: number) => {
      // Read at the press, not from the last drawing: a second tap in the same frame is dropped too.
      if (getChatRequestStatus(store.getState()) === 'sending') return;
      setAsked(true);
      dispatch(chatsActions.sendChatRequest(serviceId, { date: todayDate() }));
    },
    [dispatch, store],
  );
  return { sending: asked && status === 'sending', sent: asked && status === 'sent', send };
}
