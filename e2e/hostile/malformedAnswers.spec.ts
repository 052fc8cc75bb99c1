import { type Locator, type Page } from "@playwright/test";
import { expect, test } from "../support/journeyTest";
import {
  ANSWER_FAULTS,
  breakAnswers,
  HUGE_TEXT,
  isFailure,
  SLOW_MS,
  type AnswerFault,
  type BrokenAnswers,
} from "../support/answerFaults";
import type { AnswerMatch } from "../support/changeAnswers";
import { tallyCases } from "../support/caseTally";
import { backendJson } from "../support/backendAccess";
import { openContentPage, openRoute } from "../support/journey";
import { TALBRUNN } from "../support/returningUser";

/**
 * Every backend answer the app reads, broken in every way an answer can break: each screen that
 * reads it ends in its loading, content, empty or error state, never blank, never showing
 * "undefined" or the like, and without an uncaught error. Endpoints whose screens do not meet
 * run one after another on the same page (a track), each with the same fault.
 */

const ID = TALBRUNN.id;
const NEWS = `/district/news/${ID}`;
const EVENTS = `/district/events/${ID}`;
const TOWN_HALL = `/district/administration/${ID}`;
const DISCOVERY = `/district/discovery/${ID}`;
const GARBAGE = `/district/garbage/${ID}`;
const SETTINGS = `/district/settings/${ID}`;
const COLLECTION_DISTRICT = "Bezirk 1 – Talbrunn Nord";
/** Talbrunn's bulletin title, which its waste data belong to. */
const TITLE_ID = 501;
const POI_CATEGORY = "Gastronomie & Übernachtung";

/** The app's request time-out (src/api/HttpClient.ts), and a little more. */
const REQUEST_TIMEOUT_MS = 30_000;
/** How long a screen may take to settle once its answers are in. */
const SETTLE_MS = 10_000;

const ERROR_TEXT = "Uups! Da ist etwas schiefgelaufen. Bitte versuche es später noch einmal.";
const BAD_WORDS = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]|Invalid Date/;

interface Endpoint {
  name: string;
  match: AnswerMatch;
  /** Brings the screen that reads it to the front, from whichever district screen is shown. */
  open: (page: Page) => Promise<void>;
  /** Shows that the endpoint's data arrived. */
  shown?: (page: Page) => Locator;
  /** Without its answer the screen carries on without that part, showing no failure. */
  optional?: true;
  /** What shows when the answer is missing, if not an error panel. */
  failed?: (page: Page) => Locator;
}

const path = (pattern: RegExp, query?: (url: URL) => boolean): AnswerMatch =>
  query ? (name, url) => pattern.test(name) && query(url) : pattern;

const front = (page: Page) => page.locator('[data-layer="upper"]');
const button = (page: Page, name: string | RegExp) =>
  front(page).getByRole("button", { name }).first();

/**
 * Taps the first of `controls` once it shows. A screen whose answer broke may not offer it: then
 * the screen stays, and its state is what is checked.
 */
async function tapWhenShown(controls: Locator) {
  const shown = await controls
    .first()
    .waitFor({ timeout: 3_000 })
    .then(() => true)
    .catch(() => false);
  if (shown) await controls.first().click();
}

async function toNews(page: Page) {
  await openRoute(page, NEWS);
}

async function openArticle(page: Page) {
  await toNews(page);
  await tapWhenShown(front(page).locator("article[data-article-id] button"));
}

/** The waste overview of the collection district the user chose before (see `start`). */
async function openCollectionDistrict(page: Page) {
  await openRoute(page, GARBAGE);
}

/** The town hall, and the part `part` of it when the town hall shows it. */
async function openTownHallPart(page: Page, part: Locator) {
  await openRoute(page, TOWN_HALL);
  await tapWhenShown(part);
}

async function openCategory(page: Page) {
  await openRoute(page, DISCOVERY);
  await tapWhenShown(button(page, POI_CATEGORY));
}

