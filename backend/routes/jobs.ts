/*
 * Answers the vacancy search and the detail of a single vacancy. The search turns loose query
 * strings into typed criteria, lets searchVacancies filter the whole job set, and only then cuts
 * out the requested page. The detail route goes straight to the index by id.
 */
import type { FastifyPluginAsync } from "fastify";
import { searchVacancies } from "../data/jobs";
import { found } from "../lib/errors";
import { paginate, type PagingQuery } from "../lib/paging";
import { listOf, numberOr } from "../lib/query";
import { idParams, querySchema, type RouteContext } from "./shared";

const DEFAULT_RADIUS_KM = 10;

/** The job board, registered under its own base path and token. */
export const jobRoutes: FastifyPluginAsync<RouteContext> = async (app, { world }) => {
  app.get<{
    Querystring: PagingQuery & Record<string, unknown> & { what?: string; where?: string };
  }>(
    "/app_api/v2/vacancies",
    {
      schema: {
        querystring: querySchema(
          {
            what: { type: "string" },
            where: { type: "string" },
            lat: { type: "string" },
            lon: { type: "string" },
            radius: { type: "string" },
          },
          [],
          true,
        ),
      },
    },
    async (request) => {
      const { query } = request;
      // NaN stands for "not given" here, because 0 is a valid coordinate and could not serve as
      // the mark.
      const lat = numberOr(query.lat, NaN);
      const lon = numberOr(query.lon, NaN);
      // A point needs both halves: with lat=48 and no lon, neither is passed on and the search
      // runs without a position.
      const located = Number.isFinite(lat) && Number.isFinite(lon);
      const vacancies = searchVacancies(world().jobs(), {
        what: query.what,
        where: query.where,
        ...(located ? { lat, lon } : {}),
        radius: numberOr(query.radius, DEFAULT_RADIUS_KM),
        kinds: listOf(query, "vacancy_kinds"),
      });
      // The total is counted before paging: with 45 matches and a page of 20, the client gets 20
      // items and total_count 45.
      return {
        vacancies: paginate(vacancies, query).map((vacancy) => vacancy.item),
        total_count: vacancies.length,
      };
    },
  );

  app.get<{ Params: { vacancyId: number } }>(
    "/app_api/v2/vacancies/:vacancyId",
    { schema: { params: idParams("vacancyId") } },
    async (request) =>
      found(
        world().jobs().byId.get(request.params.vacancyId),
        `vacancy ${request.params.vacancyId}`,
      ).detail,
  );
};
