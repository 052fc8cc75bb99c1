/*
 * Holds the backend to the members the app reads. Two tables drive the tests: ENDPOINTS pairs an
 * address with the expected shape of its JSON, and MEDIA pairs an address with a content type. The
 * shapes at the top are building blocks that table rows combine and extend. One server, started
 * before the first test, answers all requests, and a row passes when its status is 200 and the
 * shape check returns an empty list of problems.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { issuesOf } from "./data/magazine";
import { startTestServer, TEST_NOW, type TestServer } from "./testing/server";
import { oneOf, shapeProblems, type Shape } from "./testing/shape";

/**
 * Shared by articles, events and the administration's content boxes, so a change here affects the
 * rows of all three.
 */
const IMAGE = {
  orig: "string",
  thumb: "string",
  caption: "string",
  photographer: "string",
  is_pdf: "boolean",
};
/**
 * Either a list of pictures or null, for entries that may come without any.
 */
const IMAGES = oneOf([IMAGE], "null");

/**
 * Used for districts 12 and 31. The second is there for its decimal texts, which is why lat and
 * lon are "numeric" while the ids must be "number".
 */
const DISTRICT = {
  id: "number",
  name: "string",
  logo: "string",
  lat: "numeric",
  lon: "numeric",
  title_id: "number",
  colors: {
    primaryColor: "string",
    secondaryColor: "string",
    primaryTextColor: "string",
    highlightTextColor: "string",
  },
  welcome_top: "string",
  welcome_bottom: "string",
  loading_caption: "string",
  dynamic_menu_items: {
    tab_four_is_verwaltung: "boolean",
    tab_four_caption: "string",
    abfallinfo: "boolean",
    kirche: "boolean",
    jobs: "boolean",
    mitteilungsblatt: "boolean",
    contact_form: "boolean",
  },
  defects_notifier_available: "boolean",
  garbage_streets_available: "boolean",
  mtb_caption_for_pwa: "string",
  poi_radiuses: ["string"],
  poi_new_link: "string",
  filter_options: ["object"],
} as const;

/**
 * The members of an article in a list. The single article's row spreads this shape and adds id,
 * body, kind and email_complaint, so a member added here is demanded from both addresses.
 */
const ARTICLE = {
  lw_id: "number",
  title: "string",
  subtitle: "string",
  share_link: "string",
  images_data: IMAGES,
  publication_date: "date",
  art: "string",
  share_desc: "string",
  body_html: "string",
  flag_show_images_on_list: "boolean",
};

/**
 * As with articles, this is the list form, and the single event's row extends it with its body and
 * an address that may be null. Because of that spread, `distance` is expected from the single
 * event too.
 */
const EVENT = {
  lw_id: "number",
  title: "string",
  start_time: "date",
  publication_date: "date",
  finish_time: "date",
  subtitle: "string",
  share_link: "string",
  images_data: IMAGES,
  start_time_whole_day: "boolean",
  cancelled: "boolean",
  distance: "number",
};

/**
 * Opening times are plain strings here, so the format of the text itself is not checked.
 */
const PERIOD = { from: "string", to: "string" };
/**
 * Each weekday names three periods, and the shape allows neither null nor a missing period: a day
 * with fewer opening times still has to send all three with string values.
 */
const DAY = { one: PERIOD, two: PERIOD, three: PERIOD };
/**
 * An entry as it appears in result lists. Services, images, offers and flyers are only required to
 * be arrays, and social_media an object, because their members are spelled out in PREMIUM_POI. The
 * Record annotation makes each member a general Shape, which is why `company` needs a cast before
 * it can be spread there.
 */