async function findJobs(page: Page) {
  await openRoute(page, `/district/jobs/${ID}`);
  await tapWhenShown(button(page, "Job finden"));
}

const ENDPOINTS = {
  districtSearch: {
    name: "district search",
    match: /^\/orte\/fastsearch\.json$/,
    open: async (page) => {
      await openRoute(page, "/district_selector/search");
      // The search starts once typing pauses.
      const asked = page.waitForRequest(
        (request) => new URL(request.url()).pathname === "/orte/fastsearch.json",
      );
      await front(page).getByRole("searchbox").first().pressSequentially("hain");
      await asked;
    },
    shown: (page) => button(page, "Birkenhain an der Els"),
  },
  district: {
    name: "district record",
    match: /^\/orte\/12\.json$/,
    open: async () => undefined,
    // The district cannot be shown: the user is led to choose one.
    failed: (page) => page.getByRole("heading", { name: "Deine Heimat." }),
  },
  latestVersion: {
    name: "latest version",
    match: /^\/latest_version$/,
    open: toNews,
    optional: true,
  },
  news: {
    name: "news",
    match: /^\/orte\/12\/news$/,
    open: toNews,
    shown: (page) => front(page).locator("article[data-article-id]").first(),
  },
  advertisements: {
    name: "advertisements",
    match: /^\/api\/v1\/advertisements$/,
    open: toNews,
    optional: true,
  },
  premium: {
    name: "new premium entries",
    match: /^\/api\/v1\/poinew_prem_since_2w$/,
    open: toNews,
    optional: true,
  },
  article: {
    name: "article",
    match: /^\/api\/v2\/articles\/\d+\.json$/,
    open: openArticle,
    shown: (page) => openContentPage(page).getByRole("heading").first(),
  },
  violationKinds: {
    name: "violation kinds",
    match: /^\/api\/v2\/violation_kinds$/,
    open: async (page) => {
      await openArticle(page);
      await tapWhenShown(openContentPage(page).getByRole("button", { name: "Teilen oder melden" }));
      await tapWhenShown(page.getByRole("dialog").getByRole("button", { name: "Verstoß melden" }));
    },
    shown: (page) =>
      front(page)
        .getByRole("radiogroup", { name: "Grund der Meldung" })
        .getByRole("radio")
        .filter({ hasText: /\w/ })
        .first(),
    // Without kinds the report offers one untitled box to choose.
    optional: true,
  },
  events: {
    name: "events",
    match: /^\/orte\/12\/events$/,
    open: (page) => openRoute(page, EVENTS),
    shown: (page) => front(page).locator("[data-event-id]").first(),
  },
  event: {
    name: "event",
    match: /^\/events\/\d+\.json$/,
    open: async (page) => {
      await openRoute(page, EVENTS);
      await tapWhenShown(front(page).locator("[data-event-id] h2, [data-event-id] h3"));
    },
    shown: (page) => openContentPage(page).getByRole("button", { name: "in Kalender" }),
  },
  bulletins: {
    name: "bulletin list",
    match: /^\/orte\/12\/mitteilungsblaetter$/,
    open: (page) => openRoute(page, `/district/magazine/${ID}`),
    shown: (page) => front(page).locator("[data-issue-id]").first(),
  },
  bulletin: {
    name: "bulletin issue",
    match: /^\/orte\/12\/mitteilungsblaetter\/\d+\.json$/,
    open: async (page) => {
      await openRoute(page, `/district/magazine/${ID}`);
      await tapWhenShown(front(page).locator("[data-issue-id]"));
    },
  },
  garbageTypes: {
    name: "garbage types",
    match: /^\/api\/v1\/garbage_types$/,
    open: openCollectionDistrict,
    shown: (page) => button(page, "Restmüll"),
  },
  garbageDistricts: {
    name: "garbage districts",
    match: /^\/api\/v1\/garbage_districts$/,
    open: (page) => openRoute(page, SETTINGS),
    shown: (page) => front(page).getByRole("checkbox", { name: COLLECTION_DISTRICT }),
  },
  garbageDates: {
    name: "garbage dates",
    match: /^\/api\/v1\/garbage_dates$/,
    open: openCollectionDistrict,
    shown: (page) => button(page, "Zum Abfallkalender"),
  },
  garbageInfo: {
    name: "garbage info",
    match: /^\/orte\/12\/garbage_info$/,
    open: openCollectionDistrict,
    shown: (page) => front(page).getByRole("heading", { name: "Allgemeine Informationen" }),
    optional: true,
  },
  streets: {
    name: "garbage streets",
    match: /^\/api\/v1\/orte\/12\/garbage_district_streets$/,
    open: (page) => openRoute(page, `${GARBAGE}/streetlist`),
    shown: (page) => front(page).getByRole("list", { name: "Straßen" }),
  },
  church: {
    name: "church topics",
    match: /^\/orte\/12\/church_topics\.json$/,
    open: (page) => openRoute(page, `/district/church/${ID}`),
  },
  search: {
    name: "search",
    match: /^\/orte\/12\/suche$/,
    open: async (page) => {
      await openRoute(page, `/district/search/${ID}`);
      const field = front(page).getByRole("searchbox", { name: "Wonach suchst Du?" });
      await field.fill("Hof", { timeout: SETTLE_MS });
      await field.press("Enter");
    },
    shown: (page) => front(page).locator("[data-search-result]").first(),
  },
  townHall: {
    name: "town hall",
    match: /^\/orte\/12\/verwaltung\.json$/,
    open: (page) => openRoute(page, TOWN_HALL),
    shown: (page) => button(page, /Rathaus & Bürgerservice/),
  },
  contentBox: {
    name: "town hall content box",
    match: /^\/api\/v2\/verwaltung\/content_boxes\/\d+\.json$/,
    // The town hall leaves out a box it cannot read.
    open: (page) => openTownHallPart(page, button(page, /Rathaus & Bürgerservice/)),
    shown: (page) => front(page).getByRole("tablist"),
    optional: true,
  },
  topicBox: {
    name: "town hall topic box",
    match: /^\/api\/v2\/verwaltung\/topic_boxes\/\d+\.json$/,
    open: (page) =>
      openTownHallPart(
        page,
        front(page).getByRole("region", { name: "Weitere Informationen:" }).getByRole("button"),
      ),
    optional: true,
  },
  weather: {
    name: "weather",
    match: /^\/orte\/12\/zandrik_weather\.json$/,
    open: (page) => openRoute(page, TOWN_HALL),
    shown: (page) => front(page).getByRole("region", { name: "Wetter" }),
    optional: true,
  },
  poiCategories: {
    name: "poi categories",
    match: path(/^\/api\/v1\/orte\/12\/pois$/, (url) => !url.searchParams.has("category")),
    open: (page) => openRoute(page, DISCOVERY),
    shown: (page) => button(page, POI_CATEGORY),
  },
  poiEntries: {
    name: "poi entries",
    match: path(/^\/api\/v1\/orte\/12\/pois$/, (url) => url.searchParams.has("category")),
    open: openCategory,
    shown: (page) => front(page).locator("[data-poi-id]").first(),
  },
  poiEntry: {
    name: "poi entry",
    match: /^\/api\/v1\/orte\/12\/pois\/\d+$/,
    open: async (page) => {
      await openCategory(page);
      await tapWhenShown(front(page).locator("[data-poi-id]"));
    },
    shown: (page) => page.locator("article[data-poi-id]"),
  },
  vacancies: {
    name: "job vacancies",
    match: /^\/jobboard\/app_api\/v2\/vacancies$/,
    open: findJobs,
    shown: (page) => front(page).locator("[data-job-id]").first(),
  },
  vacancy: {
    name: "job vacancy",
    match: /^\/jobboard\/app_api\/v2\/vacancies\/\d+$/,
    open: async (page) => {
      await findJobs(page);
      await tapWhenShown(front(page).locator("[data-job-id]"));
    },
  },
} satisfies Record<string, Endpoint>;

