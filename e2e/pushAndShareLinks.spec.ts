import { type Page } from "@playwright/test";
import { expect, test } from "./support/journeyTest";
import { collectErrors, openContentPage, shot } from "./support/journey";
import {
  arrive,
  deliverPush,
  districtContent,
  exitRequests,
  expectDistrictScreen,
  frontLayer,
  openShareLink,
  type Arrival,
  type DistrictContent,
  type Message,
} from "./support/linkJourney";

/**
 * Share links and tapped push messages of every kind, opening the app (cold: the page opens at
 * the link, or the push message launches it) or arriving while it shows the main district's menu
 * (warm), for the main district, a favourite and a district the backend does not know. Each
 * lands in the district it names, on the screen and detail of its kind, and the back button
 * (Escape on the web) leads on as in the app; nothing of another district shows. An unknown
 * district leads to the district choice, or leaves the running app where it was when a link
 * names it; a deleted article or event shows its failure panel.
 */

const MAIN = 12;
const FAVOURITE = 23;
const UNKNOWN = 999;
/** An id the backend holds no article or event under (a deleted one). */
const DELETED = 999_999;
/** The failure panel of an article or event that cannot be loaded. */
const FAILURE_TEXT = "Uups! Da ist etwas schiefgelaufen. Bitte versuche es später noch einmal.";
/** The screen the running app shows when a link or push message arrives. */
const START_SCREEN = `/district/menu/${MAIN}`;

type Role = "main" | "favourite" | "unknown";
type Opens = "article" | "event" | "topic" | null;
type Section = "news" | "events" | "garbage" | "administration";

/** One kind of share link or push message and what it opens. */
interface Kind {
  name: string;
  section: Section;
  opens: Opens;
  /** The link or push message naming item `itemId` (when it names one) of district `d`. */
  message(d: DistrictContent, itemId?: number): Message;
  /** Whether it asks first whether the main district should change. */
  asks(start: Arrival, role: Role): boolean;
}

const shareLink = (kind: string, ortId: number, shareId: number) =>
  `https://kivanta.de/link?share_kind=${kind}&ort_id=${ortId}&share_id=${shareId}`;
const link = (kind: string, ortId: number, shareId: number): Message => ({
  link: shareLink(kind, ortId, shareId),
});
const push = (msgType: string, ortId: number, msgId?: number): Message => ({
  push: { msg_type: msgType, ort_id: String(ortId), ...(msgId ? { msg_id: String(msgId) } : {}) },
});
const never = () => false;

const KINDS = [
  {
    name: "link article",
    section: "news",
    opens: "article",
    message: (d, id = d.article.id) => link("article", d.id, id),
    asks: never,
  },
  {
    name: "link event",
    section: "events",
    opens: "event",
    message: (d, id = d.event.id) => link("event", d.id, id),
    asks: never,
  },
  {
    name: "link garbage_date",
    section: "garbage",
    opens: null,
    message: (d) => link("garbage_date", d.id, d.id),
    asks: never,
  },
  {
    name: "link verwaltung_topic",
    section: "administration",
    opens: "topic",
    message: (d) => link("verwaltung_topic", d.id, d.topic.id),
    asks: (start, role) => start === "warm" || role === "favourite",
  },
  {
    name: "link set_default_ort_id",
    section: "news",
    opens: null,
    message: (d) => link("set_default_ort_id", d.id, d.id),
    asks: (start) => start === "warm",
  },
  {
    name: "push article",
    section: "news",
    opens: "article",
    message: (d, id = d.article.id) => push("article", d.id, id),
    asks: never,
  },
  {
    name: "push articles",
    section: "news",
    opens: null,
    message: (d) => push("articles", d.id),
    asks: never,
  },
  {
    name: "push event",
    section: "events",
    opens: "event",
    message: (d, id = d.event.id) => push("event", d.id, id),
    asks: never,
  },
  {
    name: "push events",
    section: "events",
    opens: null,
    message: (d) => push("events", d.id),
    asks: never,
  },
  {
    name: "push garbage_date",
    section: "garbage",
    opens: null,
    message: (d) => push("garbage_date", d.id),
    asks: never,
  },
] satisfies Kind[];

interface Case {
  kind: Kind;
  start: Arrival;
  role: Role;
  /** The article or event named is one the backend no longer has. */
  deleted: boolean;
}

const ROLES: Role[] = ["main", "favourite", "unknown"];
const STARTS: Arrival[] = ["cold", "warm"];
const CASES: Case[] = [
  ...KINDS.flatMap((kind) =>
    STARTS.flatMap((start) => ROLES.map((role) => ({ kind, start, role, deleted: false }))),
  ),
  ...KINDS.filter((kind) => kind.opens === "article" || kind.opens === "event").flatMap((kind) =>
    STARTS.map((start) => ({ kind, start, role: "main" as const, deleted: true })),
  ),
];

const caseName = ({ kind, start, role, deleted }: Case) =>
  `${kind.name}, ${start}, ${deleted ? `deleted ${kind.opens} of the main` : role} district`;

