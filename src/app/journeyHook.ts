import type { UiStore } from "../stores/UiStore";

/** What development builds offer the end-to-end journeys on `window`. */
export interface JourneyHook {
  /** Navigates forward through the UI store, as a screen does. */
  push(path: string): void;
}

declare global {
  interface Window {
    __kivantaJourney?: JourneyHook;
  }
}

/**
 * Development builds only (the demo build the journeys run against): lets a journey open a
 * route that no control leads to, such as a district path with an invalid id.
 */
export function exposeJourneyHook(target: Window, ui: Pick<UiStore, "push">): void {
  target.__kivantaJourney = { push: (path) => ui.push(path) };
}