type EndpointKey = keyof typeof ENDPOINTS;

/**
 * Endpoints that share a page: each is read by its own screen only, so a fault in one leaves the
 * others' screens as they are.
 */
const TRACKS: Record<string, EndpointKey[]> = {
  start: ["district"],
  lists: [
    "news",
    "events",
    "bulletins",
    "church",
    "townHall",
    "poiCategories",
    "search",
    "garbageDates",
  ],
  details: [
    "advertisements",
    "article",
    "event",
    "bulletin",
    "contentBox",
    "poiEntries",
    "vacancies",
    "garbageInfo",
  ],
  parts: [
    "latestVersion",
    "weather",
    "topicBox",
    "poiEntry",
    "vacancy",
    "garbageDistricts",
    "violationKinds",
  ],
  // The new premium entries load at the start in one chain with the violation kinds.
  waste: ["premium", "garbageTypes", "streets", "districtSearch"],
};

/**
 * Opens the app as a returning user, on the news: the push question answered, a collection
 * district chosen.
 */
async function start(page: Page) {
  const [collectionDistrict] = await backendJson<{ id: number; updated_at: string }[]>(
    page.request,
    `/api/v1/garbage_districts?q[title_id_eq]=${TITLE_ID}`,
  );
  await page.addInitScript(
    ({ districtId, chosen }) => {
      const keep = (key: string, value: string) =>
        localStorage.setItem(`CapacitorStorage.${key}`, value);
      keep("ui:bootstrap:acceptDataPrivacy", "true");
      keep("ui:bootstrap:passedTour", "true");
      keep("district:mainDistrictId", String(districtId));
      keep("notification:district", String(districtId));
      keep("garbage:selectedDistrictId", String(chosen.id));
      keep("garbage:selectedDistrictLastUpdated", chosen.updated_at);
      window.open = () => null;
    },
    { districtId: ID, chosen: collectionDistrict! },
  );
  await page.goto(NEWS);
}