/**
 * The answer to the question whether the main district should change: a favourite linked into
 * the running app becomes the main district, everything else keeps it.
 */
const changesMainDistrict = ({ kind, start, role }: Case) =>
  kind.asks(start, role) && start === "warm" && role === "favourite";

/** Where one press of back leads from the screen the case opened; none when it leaves the app. */
function pathAfterBack({ kind, start }: Case, d: DistrictContent, path: string): string | null {
  const news = `/district/news/${d.id}`;
  if (kind.opens === "article") return news;
  if (kind.opens === "event") return path;
  if (kind.section === "news") return null;
  if (kind.section === "events") return news;
  if (start === "cold") {
    // A link's screen is the first entry. A push message's lies over the start's empty entry,
    // which shows the district's news.
    return kind.name.startsWith("link") ? null : news;
  }
  return kind.opens === "topic" ? `/district/administration/${d.id}` : START_SCREEN;
}

/** The detail `opens` of district `d` is in front. */
async function expectDetail(page: Page, opens: Opens, d: DistrictContent): Promise<void> {
  if (opens === "article" || opens === "event") {
    const title = opens === "article" ? d.article.title : d.event.title;
    await expect(
      openContentPage(page).getByRole("heading", { name: title, exact: true }),
    ).toBeVisible({ timeout: 15_000 });
  } else if (opens === "topic") {
    const tabs = page.getByRole("tablist", { name: "Themen der Verwaltung" });
    await expect(tabs.getByRole("tab", { name: d.topic.title })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  }
}

/** Neither the other district's crest nor its first article shows. */
async function expectNothingOf(page: Page, other: DistrictContent): Promise<void> {
  await expect(frontLayer(page).getByAltText(`Wappen ${other.name}`)).toHaveCount(0);
  await expect(frontLayer(page).getByText(other.article.title, { exact: true })).toHaveCount(0);
}

test.describe("share links and push messages", () => {
  let districts: Record<Role, DistrictContent>;
  test.beforeAll(async ({ browser }) => {
    const page = await browser.newPage();
    const main = await districtContent(page, MAIN);
    const favourite = await districtContent(page, FAVOURITE);
    // The backend does not know the district, nor anything in it.
    districts = { main, favourite, unknown: { ...main, id: UNKNOWN, name: "Unbekannt" } };
    await page.close();
  });

  for (const journeyCase of CASES) {
    const { kind, start, role, deleted } = journeyCase;
    test(caseName(journeyCase), async ({ page }, testInfo) => {
      const errors = collectErrors(page);
      const d = districts[role];
      const other = role === "main" ? districts.favourite : districts.main;
      const name = `${kind.name.replace(" ", "-")}-${start}-${deleted ? "deleted" : role}`;
      const ignoredLink = kind.name.startsWith("link") && start === "warm" && role === "unknown";
      const linkFailed = ignoredLink
        ? page.waitForEvent("console", {
            predicate: (message) => message.text().startsWith("failed to open link"),
          })
        : null;
      await arrive(page, start, kind.message(d, deleted ? DELETED : undefined), MAIN, [FAVOURITE]);

      if (role === "unknown") {
        if (linkFailed) {
          // The district's name cannot be loaded: the link changes nothing.
          await linkFailed;
          await expectDistrictScreen(page, START_SCREEN, MAIN);
        } else {
          await expect(page.locator("main")).toHaveAttribute("data-path", "/district_selector");
          await expect(page.getByRole("heading", { name: "Deine Heimat." })).toBeVisible();
          await expectNothingOf(page, districts.main);
        }
        await expect(page.getByRole("alertdialog")).toHaveCount(0);
        await shot(page, testInfo, name);
        expect(errors).toEqual([]);
        return;
      }

      if (kind.asks(start, role)) {
        const question = page.getByRole("alertdialog", { name: `Ortswechsel zu ${d.name}` });
        await expect(question).toBeVisible({ timeout: 15_000 });
        await shot(page, testInfo, `${name}-question`);
        const answer = changesMainDistrict(journeyCase)
          ? "Hauptort ändern"
          : "Hauptort beibehalten";
        await question.getByRole("button", { name: answer }).click();
        await expect(question).toBeHidden();
      }
      const section = `/district/${kind.section}/${d.id}`;
      const path = kind.opens === "topic" ? `${section}/content_box/${d.topic.id}` : section;
      await expectDistrictScreen(page, path, d.id);
      if (changesMainDistrict(journeyCase)) {
        // The new main district asks whether it may send push messages.
        const pushQuestion = page.getByRole("alertdialog", { name: `Kivanta - ${d.name}` });
        await expect(pushQuestion).toBeVisible({ timeout: 15_000 });
        await pushQuestion.getByRole("button", { name: "Nicht erlauben" }).click();
      }
      if (deleted) {
        const failure = openContentPage(page);
        await expect(failure.getByText(FAILURE_TEXT)).toBeVisible({ timeout: 15_000 });
        await expect(failure.getByRole("button", { name: "Zurück" })).toBeVisible();
      } else {
        await expectDetail(page, kind.opens, d);
      }
      if (kind.section === "news" && kind.opens === null) {
        await expect(frontLayer(page).getByText(d.article.title, { exact: true })).toBeVisible();
      }
      await expectNothingOf(page, other);
      await shot(page, testInfo, name);

      await page.keyboard.press("Escape");
      const back = pathAfterBack(journeyCase, d, path);
      await expect(page.locator("main")).toHaveAttribute("data-path", back ?? path);
      await expect.poll(() => exitRequests(page)).toBe(back === null ? 1 : 0);
      await expect(openContentPage(page)).toHaveCount(0);
      // Once a link or push message has opened, screens keep the district it selected, also the
      // one the app showed before (the main district's menu) when back leads there.
      await expect(frontLayer(page).locator("[data-district-screen]")).toHaveAttribute(
        "data-district-screen",
        String(d.id),
      );
      await expectNothingOf(page, other);
      await shot(page, testInfo, `${name}-back`);
      expect(errors).toEqual([]);
    });
  }
});

test("an app opened at a share link opens a push message and a link that arrive later", async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  const [main, favourite] = [
    await districtContent(page, MAIN),
    await districtContent(page, FAVOURITE),
  ];
  await arrive(page, "cold", link("article", MAIN, main.article.id), MAIN, [FAVOURITE]);
  await expectDistrictScreen(page, `/district/news/${MAIN}`, MAIN);
  await expectDetail(page, "article", main);

  await deliverPush(page, {
    data: { msg_type: "event", ort_id: String(FAVOURITE), msg_id: String(favourite.event.id) },
    userInteraction: true,
    foreground: false,
  });
  await expectDistrictScreen(page, `/district/events/${FAVOURITE}`, FAVOURITE);
  await expectDetail(page, "event", favourite);
  await shot(page, testInfo, "push-after-link");

  await openShareLink(page, shareLink("garbage_date", MAIN, MAIN));
  await expectDistrictScreen(page, `/district/garbage/${MAIN}`, MAIN);
  await expectNothingOf(page, favourite);
  expect(errors).toEqual([]);
});

