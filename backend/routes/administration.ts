/*
 * Registers the read-only routes for a district's administration page and for its content and
 * topic boxes. The page takes the district id from the path, while the box routes work it out from
 * the box id. The world is asked for its context within each request, not once at registration.
 */
import type { FastifyPluginAsync } from "fastify";
import { administrationOf, contentBoxArticles, topicBox } from "../data/administration";
import { found } from "../lib/errors";
import { districtById, idParams, type RouteContext } from "./shared";

/** Box ids carry their district: box 1203 belongs to district 12. */
const boxDistrict = (boxId: number) => districtById(Math.floor(boxId / 100));

export const administrationRoutes: FastifyPluginAsync<RouteContext> = async (app, { world }) => {
  app.get<{ Params: { id: number } }>(
    "/orte/:id/verwaltung.json",
    { schema: { params: idParams("id") } },
    async (request) => administrationOf(world().context, districtById(request.params.id)),
  );

  app.get<{ Params: { boxId: number } }>(
    "/api/v2/verwaltung/content_boxes/:boxId.json",
    { schema: { params: idParams("boxId") } },
    async (request) => {
      // The last two digits number the box within its district, so 1200 to 1299 all lead to
      // district 12.
      const { boxId } = request.params;
      return found(
        contentBoxArticles(world().context, boxDistrict(boxId), boxId),
        `content box ${boxId}`,
      );
    },
  );

  app.get<{ Params: { boxId: number } }>(
    "/api/v2/verwaltung/topic_boxes/:boxId.json",
    { schema: { params: idParams("boxId") } },
    async (request) => {
      const { boxId } = request.params;
      return found(topicBox(boxDistrict(boxId), boxId), `topic box ${boxId}`);
    },
  );
};
