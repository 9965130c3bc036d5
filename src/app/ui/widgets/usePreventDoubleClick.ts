import { useCallback, useEffect, useRef } from 'react';

/**
 * Guards an action that commits something: while it runs, and for `delayMs` after it has finished or
 * failed, further calls are ignored. The answer is always deferred, so a caller that waits for it
 * waits for the action too; a failure of the action reaches that caller.
 */
export function usePreventDoubleClick<A extends unknown[], R>(
  action: (...args: A) => R,
  delayMs = 300,
): (...args: A) => Promise<Awaited<R> | undefined> {
  const lockedRef = useRef(false);
  const mountedRef = useRef(false);
  const unlockTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      clearTimeout(unlockTimerRef.current);
    };
  }, []);

  return useCallback(
    async (...args: A): Promise<Awaited<R> | undefined> => {
      if (lockedRef.current) return undefined;
      lockedRef.current = true;
      try {
        return await action(...args);
      } finally {
        if (mountedRef.current) {
          unlockTimerRef.current = setTimeout(() => {
            if (mountedRef.current) lockedRef.current = false;
          }, delayMs);
        }
      }
    },
    [action, delayMs],
  );
}
