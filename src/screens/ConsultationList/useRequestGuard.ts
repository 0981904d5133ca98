import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppAction } from '@/store/appAction';
import { useAppDispatch } from '@/store/hooks';
import { requestTypeOf, watchRequests, type RequestWatch } from '@/store/requestSettled';

/**
 * Dispatches a request and ignores further presses until its success or failure has come, so a
 * double tap sends one invoice, one join or one cancellation. After a failure it can be sent again.
 */
export function useRequestGuard(): { isBusy: boolean; send: (request: AppAction) => void } {
  const dispatch = useAppDispatch();
  const [isBusy, setBusy] = useState(false);
  const running = useRef<RequestWatch | null>(null);
  useEffect(
    () => () => {
      running.current?.stop();
      running.current = null;
    },
    [],
  );

  const send = useCallback(
    (request: AppAction) => {
      if (running.current) return;
      const requestType = requestTypeOf(request);
      const watch = watchRequests();
      running.current = watch;
      setBusy(true);
      dispatch(request);
      const release = () => {
        watch.stop();
        if (running.current !== watch) return;
        running.current = null;
        setBusy(false);
      };
      if (requestType) void watch.settled(requestType).then(release);
      else release();
    },
    [dispatch],
  );

  return { isBusy, send };
}
