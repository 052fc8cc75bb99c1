/*
 * Lists the record store on request. The schema limits the optional kind to RECORD_KINDS, and
 * leaving it out passes undefined to the store, which then lists records of every kind.
 */
import type { FastifyPluginAsync } from "fastify";
import { RECORD_KINDS, type RecordKind } from "../store/records";
import { querySchema, type RouteContext } from "./shared";

/** Read-only list of what the POST routes received, for tests: "/_inspect/received?kind=…". */
export const inspectRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  app.get<{ Querystring: { kind?: RecordKind } }>(
    "/_inspect/received",
    { schema: { querystring: querySchema({ kind: { type: "string", enum: RECORD_KINDS } }) } },
    async (request) => ({ records: await store.list(request.query.kind) }),
  );
};
