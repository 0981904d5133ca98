import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { getChatRequestStatus } from '@/store/chats/chatsSelectors';
import type { AppAction } from '@/store/appAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';

/**
 * The application (request) to a doctor from a sheet: one request at a time, and whether this
 * sheet's request is on its way or was accepted. `send` dispatches the action that makes the
 * request; the worker says so when it failed.
 */
export function useChatRequest() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const status = useAppSelector(getChatRequestStatus);
  const [asked, setAsked] = useState(false);
  const send = useCallback(
    (request: AppAction) => {
      // Read at the press, not from the last drawing: a second tap in the same frame is dropped too.
      if (getChatRequestStatus(store.getState()) === 'sending') return;
      setAsked(true);
      dispatch(request);
    },
    [dispatch, store],
  );
  return { sending: asked && status === 'sending', sent: asked && status === 'sent', send };
}
