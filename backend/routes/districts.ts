/*
 * Answers the app's version check, its district search and the record of a single district. The
 * search has two modes: readable coordinates give the districts nearby with their distance,
 * otherwise the free text is matched against names and postcodes. Both modes sort first and cut
 * the page afterwards, 25 districts by default.
 */
import type { FastifyPluginAsync } from "fastify";
import { distanceFrom, DISTRICTS, districtRecord } from "../data/districts";
import { paginate, type PagingQuery } from "../lib/paging";
import { matchesWords, numberOr, searchWords } from "../lib/query";
import { districtById, idParams, querySchema, type RouteContext } from "./shared";

const PRIVACY_TEXT =
  "Der Kivanta Verlag nimmt den Schutz Deiner persönlichen Daten sehr ernst. In unserer Datenschutzerklärung erfährst Du, welche Daten wir verarbeiten und welche Rechte Du hast. Mit „OK“ bestätigst Du, dass Du diese Hinweise zur Kenntnis genommen hast.";

/** Districts up to this far away are found by a location search. */
const NEARBY_KM = 100;

export const districtRoutes: FastifyPluginAsync<RouteContext> = async (app, { settings }) => {
  app.get("/latest_version", async () => ({
    privacy_text: PRIVACY_TEXT,
    android: settings.latestAppVersion,
    ios: settings.latestAppVersion,
  }));

  app.get<{ Querystring: PagingQuery & { freetext?: string; lat?: string; lon?: string } }>(
    "/orte/fastsearch.json",
    {
      schema: {
        querystring: querySchema(
          { freetext: { type: "string" }, lat: { type: "string" }, lon: { type: "string" } },
          [],
          true,
        ),
      },
    },
    async (request) => {
      const { freetext, lat, lon } = request.query;
      // The distance member is left out entirely in a text search, not sent as null.
      const record = (district: (typeof DISTRICTS)[number], distance?: number) => ({
        ...districtRecord(district, settings.apiUrl),
        ...(distance === undefined ? {} : { distance }),
      });
      // NaN marks a missing or unreadable value such as "undefined". Both coordinates must be
      // readable, or the text search takes over; if they are, freetext is ignored.
      const latitude = numberOr(lat, NaN);
      const longitude = numberOr(lon, NaN);
      if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
        const found = DISTRICTS.map((district) => ({
          district,
          distance: distanceFrom(district, { lat: latitude, lon: longitude }),
        }))
          .filter(({ distance }) => distance <= NEARBY_KM)
          .sort((a, b) => a.distance - b.distance);
        return paginate(
          found.map(({ district, distance }) => record(district, distance)),
          request.query,
          25,
        );
      }
      // Each word is a part of the name or the beginning of the postcode; blanks find nothing.
      const words = searchWords(freetext ?? "");
      // The length check is needed because `every` is true for an empty list, and blanks would
      // then find all districts. Words may match in different ways: one in the name, another as
      // the start of the postcode. filter makes a new array, so sorting leaves DISTRICTS in its
      // order.
      const matching = DISTRICTS.filter(
        (district) =>
          words.length > 0 &&
          words.every(
            (word) => matchesWords([word], district.name) || district.zip.startsWith(word),
          ),
      ).sort((a, b) => a.name.localeCompare(b.name, "de"));
      // Passing `record` directly to map would hand it the index as the distance.
      return paginate(
        matching.map((district) => record(district)),
        request.query,
        25,
      );
    },
  );

  // "/orte/fastsearch.json" fits this pattern too, but Fastify prefers a fixed path over one with
  // a parameter.
  app.get<{ Params: { id: number } }>(
    "/orte/:id.json",
    { schema: { params: idParams("id") } },
    async (request) => districtRecord(districtById(request.params.id), settings.apiUrl),
  );
};