const POI: Record<string, Shape> = {
  id: "number",
  category_id: "string",
  edit_link: "string",
  email_poi_complaint: "string",
  isOpeningHrPresent: "boolean",
  common: {
    location: {
      address: "string",
      zip: "string",
      city: "string",
      distance: "number",
      coordinates: { lat: "numeric", lon: "numeric" },
    },
    rubric: { level_one_text: "string" },
  },
  company: {
    name: "string",
    description: "string",
    logo: "string",
    title_image_id: "number|null",
    is_premium: "boolean",
    premium_module_offer_from: "date|null",
    premium_module_offer_to: "date|null",
    services: "array",
    social_media: "object",
    video_link: "string",
    images: "array",
    offers: "array",
    flyers: "array",
    contact: {
      phone: "string",
      fax: "string",
      email: "string",
      website: "string",
      opening_structured: {
        monday: DAY,
        tuesday: DAY,
        wednesday: DAY,
        thursday: DAY,
        friday: DAY,
        saturday: DAY,
        sunday: DAY,
      },
      opening_additional_info: "string",
    },
  },
};
/**
 * The full form, used for the single business entry. Spreading is shallow, so `company` has to be
 * spread again inside; without that, the new object would replace the old one and name, logo and
 * contact would go unchecked. The members listed after the spread override the loose "array" and
 * "object" of the list form, so their order matters.
 */
const PREMIUM_POI = {
  ...POI,
  company: {
    ...(POI.company as object),
    services: ["string"],
    social_media: { facebook: "string", instagram: "string" },
    images: [{ id: "number", kind: "string", name: "string", copyright: "string" }],
    offers: [
      {
        id: "number",
        offer_name: "string",
        offer_details: "string",
        offer_description: "string",
        offer_price: "string",
        offer_price_per_unit: "string",
        offer_pledge: "string",
        offer_link: "string",
        image_id: "number",
        valid_to: "date",
      },
    ],
    flyers: [
      {
        id: "number",
        flyer_name: "string",
        valid_from: "date",
        valid_to: "date",
        image_id: "number",
      },
    ],
  },
} as const;

/**
 * Common to the list row and both single-vacancy rows. The company may be left out altogether, but
 * if it is present it needs a name and a logo address. `getDateRange` is an ordinary text member
 * despite its name.
 */
const VACANCY = {
  id: "number",
  location: "string",
  title: "string",
  getDateRange: "string",
  vacancy_multiple_kinds: "string",
  company: oneOf({ name: "string", logo_url: "string" }, "undefined"),
};
/**
 * Expected only from single vacancies, in the complete form as well as the PDF form; the list row
 * does not ask for it.
 */
const APPLY = { apply_link: "string", apply_type: "string" };

/**
 * Taken from the generator at the fixed test moment instead of being written down as a number.
 * Both the bulletin issue row and the bulletin PDF row build their address from it, so it must be
 * defined before the two tables. If issuesOf returned an empty list, loading this module would
 * fail before any test ran.
 */
const issueId = issuesOf(501, TEST_NOW)[0]!.id;

