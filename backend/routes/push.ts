/*
 * Records push subscribe and unsubscribe requests through two POST routes that share one query
 * schema and one handler. A request that passes the schema has its district looked up, is written
 * to the record store and is answered with the new record's id.
 */
import type { FastifyPluginAsync } from "fastify";
import type { RecordKind } from "../store/records";
import { districtById, querySchema, type RouteContext } from "./shared";

interface PushQuery {
  ort_id: number;
  garbage_district_id?: string;
  provider: string;
  push_token: string;
  push_type?: string;
  access_token?: unknown;
}

const PUSH_QUERY = querySchema(
  {
    ort_id: { type: "integer", minimum: 1 },
    garbage_district_id: { type: "string", pattern: "^\\d*$" },
    provider: { type: "string", enum: ["android", "ios", "web"] },
    push_token: { type: "string", minLength: 1, maxLength: 4096 },
    push_type: {
      type: "string",
      enum: ["push_kind_1", "push_kind_2", "push_kind_3", "push_kind_4"],
    },
  },
  ["ort_id", "provider", "push_token"],
);

/** Push subscriptions: the data comes as query parameters of a POST without body. */
export const pushRoutes: FastifyPluginAsync<RouteContext> = async (app, { store }) => {
  // The two routes differ only in path and record kind.
  const register = (path: string, kind: RecordKind) =>
    app.post<{ Querystring: PushQuery }>(
      path,
      { schema: { querystring: PUSH_QUERY } },
      async (request, reply) => {
        // A copy, so that the delete below leaves the request's own query untouched.
        const query: Partial<PushQuery> = { ...request.query };
        // Keeps the access token out of the record file.
        delete query.access_token;
        // The district itself is not used; the lookup comes before the store, so that a throw
        // leaves no record.
        districtById(request.query.ort_id);
        const record = await store.add(kind, { path, query, body: null });
        return reply.code(201).send({ success: true, id: record.id });
      },
    );
  register("/push_services/subscribe.json", "push_subscribe");
  // Adds a record of its own kind; an earlier subscription's record stays.
  register("/push_services/unsubscribe.json", "push_unsubscribe");
};
