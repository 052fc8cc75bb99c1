import { useCallback, useEffect, useRef, useState } from "react";

/**
 * Calls `call` once `delayMs` have passed since the last `schedule()`. `pending` is true while
 * a call is waiting; leaving the screen drops it.
 */
export function useDebouncedCall(call: () => void, delayMs: number) {
  const latest = useRef(call);
  useEffect(() => {
    latest.current = call;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pending, setPending] = useState(false);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setPending(false);
  }, []);

  const schedule = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    setPending(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPending(false);
      latest.current();
    }, delayMs);
  }, [delayMs]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return { schedule, cancel, pending };
}
