/*
 * Answers with the list of violation kinds whose flag is named in the query.
 */
import type { FastifyPluginAsync } from "fastify";
import { VIOLATION_KINDS, type ViolationFlag } from "../data/violations";
import { HttpError } from "../lib/errors";

/** "/api/v2/violation_kinds?for_articles" (or for_events, for_pois): the bare flag picks the list. */
export const violationRoutes: FastifyPluginAsync = async (app) => {
  app.get("/api/v2/violation_kinds", async (request) => {
    const query = request.query as Record<string, unknown>;
    // Presence counts, not the value; given several flags, the first in the key order of
    // VIOLATION_KINDS wins.
    const flag = (Object.keys(VIOLATION_KINDS) as ViolationFlag[]).find((name) => name in query);
    if (!flag) throw new HttpError(400, "one of for_articles, for_events or for_pois is required");
    return VIOLATION_KINDS[flag];
  });
};
