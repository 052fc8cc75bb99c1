import { createMemoryHistory, type Location, type MemoryHistory } from "history";

/** The app's in-memory history, which knows the entry it began with. */
export interface AppHistory extends MemoryHistory {
  /** Whether `location` is the entry the history began with, which no screen shows. */
  isUnseen(location: Location): boolean;
}

/**
 * The app's in-memory history. A memory history begins with an entry of its own ("/") that no
 * screen shows; here the first step, push or replace, takes its place, so that entry 0 is the
 * first screen shown (the tour, the district selection or the main district's news) and the back
 * button leaves the app there.
 */
export function createAppHistory(): AppHistory {
  const history = createMemoryHistory();
  const unseen = history.location;
  const push = history.push;
  return Object.assign(history, {
    push: (to: Parameters<MemoryHistory["push"]>[0], state?: unknown) =>
      history.location === unseen ? history.replace(to, state) : push(to, state),
    isUnseen: (location: Location) => location === unseen,
  });
}
