/*
 * Serves the news list of a district, single articles and the advertisements of a district. The
 * list takes the district's articles from the index in world().news(), filters them by source and
 * day, and pages what is left. Single articles come from a second index by id, without reference
 * to a district.
 */
import type { FastifyPluginAsync } from "fastify";
import { advertisementsOf } from "../data/advertisements";
import { articleDetail } from "../data/news";
import { dayAt, parseDayKey } from "../lib/dates";
import { found } from "../lib/errors";
import { paginate, type PagingQuery } from "../lib/paging";
import { DAY_PATTERN, districtById, idParams, querySchema, type RouteContext } from "./shared";

interface NewsQuery extends PagingQuery {
  rubric_level_two_names?: string;
  date_from?: string;
  date_to?: string;
}

export const newsRoutes: FastifyPluginAsync<RouteContext> = async (app, { world }) => {
  /**
   * Articles of a district, newest first. Without `rubric_level_two_names` all sources are
   * listed; with an empty value none. The date range includes both days.
   */
  app.get<{ Params: { id: number }; Querystring: NewsQuery }>(
    "/orte/:id/news",
    {
      schema: {
        params: idParams("id"),
        querystring: querySchema(
          {
            rubric_level_two_names: { type: "string" },
            date_from: { type: "string", pattern: DAY_PATTERN },
            date_to: { type: "string", pattern: DAY_PATTERN },
          },
          [],
          true,
        ),
      },
    },
    async (request) => {
      const district = districtById(request.params.id);
      const { rubric_level_two_names: sources, date_from, date_to } = request.query;
      // Keeps "not given" and "empty" apart: a missing parameter leaves keys undefined and
      // switches the filter off, while "" becomes an empty list that matches no article. Stray
      // commas do no harm, as "a,,b" gives a and b.
      const keys = sources?.split(",").filter(Boolean);
      const from = date_from ? parseDayKey(date_from) : undefined;
      const to = date_to ? parseDayKey(date_to) : undefined;
      // A district without an entry in the index gives an empty list, not an error. The upper
      // bound is the start of the day after date_to and is itself excluded, so with a date_to of 3
      // May an article from 23:59 that day stays and one from 4 May 00:00 drops out.
      const articles = (world().news().byDistrict.get(district.id) ?? []).filter(
        (article) =>
          (!keys || keys.includes(article.source)) &&
          (!from || article.published >= from) &&
          (!to || article.published < dayAt(to, 1)),
      );
      // Paging comes after the filter; the other way round, pages would come out short or empty.
      return {
        data: paginate(
          articles.map((article) => article.item),
          request.query,
        ),
      };
    },
  );

  app.get<{ Params: { articleId: number }; Querystring: { ort?: number } }>(
    "/api/v2/articles/:articleId.json",
    {
      schema: {
        params: idParams("articleId"),
        querystring: querySchema({ ort: { type: "integer" } }),
      },
    },
    async (request) => {
      const article = found(
        world().news().byId.get(request.params.articleId),
        `article ${request.params.articleId}`,
      );
      return articleDetail(article);
    },
  );

  // The district comes as a required query parameter here, not as part of the path.
  app.get<{ Querystring: { ort_id: number } }>(
    "/api/v1/advertisements",
    {
      schema: { querystring: querySchema({ ort_id: { type: "integer", minimum: 1 } }, ["ort_id"]) },
    },
    async (request) => advertisementsOf(world().context, districtById(request.query.ort_id)),
  );
};
