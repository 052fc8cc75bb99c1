/*
 * Answers a district's free-text search: the current content goes to searchDistrict together with
 * the district and the text, and the matches are then cut to the requested page.
 */
import type { FastifyPluginAsync } from "fastify";
import { searchDistrict } from "../data/search";
import { paginate, type PagingQuery } from "../lib/paging";
import { districtById, idParams, querySchema, type RouteContext } from "./shared";

export const searchRoutes: FastifyPluginAsync<RouteContext> = async (app, { world }) => {
  app.get<{ Params: { id: number }; Querystring: PagingQuery & { freetext: string } }>(
    "/orte/:id/suche",
    {
      schema: {
        params: idParams("id"),
        querystring: querySchema({ freetext: { type: "string" } }, ["freetext"], true),
      },
    },
    async (request) => {
      // Taken once per request, so that all four lists and the time come from the same world.
      const current = world();
      const results = searchDistrict(
        {
          now: current.context.now,
          news: current.news(),
          events: current.events(),
          jobs: current.jobs(),
          pois: current.pois(),
        },
        districtById(request.params.id),
        request.query.freetext,
      );
      // Paging follows the search, so pages count matches.
      return { data: paginate(results, request.query) };
    },
  );
};
