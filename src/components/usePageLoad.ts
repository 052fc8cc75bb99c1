import { useCallback, useEffect, useState } from "react";

/** A page in a frame that has not been shown by then counts as failed. */
export const PAGE_LOAD_LIMIT_MS = 20_000;

export type PageLoadState = "loading" | "shown" | "failed";

type Outcome = { attempt: string; state: Exclude<PageLoadState, "loading"> };

/**
 * The load of a web page in a frame, which reports no failures of its own: loading until
 * `setState` says it is shown (or failed), failed when neither happened within the time limit.
 * `retry` starts anew; `attempt` counts the tries, as a key that makes the frame load again.
 */
export function usePageLoad(url: string | null) {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const current = `${attempt}:${url}`;
  const state: PageLoadState = outcome?.attempt === current ? outcome.state : "loading";

  const setState = useCallback(
    (state: Outcome["state"]) => setOutcome({ attempt: current, state }),
    [current],
  );

  useEffect(() => {
    if (url === null) return;
    const limit = setTimeout(
      () =>
        setOutcome((now) =>
          now?.attempt === current ? now : { attempt: current, state: "failed" },
        ),
      PAGE_LOAD_LIMIT_MS,
    );
    return () => clearTimeout(limit);
  }, [url, current]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { state, setState, attempt, retry };
}
