import { writeFile } from "node:fs/promises";
import { type Page } from "@playwright/test";
import { expect, test } from "../support/journeyTest";
import { tallyCases } from "../support/caseTally";
import {
  between,
  delayBackend,
  seededRandom,
  type BackendTraffic,
  type SentRequest,
} from "../support/randomLatency";

/**
 * District switches, tab switches and back presses in quick random order while every backend
 * answer takes 10 to 1500 ms. Once things have settled, the screen shows only records of its
 * own district, and no request was sent twice within one district's visit (a request the app
 * cancelled and sent again counts once). The steps and the delays come from a seed, printed at
 * the start and in every failure line: RACES_SEED=<seed> replays them.
 */

const MAIN = { id: 12, name: "Talbrunn" };
const FAVOURITES = [
  { id: 17, name: "Birkenhain an der Els" },
  { id: 23, name: "Hohenstauf" },
];
/** Districts the user reaches without a favourite, as a link would lead there. */
const LINKED = [31, 42];
const TABS = ["news", "events", "discovery", "administration", "magazine", "menu"] as const;

const JOURNEYS = 3;
const CASES_PER_JOURNEY = 8;
/**
 * Every worker of a run draws the same seed: the date of the run (of `DEMO_NOW` when set) unless
 * RACES_SEED names one.
 */
const BASE_SEED = Number(
  process.env.RACES_SEED ??
    (process.env.DEMO_NOW ?? new Date().toISOString()).slice(0, 10).replaceAll("-", ""),
);

const upper = (page: Page) => page.locator('[data-layer="upper"]');
const currentPath = (page: Page) =>
  page
    .locator("main")
    .getAttribute("data-path", { timeout: 2000 })
    .catch(() => null);

/** The app was left: by a back press on its last screen, or by the browser's back button. */
const leftApp = async (page: Page) =>
  !page.url().startsWith("http") || (await page.evaluate(() => "__leftApp" in window));
const districtOfPath = (path: string | null) => {
  const match = /^\/district\/[a-z]+\/(\d+)/.exec(path ?? "");
  return match ? Number(match[1]) : null;
};

/** Clicks `target` when it is there within a moment; whether it was. */
async function clickIfThere(target: ReturnType<Page["locator"]>): Promise<boolean> {
  try {
    await target.click({ timeout: 400 });
    return true;
  } catch {
    return false;
  }
}

const pushRoute = (page: Page, path: string) =>
  page.evaluate((target) => {
    const hook = (window as { __kivantaJourney?: { push(path: string): void } }).__kivantaJourney;
    hook?.push(target);
  }, path);

type Step = { name: string; run: (page: Page) => Promise<void> };

/** A district change: through the favourites overview when it can be reached, else a link. */
function districtStep(id: number): Step {
  return {
    name: `district ${id}`,
    run: async (page) => {
      const byOverview =
        (await clickIfThere(upper(page).getByRole("button", { name: "Ort wechseln" }))) &&
        (await clickIfThere(upper(page).locator(`[data-district-id="${id}"] button`).first()));
      if (!byOverview) await pushRoute(page, `/district/news/${id}`);
    },
  };
}

/** The street directory of the district shown, as its link in the waste screens leads there. */
const streetsStep: Step = {
  name: "streets",
  run: async (page) => {
    const id = districtOfPath(await currentPath(page));
    if (id !== null) await pushRoute(page, `/district/garbage/${id}/streetlist`);
  },
};

/** A tab of the bottom bar, or its path when the bar is not shown. */
function tabStep(tab: (typeof TABS)[number] | "garbage"): Step {
  return {
    name: `tab ${tab}`,
    run: async (page) => {
      const button = page.locator(`nav[aria-label="Hauptnavigation"] [data-tab="${tab}"]`);
      if (tab !== "garbage" && (await clickIfThere(button))) return;
      const id = districtOfPath(await currentPath(page));
      if (id !== null) await pushRoute(page, `/district/${tab}/${id}`);
    },
  };
}

const backStep: Step = { name: "back", run: (page) => page.keyboard.press("Escape") };
const browserBackStep: Step = {
  name: "browser back",
  run: async (page) => void (await page.goBack({ waitUntil: "commit" }).catch(() => null)),
};

