/*
 * Treats a media query as an external store that React reads afresh after each change event;
 * without `matchMedia` the answer is false.
 */
import { useCallback, useSyncExternalStore } from "react";

const listOf = (query: string) =>
  typeof window.matchMedia === "function" ? window.matchMedia(query) : null;

/** Whether the window matches a media query; follows rotation and resizing. */
export function useMediaQuery(query: string): boolean {
  // Kept per query, since a new function would make React subscribe again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const list = listOf(query);
      list?.addEventListener("change", onChange);
      return () => list?.removeEventListener("change", onChange);
    },
    [query],
  );
  return useSyncExternalStore(
    subscribe,
    () => listOf(query)?.matches ?? false,
    () => false,
  );
}
