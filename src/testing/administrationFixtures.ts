/** Administration answers: boxes load from absolute addresses, as the backend names them. */
export const BOX_HOST = "https://verwaltung.example.de";

/**
 * `contentBoxEntry` puts this same string into its `url`, so a route keyed by this call stays in
 * step with the entry that names it; id 7 ends in "/content_boxes/7.json".
 */
export const contentBoxUrl = (id: number) => `${BOX_HOST}/content_boxes/${id}.json`;
export const topicBoxUrl = (id: number) => `${BOX_HOST}/topic_boxes/${id}.json`;

export const contentBoxEntry = (id: number) => ({
  id,
  title: `Bürgerservice ${id}`,
  subtitle: `Öffnungszeiten ${id}`,
  short: `Alles rund um das Rathaus ${id}`,
  images: [{ orig: `${BOX_HOST}/bilder/${id}.jpg`, thumb: `${BOX_HOST}/bilder/${id}_t.jpg` }],
  url: contentBoxUrl(id),
  share_link: `https://teilen.example.de/verwaltung/${id}`,
});

/**
 * Without an icon the key is left out altogether instead of holding undefined. An empty string
 * counts as given and is kept.
 */
export const topicBoxEntry = (id: number, icon?: string) => ({
  url: topicBoxUrl(id),
  ...(icon === undefined ? {} : { icon }),
});

export const articlesOf = (id: number) => [
  { title: `Artikel ${id}`, subtitle: "Hinweis", body_html: `<p>Text ${id}</p>`, image: "" },
];

export const topicOf = (id: number) => ({
  id,
  title: `Thema ${id}`,
  body_html: `<p>Thema ${id}</p>`,
});

/**
 * Topic ids go through an arrow because `map` also passes the index, which `topicBoxEntry` would
 * take as its icon.
 */
export const administrationAnswer = (contentIds: number[], topicIds: number[]) => ({
  background_image: `${BOX_HOST}/kopf.jpg`,
  content_boxes: contentIds.map(contentBoxEntry),
  topic_boxes: topicIds.map((id) => topicBoxEntry(id, "bank.svg")),
});

/**
 * The hour is padded but not carried into the next day: 9 gives "T09:00:00". `weatherAnswer`
 * counts 12, 15, 18, 21, so four steps stay within the day.
 */
export const forecastStep = (hour: number, min: number, max: number) => ({
  temp_min: min,
  temp_max: max,
  time: `2026-03-02T${String(hour).padStart(2, "0")}:00:00`,
  icon: "02d",
});

/** A weather answer of Monday, 2 March 2026, 09:05, with the given number of forecast steps. */
export const weatherAnswer = (steps: number) => ({
  requested_at: "2026-03-02T09:05:00",
  weather: {
    desc: "Leicht bewölkt",
    temp: 12,
    icon: "02d",
    forecasts: Array.from({ length: steps }, (_, index) =>
      forecastStep(12 + index * 3, 5, 5 + index),
    ),
  },
});