/** Spinners, and the district's loading screen. */
const spinners = (page: Page) =>
  page
    .locator('[role="status"][aria-label="Wird geladen"], [data-loading-district]')
    .filter({ visible: true });

const errorState = (page: Page) =>
  page
    .getByText(ERROR_TEXT)
    .or(page.getByRole("button", { name: "Erneut versuchen" }))
    .filter({ visible: true })
    .first();

/** What the user sees: the text of the screen in front and of what lies over it. */
const visibleText = (page: Page) => page.locator("body").innerText();

/**
 * Lets the time-outs of hanging requests pass. Requests that wait for one another time out one
 * after the other, so time moves on again while something still loads (at most three times).
 */
async function outwait(page: Page) {
  for (let round = 0; round < 3; round += 1) {
    await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1_000);
    const settled = await expect(spinners(page))
      .toHaveCount(0, { timeout: 3_000 })
      .then(() => true)
      .catch(() => false);
    if (settled) return;
  }
}

/** Closes what lies over the screen (a detail, a sheet), as the back button does. */
async function closeOverlays(page: Page) {
  for (let round = 0; round < 3 && (await openContentPage(page).count()) > 0; round += 1) {
    await page.keyboard.press("Escape");
    await expect(openContentPage(page))
      .toHaveCount(0, { timeout: 2_000 })
      .catch(() => undefined);
  }
}