/** Every endpoint the app reads, with the members it reads. */
const ENDPOINTS: [name: string, url: string, shape: Shape, jobBoard?: boolean][] = [
  [
    "latest version",
    "/latest_version",
    { privacy_text: "string", android: "string", ios: "string" },
  ],
  ["district", "/orte/12.json", DISTRICT],
  ["district given with decimal texts", "/orte/31.json", DISTRICT],
  [
    "district search by text",
    "/orte/fastsearch.json?freetext=Tal&per_page=25&page=1",
    [{ id: "number", name: "string", logo: "string" }],
  ],
  [
    "district search by location",
    "/orte/fastsearch.json?lat=48.06&lon=7.86&per_page=25&page=1",
    [{ id: "number", name: "string", logo: "string", distance: "number" }],
  ],
  [
    "news",
    "/orte/12/news?rubric_level_two_names=gemeinde,vereine&per_page=10&page=1",
    { data: [ARTICLE] },
  ],
  [
    "article",
    "/api/v2/articles/112001.json?ort=12",
    { ...ARTICLE, id: "number", body: "string", kind: "string", email_complaint: "string" },
  ],
  [
    "advertisements",
    "api/v1/advertisements?ort_id=12",
    {
      f: [{ image: "string", link: "string|undefined" }],
      b: [{ image: "string", link: "string|undefined" }],
      o: [{ image: "string", link: "string|undefined" }],
    },
  ],
  [
    "violation kinds of articles",
    "/api/v2/violation_kinds?for_articles",
    [{ id: "number", name: "string" }],
  ],
  [
    "violation kinds of events",
    "/api/v2/violation_kinds?for_events",
    [{ id: "number", name: "string" }],
  ],
  [
    "violation kinds of entries",
    "/api/v2/violation_kinds?for_pois",
    [{ id: "number", name: "string" }],
  ],
  ["events", "/orte/12/events?radius=10&per_page=10&page=1", { data: [EVENT] }],
  [
    "event",
    "/events/212001.json",
    {
      ...EVENT,
      id: "number",
      body: "string",
      email_complaint: "string",
      address: oneOf(
        {
          lat: "numeric|null",
          lon: "numeric|null",
          place: "string",
          street: "string",
          zip: "string",
          city: "string",
        },
        "null",
      ),
    },
  ],
  [
    "bulletin issues",
    "/orte/12/mitteilungsblaetter?per_page=10&page=1",
    {
      data: [
        {
          id: "number",
          title: "string",
          image: "string",
          file_size: "string",
          published_at: "date",
        },
      ],
    },
  ],
  [
    "bulletin issue",
    `/orte/12/mitteilungsblaetter/${issueId}.json`,
    {
      id: "number",
      pdf_url: "string",
      published_at: "date",
      content_texts: [{ id: "number", title: "string", text: "string" }],
    },
  ],
  [
    "waste types",
    "api/v1/garbage_types?q[title_id_eq]=501",
    [
      {
        id: "number",
        name: "string",
        description: "string",
        color1_rgb: "number",
        color2_rgb: "number",
      },
    ],
  ],
  [
    "collection districts",
    "api/v1/garbage_districts?q[title_id_eq]=501",
    [{ id: "number", name: "string", updated_at: "string" }],
  ],
  [
    "collection dates",
    "api/v1/garbage_dates?q[garbage_district_id_eq]=5011",
    { data: [{ id: "number", pickup: "day", garbage_type_id: "number" }] },
  ],
  [
    "waste operator",
    "orte/12/garbage_info",
    { logo: "string", quelle: "string", homepage: "string" },
  ],
  [
    "street directory",
    "api/v1/orte/12/garbage_district_streets",
    [
      {
        streetname: "string|undefined",
        garbage_district_id: "number|undefined",
        garbage_district_name: "string",
      },
    ],
  ],
  [
    "church topics",
    "/orte/12/church_topics.json",
    {
      content_boxes: [
        {
          id: "number",
          title: "string",
          data: [{ title: "string", body_html: "string", image: "string|undefined" }],
        },
      ],
    },
  ],
  [
    "search",
    "/orte/12/suche?freetext=Talbrunn&per_page=10&page=1",
    {
      data: [
        {
          lw_id: "number",
          title: "string",
          header: "string",
          is_premium: "boolean",
          premium_module_offer_from: "date|null",
          premium_module_offer_to: "date|null",
          kind: "string",
        },
      ],
    },
  ],
  [
    "administration",
    "/orte/12/verwaltung.json",
    {
      background_image: "string",
      content_boxes: [
        {
          id: "number",
          title: "string",
          subtitle: "string",
          short: "string",
          images: [IMAGE],
          url: "string",
          share_link: "string",
        },
      ],
      topic_boxes: [{ url: "string", icon: "string|undefined" }],
    },
  ],
  [
    "content box",
    "/api/v2/verwaltung/content_boxes/1201.json",
    [{ title: "string", subtitle: "string", body_html: "string", image: "string" }],
  ],
  [
    "topic box",
    "/api/v2/verwaltung/topic_boxes/1251.json",
    { id: "number", title: "string", body_html: "string" },
  ],
  [
    "weather",
    "/orte/12/zandrik_weather.json",
    {
      requested_at: "date",
      weather: {
        desc: "string",
        temp: "number",
        icon: "string",
        forecasts: [{ temp_min: "number", temp_max: "number", time: "date", icon: "string" }],
      },
    },
  ],
  [
    "discovery categories",
    "api/v1/orte/12/pois?radius=10",
    {
      categories: [{ id: "string", name: "string", icon: "string", count: "number" }],
      total_count: "number",
    },
  ],
  [
    "discovery results",
    "/api/v1/orte/12/pois?category=all&radius=10&per_page=10&page=1",
    { data: [POI] },
  ],
  ["business entry", "/api/v1/orte/12/pois/312000", PREMIUM_POI],
  ["latest premium entries", "/api/v1/poinew_prem_since_2w?ort_id=12", { data: [POI] }],
  [
    "vacancies",
    "/app_api/v2/vacancies?radius=10&per_page=10&page=1",
    { vacancies: [VACANCY] },
    true,
  ],
  [
    "complete vacancy",
    "/app_api/v2/vacancies/412000",
    {
      vacancy: {
        ...VACANCY,
        ...APPLY,
        body: "string",
        salary: "string",
        image: oneOf({ url: "string", thumb: { url: "string" } }, "undefined"),
      },
    },
    true,
  ],
  [
    "PDF vacancy",
    "/app_api/v2/vacancies/412003",
    { pdf_vacancy: { ...VACANCY, ...APPLY, image: "string" } },
    true,
  ],
];