const pick = <T>(random: () => number, list: readonly T[]): T =>
  list[between(random, 0, list.length - 1)] as T;

function randomStep(random: () => number): Step {
  const roll = random();
  if (roll < 0.35) {
    const ids = [MAIN.id, ...FAVOURITES.map((favourite) => favourite.id), ...LINKED];
    return districtStep(pick(random, ids));
  }
  if (roll < 0.4) return streetsStep;
  if (roll < 0.75) {
    const tabs = [...TABS, "garbage" as const];
    return tabStep(pick(random, tabs));
  }
  return roll < 0.92 ? backStep : browserBackStep;
}

/** Waits until no answer is due, no screen slides and no district is loading. */
async function settle(page: Page, traffic: BackendTraffic): Promise<void> {
  let quietSince = 0;
  await expect
    .poll(
      async () => {
        const path = await currentPath(page);
        const busy =
          traffic.pending() > 0 ||
          (await page.locator('[data-layer="lower"]').count()) > 0 ||
          (await page.locator("[data-loading-district]").count()) > 0 ||
          (districtOfPath(path) !== null &&
            (await upper(page).locator("[data-district-screen]").count()) === 0);
        if (busy) quietSince = 0;
        else quietSince ||= Date.now();
        return quietSince > 0 && Date.now() - quietSince >= 600;
      },
      { timeout: 25_000, intervals: [150] },
    )
    .toBe(true);
}

/** What is wrong on the settled screen and in the requests since `from`. */
async function findFaults(page: Page, traffic: BackendTraffic, from: number): Promise<string[]> {
  const faults: string[] = [];
  const path = await currentPath(page);
  const id = districtOfPath(path);
  if (id !== null) {
    const framed = await upper(page)
      .locator("[data-district-screen]")
      .first()
      .getAttribute("data-district-screen", { timeout: 2000 })
      .catch(() => "none");
    if (framed !== String(id)) faults.push(`${path} draws district ${framed}`);
    const known = traffic.idsOf.get(id) ?? new Set<string>();
    const shown = await upper(page)
      .locator("[data-article-id], [data-event-id]")
      .evaluateAll((rows) =>
        rows.map((row) => row.getAttribute("data-article-id") ?? row.getAttribute("data-event-id")),
      );
    const streets = await upper(page)
      .locator('[aria-label="Straßen"] li')
      .evaluateAll((rows) => rows.map((row) => row.querySelector("span")?.textContent ?? ""));
    shown.push(...streets.filter((street) => street !== ""));
    const foreign = shown.filter((shownId) => shownId !== null && !known.has(shownId));
    if (foreign.length > 0) {
      const owners = [...traffic.idsOf]
        .filter(([, ids]) => foreign.some((each) => each && ids.has(each)))
        .map(([owner]) => owner);
      faults.push(
        `${path} shows records ${foreign.join(", ")} of district(s) ${owners.join(", ")}`,
      );
    }
  }
  faults.push(...duplicateRequests(traffic.sent.slice(from)));
  return faults;
}

/**
 * Requests that are meant to go out more than once in a visit, and how often at most: the dates
 * of a collection district by its choice when it is the only one, by the waste reload, and by the
 * restore of the remembered choice. The weather is asked for anew by every tap on the
 * administration tab (and on the weather button, and after a refresh of the news). Everything
 * else, the district's record and waste information among it, goes out once.
 */
const MEANT_REPEATS: [RegExp, (districtId: number | null) => number][] = [
  [/^GET \/api\/v1\/garbage_dates\?/, () => 3],
  [/^GET \/orte\/\d+\/zandrik_weather\.json$/, () => Number.POSITIVE_INFINITY],
];

const meantCount = (request: SentRequest) =>
  MEANT_REPEATS.find(([pattern]) => pattern.test(request.key))?.[1](request.districtId) ?? 1;

/**
 * Requests sent more often than meant within one district's visit. A visit ends when the record
 * of another district is asked for; requests the app cancelled do not count.
 */
