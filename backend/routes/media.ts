/*
 * Draws pictures, logos and document pages as SVG from the seed in the address and a few optional
 * query values. Odd input does not lead to an error: sizes are clamped and unknown variants or
 * shapes fall back to a default. Each route ends in sendSvg, which sets the type and a cache time
 * of one day.
 */
import type { FastifyPluginAsync, FastifyReply } from "fastify";
import { documentSvg, logoSvg, pictureSvg } from "../media/svg";
import type { DocumentVariant } from "../media/urls";
import { numberOr } from "../lib/query";

const SVG = "image/svg+xml; charset=utf-8";
const MAX_SIZE = 2400;

export const sendSvg = (reply: FastifyReply, svg: string) =>
  reply.header("cache-control", "public, max-age=86400").type(SVG).send(svg);

/**
 * Keeps sizes between 16 and MAX_SIZE, so a request cannot ask for an unbounded picture: w=5000
 * gives 2400, w=3 gives 16, and a missing w gives the fallback.
 */
const size = (value: unknown, fallback: number): number =>
  Math.min(MAX_SIZE, Math.max(16, Math.round(numberOr(value, fallback))));

/**
 * Generated pictures, logos and printed pages ("/media/…"). They need no token: the app shows
 * them by address. The job board serves them under its own base path as well.
 */
export const mediaRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { seed: string }; Querystring: { w?: string; h?: string } }>(
    "/media/pictures/:seed.svg",
    async (request, reply) =>
      sendSvg(
        reply,
        pictureSvg(request.params.seed, size(request.query.w, 1200), size(request.query.h, 800)),
      ),
  );

  app.get<{
    Params: { seed: string };
    Querystring: { text?: string; color?: string; shape?: string; size?: string };
  }>("/media/logos/:seed.svg", async (request, reply) => {
    // Without text the logo shows the seed. Only the exact value "shield" changes the shape;
    // anything else gives a circle.
    const { text, color, shape } = request.query;
    return sendSvg(
      reply,
      logoSvg(
        text ?? request.params.seed,
        color ?? "",
        shape === "shield" ? "shield" : "circle",
        size(request.query.size, 256),
      ),
    );
  });

  app.get<{
    Params: { seed: string };
    Querystring: { variant?: string; title?: string; subtitle?: string };
  }>("/media/documents/:seed.svg", async (request, reply) => {
    const { variant, title, subtitle } = request.query;
    const known: DocumentVariant[] = ["cover", "page", "ad", "flyer"];
    // find() returns the typed list entry, not the raw query string, so no cast is needed, and an
    // unknown variant becomes "page".
    const chosen = known.find((item) => item === variant) ?? "page";
    return sendSvg(reply, documentSvg(request.params.seed, chosen, title ?? "", subtitle ?? ""));
  });
};
