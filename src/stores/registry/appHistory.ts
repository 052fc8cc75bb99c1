import { createMemoryHistory, type MemoryHistory } from "history";

/**
 * The app's in-memory history. A memory history begins with an entry of its own ("/") that no
 * screen shows; here the first step, push or replace, takes its place, so that entry 0 is the
 * first screen shown (the tour, the district selection or the main district's news) and the back
 * button leaves the app there.
 */
export function createAppHistory(): MemoryHistory {
  const history = createMemoryHistory();
  const unseen = history.location;
  const push = history.push;
  history.push = (to, state) =>
    history.location === unseen ? history.replace(to, state) : push(to, state);
  return history;
}
