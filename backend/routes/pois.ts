/*
 * Serves the points of interest around a district as a category overview, a filtered list, single
 * entries and the latest premium entries. World().pois() supplies the shared data, and the
 * district, looked up first in every handler, supplies the place to measure from. Entries leave
 * through poiEntry, which also gets the district and a category, so the same entry can be
 * presented differently per request.
 */
import type { FastifyPluginAsync } from "fastify";
import { defaultPoiRadius } from "../data/districts";
import {
  categoriesAround,
  inCategory,
  latestPremium,
  matchesKeyword,
  poiEntry,
  poisAround,
} from "../data/pois";
import { found } from "../lib/errors";
import { paginate, type PagingQuery } from "../lib/paging";
import { numberOr, searchWords } from "../lib/query";
import { districtById, idParams, querySchema, type RouteContext } from "./shared";

interface PoiQuery extends PagingQuery {
  category?: string;
  radius?: string;
  search?: string;
  tablet?: string;
}

/** Tablets get their logos in a larger rendition. */
const TABLET_LOGO_SIZE = 512;

export const poiRoutes: FastifyPluginAsync<RouteContext> = async (app, { world }) => {
  /**
   * Without `category`: the category overview for the radius. With it: the entries of the
   * category ("all" or "" for every category) within the radius, filtered by `search`.
   * A missing or unreadable radius counts as the district's marked one.
   */
  app.get<{ Params: { id: number }; Querystring: PoiQuery }>(
    "/api/v1/orte/:id/pois",
    {
      schema: {
        params: idParams("id"),
        querystring: querySchema(
          {
            category: { type: "string" },
            radius: { type: "string" },
            search: { type: "string" },
            tablet: { type: "string" },
          },
          [],
          true,
        ),
      },
    },
    async (request) => {
      const district = districtById(request.params.id);
      const { category, search, tablet } = request.query;
      // The default depends on the district, so it has to be looked up before the radius can be
      // read.
      const radius = numberOr(request.query.radius, defaultPoiRadius(district));
      const pois = world().pois();
      // The test is for undefined and not for a falsy value, because an empty category is a valid
      // request for the list and must not end up in the overview.
      if (category === undefined) return categoriesAround(pois, district, radius);
      // The search text is split once, before the filter runs over the entries. A missing search
      // is treated like an empty one.
      const words = searchWords(search ?? "");
      const matching = poisAround(pois, district, radius).filter(
        (poi) => inCategory(poi, category) && matchesKeyword(poi, words),
      );
      // Only the exact text "true" counts as a tablet; for "1" or a missing value the size stays
      // undefined and the choice is left to poiEntry.
      const logoSize = tablet === "true" ? TABLET_LOGO_SIZE : undefined;
      // Only the entries on the requested page are built, since paginate runs before map.
      return {
        data: paginate(matching, request.query).map((poi) =>
          poiEntry(poi, district, category, logoSize),
        ),
      };
    },
  );

  app.get<{ Params: { id: number; poiId: number } }>(
    "/api/v1/orte/:id/pois/:poiId",
    { schema: { params: idParams("id", "poiId") } },
    async (request) => {
      const district = districtById(request.params.id);
      // The entry is looked up by id alone, with no radius check, so it can be opened from any
      // valid district.
      const poi = found(
        world().pois().byId.get(request.params.poiId),
        `entry ${request.params.poiId}`,
      );
      // The request names no category here, so the entry's own theme takes its place.
      return poiEntry(poi, district, poi.theme);
    },
  );

  app.get<{ Querystring: { ort_id: number } }>(
    "/api/v1/poinew_prem_since_2w",
    {
      schema: { querystring: querySchema({ ort_id: { type: "integer", minimum: 1 } }, ["ort_id"]) },
    },
    async (request) => {
      const district = districtById(request.query.ort_id);
      // This list is not paged: whatever latestPremium returns is sent in full.
      return {
        data: latestPremium(world().pois(), district).map((poi) =>
          poiEntry(poi, district, poi.theme),
        ),
      };
    },
  );
};
