import { useEffect, useState } from "react";

/** Without idle callbacks, the moment counts as idle this long after the condition. */
const FALLBACK_DELAY_MS = 50;
/** An idle moment is waited for at most this long. */
const IDLE_TIMEOUT_MS = 500;

/**
 * False until `condition` has held and the main thread has then had an idle moment; true from
 * then on, even when the condition no longer holds. What waits for it neither delays what the
 * condition brings to the screen nor the handling of what arrives meanwhile.
 */
export function useIdleAfter(condition: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle || !condition) return;
    if (typeof requestIdleCallback === "function") {
      const handle = requestIdleCallback(() => setIdle(true), { timeout: IDLE_TIMEOUT_MS });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(() => setIdle(true), FALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [idle, condition]);
  return idle;
}
