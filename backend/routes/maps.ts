/*
 * Answers map tile requests and turns a point into a postal address without calling any outside
 * service. The address is computed from the district list and a hash of the coordinates, so the
 * same point gives the same street and number each time. The routes take no world or store and
 * keep no state.
 */
import type { FastifyPluginAsync } from "fastify";
import { DISTRICTS } from "../data/districts";
import { distanceKm } from "../lib/geo";
import { hashText } from "../lib/random";
import { tilePng } from "../media/png";
import { querySchema } from "./shared";

/**
 * Path parts arrive as text; the integer type makes Fastify convert them, so the handler gets
 * numbers.
 */
const coordinate = { type: "integer", minimum: 0 };
const TILE_PARAMS = { type: "object", properties: { z: coordinate, x: coordinate, y: coordinate } };

/** Stand-ins for the map services: plain tiles and a reverse geocoder in the style of Nominatim. */
export const mapRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { z: number; x: number; y: number } }>(
    "/tiles/:z/:x/:y.png",
    { schema: { params: TILE_PARAMS } },
    async (request, reply) =>
      reply
        .header("cache-control", "public, max-age=86400")
        .type("image/png")
        .send(tilePng(request.params.x, request.params.y)),
  );

  /** The address at a point: a street of the nearest district, stable for nearby points. */
  app.get<{ Querystring: { lat: number; lon: number } }>(
    "/geocoder/reverse",
    {
      schema: {
        querystring: querySchema({ lat: { type: "number" }, lon: { type: "number" } }, [
          "lat",
          "lon",
        ]),
      },
    },
    async (request) => {
      const point = { lat: request.query.lat, lon: request.query.lon };
      // sort() works in place, so it runs on a copy; otherwise each request would reorder the
      // shared DISTRICTS.
      const nearest = [...DISTRICTS].sort(
        (a, b) => distanceKm(a, point) - distanceKm(b, point),
      )[0]!;
      // Rounding to four decimals makes close points share a hash: latitudes 48.05001 and 48.05004
      // both become "48.0500".
      const hash = hashText(`${point.lat.toFixed(4)},${point.lon.toFixed(4)}`);
      // The district needs at least one street, since a remainder by zero gives NaN and no road.
      const road = nearest.streets[hash % nearest.streets.length]!;
      // Gives 1 to 60: a hash of 125 leaves 5 and becomes house number "6".
      const houseNumber = String((hash % 60) + 1);
      return {
        lat: String(point.lat),
        lon: String(point.lon),
        display_name: `${road} ${houseNumber}, ${nearest.zip} ${nearest.name}, Deutschland`,
        address: {
          road,
          house_number: houseNumber,
          postcode: nearest.zip,
          city: nearest.name,
          country: "Deutschland",
          country_code: "de",
        },
      };
    },
  );
};
