import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

import { reportUnexpected } from '@/errors/reportUnexpected';

function release(tag: string): void {
  deactivateKeepAwake(tag).catch((error: unknown) => reportUnexpected(error, { source: 'keep awake' }));
}

/**
 * Keeps the screen on while the caller is mounted. The lock is granted some time after it is asked
 * for: one still on its way when the caller leaves is released once granted, never before.
 */
export function useKeepAwake(): void {
  const tag = useId();
  useEffect(() => {
    let left = false;
    let held = false;
    activateKeepAwakeAsync(tag).then(
      () => {
        held = true;
        if (left) release(tag);
      },
      () => {
        // Refused (a browser without the facility, a page in the background): the screen may sleep.
      },
    );
    return () => {
      left = true;
      if (held) release(tag);
    };
  }, [tag]);
}
