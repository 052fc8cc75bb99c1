import { createContext, type Context } from "./context";
import { buildEvents, type EventsData } from "./events";
import { buildJobs, type JobsData } from "./jobs";
import { buildNews, type NewsData } from "./news";
import { buildPois, type PoisData } from "./pois";

/** All generated content for one hour; each domain is built on first use. */
export interface World {
  context: Context;
  news(): NewsData;
  events(): EventsData;
  pois(): PoisData;
  jobs(): JobsData;
}

function lazy<T>(build: () => T): () => T {
  let value: { built: T } | undefined;
  return () => (value ??= { built: build() }).built;
}

function createWorld(context: Context): World {
  return {
    context,
    news: lazy(() => buildNews(context)),
    events: lazy(() => buildEvents(context)),
    pois: lazy(() => buildPois(context)),
    jobs: lazy(() => buildJobs(context)),
  };
}

/**
 * A source of the current world: content is dated from the start of the current hour and built
 * again when the hour changes. Ids and texts come from the seed alone, so they stay the same.
 */
export function worldSource(seed: string, apiUrl: string, clock: () => Date): () => World {
  let current: World | undefined;
  return () => {
    const context = createContext(seed, apiUrl, clock());
    if (current?.context.now.getTime() !== context.now.getTime()) current = createWorld(context);
    return current;
  };
}
