import { useSyncExternalStore } from "react";
import { WIDE_SCREEN_QUERY } from "../theme/layoutScale";

const query = () =>
  typeof window.matchMedia === "function" ? window.matchMedia(WIDE_SCREEN_QUERY) : null;

function subscribe(onChange: () => void): () => void {
  const list = query();
  list?.addEventListener("change", onChange);
  return () => list?.removeEventListener("change", onChange);
}

const isWide = () => query()?.matches ?? false;

/** Whether the window is wide enough for two columns; follows rotation and resizing. */
export function useWideScreen(): boolean {
  return useSyncExternalStore(subscribe, isWide, () => false);
}
