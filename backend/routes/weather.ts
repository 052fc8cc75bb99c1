/*
 * Answers a district's weather, computed per request from the current world's context and the
 * district named in the path.
 */
import type { FastifyPluginAsync } from "fastify";
import { weatherOf } from "../data/weather";
import { districtById, idParams, type RouteContext } from "./shared";

export const weatherRoutes: FastifyPluginAsync<RouteContext> = async (app, { world }) => {
  app.get<{ Params: { id: number } }>(
    "/orte/:id/zandrik_weather.json",
    { schema: { params: idParams("id") } },
    async (request) => weatherOf(world().context, districtById(request.params.id)),
  );
};
