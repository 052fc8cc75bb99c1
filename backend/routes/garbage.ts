/*
 * Serves the waste collection data through GET routes for garbage types, collection districts,
 * collection dates, an info document and the streets of a district. The route schemas check the
 * ids before a handler runs, and the handlers pass them on to the lookups in ../data/garbage.
 * Routes that depend on the day call world() inside the handler, so the time is read per request
 * and not once at registration.
 */
import type { FastifyPluginAsync } from "fastify";
import {
  collectionDatesOf,
  collectionDistrictsOf,
  garbageInfoOf,
  garbageTypeRecord,
  garbageTypesOf,
  streetsOf,
} from "../data/garbage";
import { found } from "../lib/errors";
import { districtById, idParams, querySchema, type RouteContext } from "./shared";

/**
 * The brackets are part of the parameter's literal name, so handlers must read it with the same
 * quoted key. The second argument makes it required.
 */
const TITLE_QUERY = querySchema({ "q[title_id_eq]": { type: "integer", minimum: 1 } }, [
  "q[title_id_eq]",
]);
type TitleQuery = { Querystring: { "q[title_id_eq]": number } };

export const garbageRoutes: FastifyPluginAsync<RouteContext> = async (app, { world, settings }) => {
  app.get<TitleQuery>(
    "/api/v1/garbage_types",
    { schema: { querystring: TITLE_QUERY } },
    async (request) => garbageTypesOf(request.query["q[title_id_eq]"]).map(garbageTypeRecord),
  );

  app.get<TitleQuery>(
    "/api/v1/garbage_districts",
    { schema: { querystring: TITLE_QUERY } },
    async (request) => collectionDistrictsOf(request.query["q[title_id_eq]"], world().context.now),
  );

  app.get<{ Querystring: { "q[garbage_district_id_eq]": number } }>(
    "/api/v1/garbage_dates",
    {
      schema: {
        querystring: querySchema({ "q[garbage_district_id_eq]": { type: "integer", minimum: 1 } }, [
          "q[garbage_district_id_eq]",
        ]),
      },
    },
    async (request) => {
      const id = request.query["q[garbage_district_id_eq]"];
      // The id goes into the label so that the error for an unknown collection district names it.
      return {
        data: found(collectionDatesOf(id, world().context.now), `collection district ${id}`),
      };
    },
  );

  app.get<{ Params: { id: number } }>(
    "/orte/:id/garbage_info",
    { schema: { params: idParams("id") } },
    async (request) => garbageInfoOf(districtById(request.params.id), settings.apiUrl),
  );

  app.get<{ Params: { id: number } }>(
    "/api/v1/orte/:id/garbage_district_streets",
    { schema: { params: idParams("id") } },
    async (request) => streetsOf(districtById(request.params.id)),
  );
};
