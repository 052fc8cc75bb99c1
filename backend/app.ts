/*
 * Assembles the Fastify application from its settings and hands it back without listening, so the
 * caller decides when to open a port. One `Faults` object, one clock and one route context are
 * created here and shared by the plugins registered afterwards. The reader API and the job board
 * each live in a child scope whose token hook applies to that scope alone; the control, document,
 * media, site and map routes are registered outside both. Registration order matters, because
 * hooks on the root run in the order they were added and before those of a scope.
 */
import cors from "@fastify/cors";
import Fastify, { type FastifyInstance } from "fastify";
import type { Settings } from "./config";
import { CONTROL_PREFIX, controlRoutes, faultHook, Faults } from "./control";
import { worldSource } from "./data/world";
import { requireAccessToken } from "./lib/auth";
import { demoClock } from "./lib/demoClock";
import { administrationRoutes } from "./routes/administration";
import { churchRoutes } from "./routes/church";
import { districtRoutes } from "./routes/districts";
import { documentRoutes } from "./routes/documents";
import { eventRoutes } from "./routes/events";
import { garbageRoutes } from "./routes/garbage";
import { inspectRoutes } from "./routes/inspect";
import { jobRoutes } from "./routes/jobs";
import { magazineRoutes } from "./routes/magazine";
import { mapRoutes } from "./routes/maps";
import { mediaRoutes } from "./routes/media";
import { newsRoutes } from "./routes/news";
import { poiRoutes } from "./routes/pois";
import { pushRoutes } from "./routes/push";
import { reportRoutes } from "./routes/reports";
import { searchRoutes } from "./routes/search";
import type { RouteContext } from "./routes/shared";
import { siteRoutes } from "./routes/site";
import { violationRoutes } from "./routes/violations";
import { weatherRoutes } from "./routes/weather";
import { createRecordStore } from "./store/records";

export interface ServerOptions {
  settings: Settings;
  /** Where received records are kept; the settings' data folder when absent. */
  dataDir?: string;
  /** A fixed moment to date the content from (tests); the settings' clock when absent. */
  now?: Date;
  /**
   * Request logging; off when absent.
   */
  logger?: boolean;
}

/** Reports and their attachments may be large. */
export const BODY_LIMIT = 20 * 1024 * 1024;

/** The app's own origins: the development and preview servers (the bench's on 4174, the update
 * journey's on 4175 and 4176), and the native shells. */
const ORIGINS = [
  "http://127.0.0.1:5173",
  "http://localhost:5173",
  "http://127.0.0.1:4173",
  "http://localhost:4173",
  "http://127.0.0.1:4174",
  "http://127.0.0.1:4175",
  "http://127.0.0.1:4176",
  "capacitor://localhost",
  "http://localhost",
];

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
  });

  // A POST whose data travels in its query may still announce a JSON body; an empty one is no error.
  const parseJson = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  // An empty string leaves `request.body` undefined. Other text goes through Fastify's own parser,
  // whose two "error" settings reject bodies with `__proto__` or `constructor` poisoning.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) =>
    body === "" ? done(null, undefined) : parseJson(request, body as string, done),
  );

  // Awaited before the fault hook is added, so the CORS headers are already set when an injected
  // fault answers and a browser can still read that status.
  await app.register(cors, { origin: ORIGINS, methods: ["GET", "POST", "DELETE"] });

  const faults = new Faults();
  // Runs ahead of the token hooks of the scopes below, so a request without a valid token can use
  // up a rule's `times` as well.
  app.addHook("onRequest", faultHook(faults));

  // A constant of its own keeps the narrowed type inside the closure on the next line.
  const fixedNow = options.now;
  const clock = fixedNow ? () => fixedNow : demoClock(settings.demoNow);
  const context: RouteContext = {
    settings,
    store: createRecordStore(options.dataDir ?? settings.dataDir),
    world: worldSource(settings.seed, settings.apiUrl, clock),
  };

  await app.register(async (api) => {
    api.addHook("onRequest", requireAccessToken(settings.accessToken));
    for (const routes of [
      districtRoutes,
      newsRoutes,
      eventRoutes,
      garbageRoutes,
      magazineRoutes,
      churchRoutes,
      searchRoutes,
      administrationRoutes,
      weatherRoutes,
      poiRoutes,
      pushRoutes,
      reportRoutes,
      inspectRoutes,
    ]) {
      await api.register(routes, context);
    }
    // Takes no context, but still sits behind the token hook of this scope.
    await api.register(violationRoutes);
  });

  await app.register(
    async (jobs) => {
      jobs.addHook("onRequest", requireAccessToken(settings.jobsAccessToken));
      await jobs.register(jobRoutes, context);
    },
    { prefix: settings.jobsBasePath },
  );

  // Gets the same `faults` object the hook reads, so a rule posted here applies from the next
  // request on.
  await app.register(controlRoutes, {
    prefix: CONTROL_PREFIX,
    faults,
    accessToken: settings.accessToken,
    clock,
  });
  await app.register(documentRoutes, context);
  await app.register(mediaRoutes);
  // The same media routes once more, under the job board's path.
  await app.register(mediaRoutes, { prefix: settings.jobsBasePath });
  await app.register(siteRoutes);
  await app.register(mapRoutes);
  return app;
}