/** Checks the screen in front once `fault` has hit `endpoint`; fails on the first problem. */
async function checkScreen(
  page: Page,
  endpoint: Endpoint,
  fault: AnswerFault,
  broken: BrokenAnswers,
): Promise<void> {
  if (fault === "hang") {
    // The time-out starts with the request: it has to be on its way before time is moved on.
    await expect
      .poll(() => broken.requests, { timeout: SETTLE_MS })
      .toBeGreaterThan(0)
      .catch(() => undefined);
    // While the answer is awaited the screen shows that it loads (or does without that part).
    if (!endpoint.optional) {
      await expect(spinners(page).or(errorState(page)).first(), "a loading state").toBeVisible({
        timeout: SETTLE_MS,
      });
    }
    await outwait(page);
  }
  // Settled: nothing loads any more, and the page shows something.
  await expect
    .poll(
      async () => {
        if ((await spinners(page).count()) > 0) return "a spinner that does not end";
        return (await visibleText(page)).trim() === "" ? "a blank page" : "settled";
      },
      { timeout: SETTLE_MS + (fault === "slow" ? SLOW_MS : 0) },
    )
    .toBe("settled");
  await expect(front(page), "the screen in front").toHaveCount(1);
  const text = await visibleText(page);
  expect(text.match(BAD_WORDS)?.[0] ?? null, "a bad word on the screen").toBeNull();
  await expect(
    page.getByRole("button", { name: "Zu den Neuigkeiten" }),
    "the screen failed while drawing",
  ).toHaveCount(0);
  if (fault === "huge texts") {
    const wide = await page.evaluate(
      (start) => {
        const boxes = [...document.querySelectorAll<HTMLElement>("body *")].filter(
          (element) =>
            element.checkVisibility() &&
            [...element.childNodes].some((node) => node.textContent?.startsWith(start)),
        );
        return boxes
          .filter((element) => element.getBoundingClientRect().width > window.innerWidth + 1)
          .map((element) => `${element.tagName.toLowerCase()}.${element.className}`);
      },
      HUGE_TEXT.slice(0, 20),
    );
    expect(wide, `a huge text wider than the screen: ${wide.join(", ")}`).toEqual([]);
  }
  if (isFailure(fault) && !endpoint.optional) {
    await expect((endpoint.failed ?? errorState)(page), "an error state").toBeVisible();
  }
  if (fault === "slow" && endpoint.shown) {
    await expect(endpoint.shown(page), "the data after a slow answer").toBeVisible();
  }
}

const firstLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split("\n").find(Boolean) ?? "";

test.describe("malformed answers", { tag: "@answers" }, () => {
  test.use({ actionTimeout: SETTLE_MS, navigationTimeout: SETTLE_MS });
  // The faults live in the data, not in the layout: the phone runs them.
  test.skip(({ isMobile, viewport }) => !isMobile || (viewport?.width ?? 0) > 500, "phone only");

  for (const fault of ANSWER_FAULTS) {
    for (const [track, keys] of Object.entries(TRACKS)) {
      test(`${fault}: ${track}`, async ({ page }) => {
        test.setTimeout(120_000);
        const endpoints = keys.map((key) => ENDPOINTS[key] as Endpoint);
        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(firstLine(error)));
        const broken: BrokenAnswers[] = [];
        for (const endpoint of endpoints)
          broken.push(await breakAnswers(page, endpoint.match, fault));
        await start(page);
        const failures: string[] = [];
        for (const [index, endpoint] of endpoints.entries()) {
          const seen = errors.length;
          const name = `${endpoint.name} × ${fault}`;
          try {
            await closeOverlays(page);
            await endpoint.open(page);
            await checkScreen(page, endpoint, fault, broken[index]!);
          } catch (error) {
            failures.push(`${name}: ${firstLine(error)}`);
            await page.screenshot({
              path: test.info().outputPath(`${endpoint.name}-${fault}.png`.replace(/ /g, "-")),
            });
            // The next endpoint starts from a fresh page.
            await page.goto(NEWS);
            if (fault === "hang") await outwait(page);
          }
          if (errors.length > seen) failures.push(`${name}: uncaught ${errors.slice(seen)}`);
        }
        tallyCases("answers", endpoints.length, failures);
      });
    }
  }
});