function duplicateRequests(sent: BackendTraffic["sent"]): string[] {
  const faults: string[] = [];
  let visit = -1;
  let visitDistrict: number | null = null;
  let counts = new Map<string, number>();
  for (const request of sent) {
    const isRecord = /^GET \/orte\/\d+\.json$/.test(request.key);
    if (isRecord && request.districtId !== visitDistrict) {
      visit += 1;
      visitDistrict = request.districtId;
      counts = new Map();
    }
    if (request.cancelled || !request.byApp) continue;
    const count = (counts.get(request.key) ?? 0) + 1;
    counts.set(request.key, count);
    if (count === meantCount(request) + 1) {
      faults.push(`sent ${count} times in visit ${visit}: ${request.key}`);
    }
  }
  return faults;
}

test.describe("races", { tag: "@races" }, () => {
  test.describe.configure({ mode: "parallel" });

  for (let journey = 0; journey < JOURNEYS; journey++) {
    test(`random switches under random latency, journey ${journey + 1}`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(240_000);
      const projectOffset = testInfo.project.name === "tablet" ? 500 : 0;
      const seedOf = (index: number) => BASE_SEED + projectOffset + journey * 100 + index;
      console.log(`races seed ${BASE_SEED} (${testInfo.project.name}, journey ${journey + 1})`);
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      let random = seededRandom(seedOf(0));
      const traffic = await delayBackend(page, () => random());

      await page.addInitScript(
        ({ main, favourites }) => {
          // Not in the blank page the browser's back button leads to before the app.
          if (!location.protocol.startsWith("http")) return;
          const prefix = "CapacitorStorage.";
          localStorage.setItem(`${prefix}ui:bootstrap:acceptDataPrivacy`, "true");
          localStorage.setItem(`${prefix}ui:bootstrap:passedTour`, "true");
          localStorage.setItem(`${prefix}district:mainDistrictId`, String(main));
          localStorage.setItem(`${prefix}district:neighbours`, JSON.stringify(favourites));
          // The push question was answered for the main district.
          localStorage.setItem(`${prefix}notification:district`, String(main));
          // Leaving the app (a back press on the news) leaves the page open.
          window.close = () => Object.assign(window, { __leftApp: true });
        },
        { main: MAIN.id, favourites: FAVOURITES.map((favourite) => favourite.id) },
      );
      await page.goto("/");
      await expect(page.locator("main")).toHaveAttribute("data-path", `/district/news/${MAIN.id}`);

      const failures: string[] = [];
      for (let index = 0; index < CASES_PER_JOURNEY; index++) {
        const seed = seedOf(index);
        random = seededRandom(seed);
        const from = traffic.sent.length;
        const errorsBefore = errors.length;
        const steps = Array.from({ length: between(random, 1, 5) }, () => randomStep(random));
        const label = `seed ${seed} [${steps.map((step) => step.name).join(" → ")}]`;
        for (const step of steps) {
          await step.run(page);
          // The pause a hurried user leaves between two taps.
          await page.waitForTimeout(between(random, 0, 700));
          if (await leftApp(page)) break;
        }
        const left = await leftApp(page);
        try {
          // Once the app is left, only what it sent until then is checked.
          if (!left) await settle(page, traffic);
          const faults = left
            ? duplicateRequests(traffic.sent.slice(from))
            : await findFaults(page, traffic, from);
          faults.push(...errors.slice(errorsBefore).map((error) => `uncaught: ${error}`));
          if (faults.length > 0) {
            failures.push(`${label}: ${faults.join("; ")}`);
            const requests = testInfo.outputPath(`requests-${seed}.json`);
            await writeFile(requests, JSON.stringify(traffic.sent.slice(from), null, 1));
            await testInfo.attach(`requests of seed ${seed}`, { path: requests });
          }
        } catch (error) {
          failures.push(
            `${label}: never settled on ${await currentPath(page)} (${String(error).split("\n")[0]})`,
          );
        }
        if (left) {
          // A real device would have closed the app; start it anew for the next case.
          await page.goto("/");
          await expect(page.locator("main")).toHaveAttribute("data-path", /^\/district\//);
        }
      }
      tallyCases("races", CASES_PER_JOURNEY, failures);
    });
  }
});
