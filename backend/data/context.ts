import { startOfHour } from "../lib/dates";
import { createRng, type Rng } from "../lib/random";

/** What every data builder gets: the seed, the public address and the moment content is dated from. */
export interface Context {
  apiUrl: string;
  /** The start of the current hour; generated content is dated relative to it. */
  now: Date;
  /** A generator seeded by the content seed and the given parts. */
  rng(...parts: readonly (string | number)[]): Rng;
}

export function createContext(seed: string, apiUrl: string, now: Date): Context {
  return {
    apiUrl,
    now: startOfHour(now),
    rng: (...parts) => createRng(seed, ...parts),
  };
}
