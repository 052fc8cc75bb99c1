/*
 * Lists the issues of a district and returns a single one in detail. Both routes start from
 * districtIssues for the district and the current time, so they work on the same set, and the
 * shared context is handed on to build the output.
 */
import type { FastifyPluginAsync } from "fastify";
import { districtIssues, issueDetail, issueListItem } from "../data/magazine";
import { found } from "../lib/errors";
import { paginate, type PagingQuery } from "../lib/paging";
import { districtById, idParams, querySchema, type RouteContext } from "./shared";

export const magazineRoutes: FastifyPluginAsync<RouteContext> = async (app, { world }) => {
  app.get<{ Params: { id: number }; Querystring: PagingQuery }>(
    "/orte/:id/mitteilungsblaetter",
    { schema: { params: idParams("id"), querystring: querySchema({}, [], true) } },
    async (request) => {
      const { context } = world();
      const issues = districtIssues(districtById(request.params.id), context.now);
      // All issues are turned into list items first, and the page is cut from the result.
      return {
        data: paginate(
          issues.map((issue) => issueListItem(context, issue)),
          request.query,
        ),
      };
    },
  );

  app.get<{ Params: { id: number; magazineId: number } }>(
    "/orte/:id/mitteilungsblaetter/:magazineId.json",
    { schema: { params: idParams("id", "magazineId") } },
    async (request) => {
      const { context } = world();
      const { id, magazineId } = request.params;
      // The search stays within this district's issues, so an id that is not among them ends in
      // the error from found(), even if another district has it.
      const issue = districtIssues(districtById(id), context.now).find(
        (item) => item.id === magazineId,
      );
      return issueDetail(context, found(issue, `issue ${magazineId}`));
    },
  );
};
