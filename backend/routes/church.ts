/*
 * Registers one route that resolves the district from the path id and answers with its church
 * topics, using the world's context at request time.
 */
import type { FastifyPluginAsync } from "fastify";
import { churchTopicsOf } from "../data/church";
import { districtById, idParams, type RouteContext } from "./shared";

export const churchRoutes: FastifyPluginAsync<RouteContext> = async (app, { world }) => {
  app.get<{ Params: { id: number } }>(
    "/orte/:id/church_topics.json",
    { schema: { params: idParams("id") } },
    async (request) => churchTopicsOf(world().context, districtById(request.params.id)),
  );
};