/** Addresses the app builds itself from the base address, without a token. */
const MEDIA: [name: string, url: string, type: string][] = [
  ["waste type icon", "/api/v1/garbage_types/50101/icon", "image/svg+xml"],
  ["entry picture", "/api/v1/poiimagesorig/31200000", "image/svg+xml"],
  ["flyer", "/api/v1/poiflyer/3120001.pdf", "application/pdf"],
  ["bulletin PDF", `/media/magazines/${issueId}.pdf`, "application/pdf"],
  ["picture", "/media/pictures/x.svg?w=400&h=300", "image/svg+xml"],
  ["job-board logo", "/jobboard/media/logos/company-1.svg?text=Gasthaus", "image/svg+xml"],
  ["terms", "/site/agb.pdf", "application/pdf"],
  ["privacy page", "/site/datenschutz?c=0", "text/html"],
  ["imprint page", "/site/impressum", "text/html"],
  ["map tile", "/tiles/12/2138/1423.png", "image/png"],
  ["reverse geocoder", "/geocoder/reverse?lat=48.05&lon=7.85&format=json", "application/json"],
];

describe("backend contract", () => {
  let server: TestServer;
  // One start is enough for the whole block, since the tests here request content and add no fault
  // rules that could spill over into the next row.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Each row becomes one test, with its first element filling the "%s" of the title. `jobBoard` is
  // undefined in rows that have just three elements, which sends them to the API.
  it.each(ENDPOINTS)(
    "%s delivers the members the app reads",
    async (_name, url, shape, jobBoard) => {
      // Some rows keep an address without its leading slash, so "orte/12/garbage_info" is
      // requested as "/orte/12/garbage_info".
      const path = url.startsWith("/") ? url : `/${url}`;
      // Job board rows leave out the "/jobboard" part of the path and go through a separate
      // helper, because that part of the backend checks a different token.
      const response = jobBoard ? await server.jobs(path) : await server.api(path);
      // Checked before the body, so a refused or failed request shows up as a wrong status and not
      // as a long list of missing members.
      expect(response.statusCode).toBe(200);
      // Comparing the list with an empty one makes a failing test print the problems themselves.
      expect(shapeProblems(response.json(), shape)).toEqual([]);
    },
  );

  it.each(MEDIA)("%s is served without a token", async (_name, url, type) => {
    // Injected directly into the app with no headers, which shows that these addresses answer
    // without a token.
    const response = await server.app.inject({ method: "GET", url });
    expect(response.statusCode).toBe(200);
    // The header may go on after the type, for instance with a charset, so only the type itself is
    // looked for.
    expect(response.headers["content-type"]).toContain(type);
    // A floor of 100 bytes catches an empty or cut-off answer that would still have the right
    // status and type.
    expect(response.rawPayload.length).toBeGreaterThan(100);
  });

  it("answers the reverse geocoder like the app expects", async () => {
    // Unlike the row in MEDIA, this address has no `format=json`, so JSON has to be the answer
    // without asking for it.
    const body = (
      await server.app.inject({ method: "GET", url: "/geocoder/reverse?lat=48.05&lon=7.85" })
    ).json();
    // The parts of the address are demanded one by one, because the MEDIA row looks at type and
    // size but not at the content.
    expect(
      shapeProblems(body, {
        display_name: "string",
        address: { road: "string", house_number: "string", postcode: "string", city: "string" },
      }),
    ).toEqual([]);
  });
});
