/*
 * Registers the event list around a district and the detail of one event. The list is narrowed by
 * radius and time first and paged afterwards, while the detail goes straight to the id index
 * without regard to district or radius.
 */
import type { FastifyPluginAsync } from "fastify";
import { eventDetail, eventsAround } from "../data/events";
import { found } from "../lib/errors";
import { paginate, type PagingQuery } from "../lib/paging";
import { numberOr } from "../lib/query";
import { districtById, idParams, querySchema, type RouteContext } from "./shared";

const DEFAULT_RADIUS_KM = 10;

export const eventRoutes: FastifyPluginAsync<RouteContext> = async (app, { world }) => {
  /** Events not yet over within `radius` km of the district (10 when missing), by start. */
  app.get<{ Params: { id: number }; Querystring: PagingQuery & { radius?: string } }>(
    "/orte/:id/events",
    {
      schema: {
        params: idParams("id"),
        querystring: querySchema({ radius: { type: "string" } }, [], true),
      },
    },
    async (request) => {
      const district = districtById(request.params.id);
      // Held once, so that the events and the current time come from the same world.
      const current = world();
      // The schema takes the radius as a string, which leaves reading the number, and the
      // fallback, to numberOr.
      const radius = numberOr(request.query.radius, DEFAULT_RADIUS_KM);
      return {
        data: paginate(
          eventsAround(current.events(), district, radius, current.context.now),
          request.query,
        ),
      };
    },
  );

  app.get<{ Params: { eventId: number } }>(
    "/events/:eventId.json",
    { schema: { params: idParams("eventId") } },
    async (request) =>
      eventDetail(
        found(world().events().byId.get(request.params.eventId), `event ${request.params.eventId}`),
      ),
  );
};