for (const via of ["link", "push"] as const) {
  test(`an event of a favourite by ${via} closes the main district's open article`, async ({
    page,
  }, testInfo) => {
    const errors = collectErrors(page);
    const main = await districtContent(page, MAIN);
    const favourite = await districtContent(page, FAVOURITE);
    await arrive(page, "cold", link("article", MAIN, main.article.id), MAIN, [FAVOURITE]);
    await expectDetail(page, "article", main);

    if (via === "link")
      await openShareLink(page, shareLink("event", FAVOURITE, favourite.event.id));
    else {
      const data = {
        msg_type: "event",
        ort_id: String(FAVOURITE),
        msg_id: String(favourite.event.id),
      };
      await deliverPush(page, { data, userInteraction: true, foreground: false });
    }
    await expectDistrictScreen(page, `/district/events/${FAVOURITE}`, FAVOURITE);
    await expectDetail(page, "event", favourite);
    await page.keyboard.press("Escape");
    await expect(openContentPage(page)).toHaveCount(0);

    // The favourite's news show no article, least of all the main district's.
    const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
    await bar.getByRole("button", { name: "Neues" }).click();
    await expectDistrictScreen(page, `/district/news/${FAVOURITE}`, FAVOURITE);
    await expect(
      frontLayer(page).getByText(favourite.article.title, { exact: true }),
    ).toBeVisible();
    await expect(openContentPage(page)).toHaveCount(0);
    await expectNothingOf(page, main);
    await shot(page, testInfo, `event-by-${via}-over-article`);
    expect(errors).toEqual([]);
  });
}

for (const [msgType, section] of [
  ["garbage_date", "garbage"],
  ["events", "events"],
] as const) {
  for (const [role, id, next] of [
    ["favourite", FAVOURITE, MAIN],
    ["main", MAIN, FAVOURITE],
  ] as const) {
    test(`after a push message "${msgType}" of the ${role} district, another district opens at its news`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await arrive(page, "warm", push(msgType, id), MAIN, [FAVOURITE]);
      await expectDistrictScreen(page, `/district/${section}/${id}`, id);

      const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
      await bar.getByRole("button", { name: "Neues" }).click();
      await expectDistrictScreen(page, `/district/news/${id}`, id);
      await page.getByRole("button", { name: "Ort wechseln" }).click();
      await expect(page.locator("main")).toHaveAttribute("data-path", "/district_selector/intro");
      await page.locator(`[data-district-id="${next}"]`).getByRole("button").first().click();
      await expectDistrictScreen(page, `/district/news/${next}`, next);
      // The news list has loaded and shows the district's own first article.
      const content = await districtContent(page, next);
      await expect(
        frontLayer(page).getByText(content.article.title, { exact: true }),
      ).toBeVisible();
      await expect(page.locator("main")).toHaveAttribute("data-path", `/district/news/${next}`);
      expect(errors).toEqual([]);
    });
  }
}
