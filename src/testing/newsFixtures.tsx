import { act } from "@testing-library/react";
import type { ReactElement } from "react";
import { districtRoutes } from "./districtFixtures";
import { weatherAnswer } from "./administrationFixtures";
import { fakeBackend, settle, type RouteHandler } from "./fakeBackend";
import { renderWithLayers } from "./overlayFixtures";
import { testConfig } from "./testConfig";

export const NEWS_DISTRICT_ID = 12;

/** An article as "/api/v2/articles/<id>.json" delivers it. */
export const articleAnswer = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Artikel ${id}`,
  subtitle: "Gemeindeverwaltung",
  art: "Bekanntmachung",
  share_link: `https://teilen.example.de/artikel/${id}`,
  body: `<p>Text des Artikels ${id}</p>`,
  images_data: null,
  publication_date: "2024-03-01T08:00:00",
  kind: "Artikel",
  email_complaint: "meldung@example.de",
  ...fields,
});

export const articlePictures = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    orig: `https://bilder.example.de/${at + 1}.jpg`,
    thumb: `https://bilder.example.de/${at + 1}_t.jpg`,
    caption: `Bild ${at + 1}`,
  }));

/**
 * Renders `element` over a registry whose backend knows district 12 (sources "Gemeinde" and
 * "Vereine", an empty article list, weather with three forecast steps) and the given routes,
 * selects district 12 and lets every answer arrive.
 */
export async function renderOverNewsDistrict(
  element: ReactElement,
  routes: Record<string, RouteHandler | object | null> = {},
) {
  const respond = fakeBackend(testConfig.app.apiURL, {
    "/latest_version": { privacy_text: "", android: "3.3.0", ios: "3.3.0" },
    ...districtRoutes(NEWS_DISTRICT_ID),
    [`/orte/${NEWS_DISTRICT_ID}/news`]: { data: [] },
    [`/orte/${NEWS_DISTRICT_ID}/zandrik_weather.json`]: weatherAnswer(3),
    "/api/v1/advertisements": { f: [], b: [], o: [] },
    "/api/v2/violation_kinds": [],
    ...routes,
  });
  const rendered = renderWithLayers(element, { respond });
  await act(async () => {
    await rendered.stores.district.selectDistrictId(NEWS_DISTRICT_ID);
    await settle();
  });
  return rendered;
}
