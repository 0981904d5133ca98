import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppAction } from '@/store/appAction';
import { useAppDispatch } from '@/store/hooks';
import { requestTypeOf, watchRequests, type RequestWatch } from '@/store/requestSettled';

/**
 * Dispatches a request (`X_REQUEST`) and drops every further press until its `X_SUCCESS` or
 * `X_FAILURE` is taken. The guard is a ref, so a second tap in the same frame is dropped too.
 */
export function useRequestOnce(): { busy: boolean; send: (action: AppAction) => boolean } {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const inFlight = useRef<RequestWatch | null>(null);
  useEffect(
    () => () => {
      inFlight.current?.stop();
      inFlight.current = null;
    },
    [],
  );
  const send = useCallback(
    (action: AppAction) => {
      const type = requestTypeOf(action);
      if (inFlight.current || type === undefined) return false;
      const watch = watchRequests();
      inFlight.current = watch;
      setBusy(true);
      dispatch(action);
      void watch.settled(type).then(() => {
        watch.stop();
        if (inFlight.current !== watch) return;
        inFlight.current = null;
        setBusy(false);
      });
      return true;
    },
    [dispatch],
  );
  return { busy, send };
}
