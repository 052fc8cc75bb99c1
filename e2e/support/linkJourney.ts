import { expect, type Page } from "@playwright/test";
import { backendJson } from "./backendAccess";
import { openRoute } from "./journey";

/** The push payload of the backend: every field is text. */
export interface PushData {
  msg_type: string;
  ort_id: string;
  msg_id?: string;
}

/** A push message as the push service hands it over. */
export interface HandedPush {
  data: PushData;
  userInteraction: boolean;
  foreground: boolean;
  appState?: "active" | "background" | "inactive";
}

/** What a district of the demo backend holds that links and push messages name. */
export interface DistrictContent {
  id: number;
  name: string;
  article: { id: number; title: string };
  event: { id: number; title: string };
  topic: { id: number; title: string };
}

interface Listed {
  lw_id: number;
  title: string;
  share_link?: string;
}

const sharedDistrict = (link: string | undefined) =>
  link ? new URL(link).searchParams.get("ort_id") : null;

/** The first article, an event of the district itself and the first topic of district `id`. */
export async function districtContent(page: Page, id: number): Promise<DistrictContent> {
  const [district, news, events, townhall] = await Promise.all([
    backendJson<{ name: string }>(page.request, `/orte/${id}.json`),
    backendJson<{ data: Listed[] }>(page.request, `/orte/${id}/news?per_page=10&page=1`),
    backendJson<{ data: Listed[] }>(page.request, `/orte/${id}/events?per_page=30&page=1`),
    backendJson<{ content_boxes: { id: number; title: string }[] }>(
      page.request,
      `/orte/${id}/verwaltung.json`,
    ),
  ]);
  const article = news.data[0]!;
  const event = events.data.find((listed) => sharedDistrict(listed.share_link) === String(id))!;
  const topic = townhall.content_boxes[0]!;
  return {
    id,
    name: district.name,
    article: { id: article.lw_id, title: article.title },
    event: { id: event.lw_id, title: event.title },
    topic: { id: topic.id, title: topic.title },
  };
}

/**
 * A returning user: privacy accepted, tour passed, main district `mainId` with the push question
 * answered, favourites `favouriteIds`. `launchPush` is the push message that launches the app.
 */
export async function prepareReturningUser(
  page: Page,
  mainId: number,
  favouriteIds: number[],
  launchPush?: HandedPush,
): Promise<void> {
  await page.addInitScript(
    ({ mainId, favouriteIds, launchPush }) => {
      const prefix = "CapacitorStorage.";
      localStorage.setItem(`${prefix}ui:bootstrap:acceptDataPrivacy`, "true");
      localStorage.setItem(`${prefix}ui:bootstrap:passedTour`, "true");
      localStorage.setItem(`${prefix}district:mainDistrictId`, String(mainId));
      localStorage.setItem(`${prefix}district:neighbours`, JSON.stringify(favouriteIds));
      localStorage.setItem(`${prefix}notification:district`, String(mainId));
      // Leaving the app closes the window: counted instead.
      let exits = 0;
      window.close = () => void (exits += 1);
      Object.assign(window, { __exitRequests: () => exits });
      // Only the first load is a launch by the push message, not a reload.
      if (launchPush && !sessionStorage.getItem("launched")) {
        sessionStorage.setItem("launched", "true");
        Object.assign(window, { __kivantaLaunchPush: launchPush });
      }
    },
    { mainId, favouriteIds, launchPush },
  );
}

/** How often the app asked to be left (closing its window). */
export const exitRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __exitRequests(): number }).__exitRequests());

/** Hands the running app a share link, as the system does when one is opened. */
export async function openShareLink(page: Page, url: string): Promise<void> {
  await page.evaluate((link) => {
    const hook = (window as { __kivantaJourney?: { openLink(url: string): void } })
      .__kivantaJourney;
    if (!hook) throw new Error("this build offers no journey hook: run `npm run build:demo`");
    hook.openLink(link);
  }, url);
}

/** Hands the running app a push message, as the push service does. */
export async function deliverPush(page: Page, push: HandedPush): Promise<void> {
  await page.evaluate((message) => {
    const hook = (window as { __kivantaJourney?: { deliverPush(push: HandedPush): void } })
      .__kivantaJourney;
    if (!hook) throw new Error("this build offers no journey hook: run `npm run build:demo`");
    hook.deliverPush(message);
  }, push);
}

/** The screen in front. */
export const frontLayer = (page: Page) => page.locator('[data-layer="upper"]');

/** The district screen in front, with the id of the district it shows. */
export const frontDistrictScreen = (page: Page) =>
  frontLayer(page).locator("[data-district-screen]");

/** Waits until district `id`'s screen at `path` is in front, past its loading screen. */
export async function expectDistrictScreen(page: Page, path: string, id: number): Promise<void> {
  await expect(page.locator("main")).toHaveAttribute("data-path", path, { timeout: 15_000 });
  await expect(frontDistrictScreen(page)).toHaveAttribute("data-district-screen", String(id), {
    timeout: 15_000,
  });
  await expect(page.getByRole("progressbar")).toHaveCount(0);
}

/** Starts the app and goes from the main district's news to its menu, where links arrive. */
async function startOnMenu(page: Page, mainId: number): Promise<void> {
  await page.goto("/");
  await expectDistrictScreen(page, `/district/news/${mainId}`, mainId);
  await openRoute(page, `/district/menu/${mainId}`);
  await expectDistrictScreen(page, `/district/menu/${mainId}`, mainId);
}

/** A share link's address, or the data of a push message. */
export type Message = { link: string } | { push: PushData };

/** The app closed (the message opens it) or running (the message arrives in it). */
export type Arrival = "cold" | "warm";

/** The push message as tapped in the system's list, while the app was closed or behind. */
const tapped = (data: PushData): HandedPush => ({ data, userInteraction: true, foreground: false });

/**
 * A returning user of main district `mainId` and favourites `favouriteIds` opens `message`: cold,
 * a fresh page at the link's address or launched by the push message; warm, handed to the app
 * while it shows the main district's menu.
 */
export async function arrive(
  page: Page,
  start: Arrival,
  message: Message,
  mainId: number,
  favouriteIds: number[],
): Promise<void> {
  if (start === "cold") {
    const launchPush = "push" in message ? tapped(message.push) : undefined;
    await prepareReturningUser(page, mainId, favouriteIds, launchPush);
    const url = "link" in message ? new URL(message.link) : null;
    await page.goto(url ? `${url.pathname}${url.search}` : "/");
    return;
  }
  await prepareReturningUser(page, mainId, favouriteIds);
  await startOnMenu(page, mainId);
  if ("link" in message) await openShareLink(page, message.link);
  else await deliverPush(page, { ...tapped(message.push), appState: "background" });
}
