/*
 * Delivers icons and pictures as SVG, and flyers and bulletin issues as PDF. Each handler looks up
 * its record by the id in the path, with `found` covering a failed lookup, and hands it to a
 * generator in the media folder. PDFs go through cachedPdf under a key made from the record; SVGs
 * are built on each request.
 */
import type { FastifyPluginAsync, FastifyReply } from "fastify";
import { districtsOfTitle } from "../data/districts";
import { findGarbageType } from "../data/garbage";
import { findIssue } from "../data/magazine";
import { found } from "../lib/errors";
import { cachedPdf, flyerPdf, magazinePdf } from "../media/pdf";
import { documentSvg, garbageIconSvg, pictureSvg } from "../media/svg";
import { sendSvg } from "./media";
import { idParams, type RouteContext } from "./shared";

/**
 * Browsers and shared caches may keep a PDF for 3600 seconds, so a changed document can take an
 * hour to show up.
 */
const sendPdf = (reply: FastifyReply, bytes: Uint8Array) =>
  reply
    .header("cache-control", "public, max-age=3600")
    .type("application/pdf")
    .send(Buffer.from(bytes));

/** The icons, pictures and PDFs whose addresses the app builds from an id; no token needed. */
export const documentRoutes: FastifyPluginAsync<RouteContext> = async (app, { world }) => {
  app.get<{ Params: { id: number } }>(
    "/api/v1/garbage_types/:id/icon",
    { schema: { params: idParams("id") } },
    async (request, reply) =>
      sendSvg(
        reply,
        garbageIconSvg(
          found(findGarbageType(request.params.id), `waste type ${request.params.id}`).icon,
        ),
      ),
  );

  app.get<{ Params: { id: number } }>(
    "/api/v1/poiimagesorig/:id",
    { schema: { params: idParams("id") } },
    async (request, reply) => {
      const { id } = request.params;
      const spec = found(world().pois().images.get(id), `picture ${id}`);
      // The id goes into the seed, so each picture has its own. Products are square (800 × 800),
      // other photos 1200 × 675, and a flyer becomes a page titled with its label.
      const svg =
        spec.style === "flyer"
          ? documentSvg(`poi-image-${id}`, "flyer", spec.label, "")
          : pictureSvg(
              `poi-image-${id}`,
              spec.style === "product" ? 800 : 1200,
              spec.style === "product" ? 800 : 675,
            );
      return sendSvg(reply, svg);
    },
  );

  app.get<{ Params: { id: number } }>(
    "/api/v1/poiflyer/:id.pdf",
    { schema: { params: idParams("id") } },
    async (request, reply) => {
      const flyer = found(
        world().pois().flyers.get(request.params.id),
        `flyer ${request.params.id}`,
      );
      // The start of validity is part of the key, so a flyer that keeps its id but gets a new
      // period is not served from the old entry.
      return sendPdf(
        reply,
        await cachedPdf(`flyer-${flyer.id}-${flyer.validFrom.getTime()}`, () => flyerPdf(flyer)),
      );
    },
  );

  app.get<{ Params: { id: number } }>(
    "/media/magazines/:id.pdf",
    { schema: { params: idParams("id") } },
    async (request, reply) => {
      const issue = found(
        findIssue(request.params.id, world().context.now),
        `issue ${request.params.id}`,
      );
      // The first district that carries the title supplies the domain; a title without districts
      // gets the fallback.
      const website = `https://www.${districtsOfTitle(issue.titleId)[0]?.domain ?? "kivanta.de"}`;
      return sendPdf(
        reply,
        await cachedPdf(`issue-${issue.id}`, () => magazinePdf(issue, website)),
      );
    },
  );
};
