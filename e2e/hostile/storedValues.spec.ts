import { type Page } from "@playwright/test";
import { expect, test } from "../support/journeyTest";
import { tallyCases } from "../support/caseTally";

/**
 * Every key the app keeps in the device storage, set to garbage before a start: text that is no
 * JSON, the wrong type, an empty text, negative numbers, ids of districts the backend does not
 * know, and a value of 5 MB. The app still starts (the district selection or the main district's
 * news, no uncaught error), and afterwards the key holds a valid value again or is gone.
 */

const PREFIX = "CapacitorStorage.";
const DISTRICT_IDS = [12, 17, 23, 31, 42];
const MAIN = 12;

/** A garbage value: a text, or a text repeated to a size. */
type Garbage = { name: string; text: string; times?: number };

const GARBAGE: Garbage[] = [
  { name: "no JSON", text: '{"broken' },
  { name: "empty", text: "" },
  { name: "negative", text: "-7" },
  { name: "unknown district", text: "999" },
  { name: "list of junk", text: '[999,-1,"x",null,{"id":12}]' },
  { name: "object", text: '{"id":12,"date":1}' },
  { name: "5 MB", text: "x", times: 5 * 1024 * 1024 - 1024 },
];

const parses = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};
const isDistrictId = (text: string) => /^\d+$/.test(text) && DISTRICT_IDS.includes(Number(text));
const isDate = (text: string) => text.length < 100 && !Number.isNaN(Date.parse(text));
const isListOf = (text: string, entry: (value: unknown) => boolean) => {
  const value = parses(text);
  return Array.isArray(value) && value.every(entry);
};
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/** Every key, with what a valid value of it is. */
const KEYS: { key: string; valid: (text: string) => boolean }[] = [
  { key: "district:mainDistrictId", valid: isDistrictId },
  { key: "district:selectedDistrictId", valid: isDistrictId },
  {
    key: "district:neighbours",
    valid: (text) => isListOf(text, (id) => typeof id === "number" && DISTRICT_IDS.includes(id)),
  },
  {
    key: `district:districtObject:${MAIN}`,
    valid: (text) => isRecord(parses(text)) && (parses(text) as { id?: unknown }).id === MAIN,
  },
  { key: "ui:bootstrap:acceptDataPrivacy", valid: (text) => text === "true" },
  { key: "ui:bootstrap:userRejectAppUpdate", valid: isDate },
  {
    key: "ui:bootstrap:clickedNewItems",
    valid: (text) =>
      isListOf(
        text,
        (item) =>
          isRecord(item) &&
          ["string", "number"].includes(typeof item.id) &&
          typeof item.date === "string",
      ),
  },
  { key: "ui:bootstrap:passedTour", valid: (text) => text === "true" },
  { key: "garbage:selectedDistrictId", valid: (text) => /^[1-9]\d*$/.test(text) },
  { key: "garbage:selectedDistrictLastUpdated", valid: isDate },
  { key: "garbage:filters", valid: (text) => isListOf(text, (name) => typeof name === "string") },
  { key: "notification:district", valid: isDistrictId },
  {
    key: `notifications:district:${MAIN}:push_kind_1`,
    valid: (text) => text === "true" || text === "false",
  },
  // Kept as typed: any text.
  { key: "contact:userEmail", valid: () => true },
  { key: "contact:outbox", valid: (text) => isListOf(text, isRecord) },
  {
    key: "accessibility:fontSize",
    valid: (text) => /^\d+$/.test(text) && Number(text) >= 16 && Number(text) <= 28,
  },
  {
    key: "search:history",
    valid: (text) =>
      isListOf(
        text,
        (entry) =>
          isRecord(entry) && typeof entry.term === "string" && typeof entry.time === "number",
      ),
  },
];

/** What a returning user has stored before the garbage goes in. */
const RETURNING_USER: Record<string, string> = {
  "ui:bootstrap:acceptDataPrivacy": "true",
  "ui:bootstrap:passedTour": "true",
  "district:mainDistrictId": String(MAIN),
  "district:neighbours": "[17]",
  "notification:district": String(MAIN),
};

/** Before each load of the app: storage as the case sets it, once per case. */
async function installCases(page: Page): Promise<void> {
  await page.addInitScript(
    ({ prefix, base }) => {
      const pending = sessionStorage.getItem("storedCase");
      if (pending === null) return;
      sessionStorage.removeItem("storedCase");
      const { key, text, times } = JSON.parse(pending) as {
        key: string;
        text: string;
        times?: number;
      };
      localStorage.clear();
      for (const [name, value] of Object.entries(base)) localStorage.setItem(prefix + name, value);
      try {
        localStorage.setItem(prefix + key, times ? text.repeat(times) : text);
      } catch (error) {
        Object.assign(window, { __caseNotStored: String(error) });
      }
    },
    { prefix: PREFIX, base: RETURNING_USER },
  );
}

/** Answers the questions a start may put: privacy, push messages, a new version. */
async function answerQuestions(page: Page): Promise<void> {
  const answers: [RegExp, string][] = [
    [/^Datenschutzinformation$/, "OK"],
    [/^Kivanta - /, "Nicht erlauben"],
    [/^Neue Version verfügbar$/, "Vielleicht später"],
    [/^Kivanta$/, "Okay"],
  ];
  for (const [title, button] of answers) {
    const dialog = page.getByRole("alertdialog", { name: title });
    if (await dialog.isVisible()) await dialog.getByRole("button", { name: button }).click();
  }
}

/** The start has reached the district selection or a district's drawn news. */
async function startedScreen(page: Page): Promise<string | null> {
  await answerQuestions(page);
  const path = await page.locator("main").getAttribute("data-path");
  if (path === "/district_selector") {
    return (await page.getByRole("heading", { name: "Deine Heimat." }).isVisible()) ? path : null;
  }
  if (/^\/district\/news\/\d+$/.test(path ?? "")) {
    const drawn = page.locator('[data-layer="upper"] [data-district-screen]');
    const loading = page.locator("[data-loading-district]");
    return (await drawn.isVisible()) && (await loading.count()) === 0 ? path : null;
  }
  return null;
}

const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), PREFIX + key);

const describeValue = (text: string | null) =>
  text === null
    ? "removed"
    : text.length > 60
      ? `${text.slice(0, 40)}… (${text.length} chars)`
      : JSON.stringify(text);

test.describe("stored values", { tag: "@stored" }, () => {
  test.describe.configure({ mode: "parallel" });
  const GROUPS = 4;

  for (let group = 0; group < GROUPS; group++) {
    const keys = KEYS.filter((_, index) => index % GROUPS === group);
    test(`garbage in ${keys.map(({ key }) => key).join(", ")}`, async ({ page }, testInfo) => {
      // Storage does not depend on the screen size: the phone runs these.
      test.skip(testInfo.project.name !== "phone", "phone only");
      test.setTimeout(300_000);
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await installCases(page);
      await page.goto("/");

      const failures: string[] = [];
      let cases = 0;
      for (const { key, valid } of keys) {
        for (const garbage of GARBAGE) {
          cases += 1;
          const label = `${key} = ${garbage.name}`;
          const errorsBefore = errors.length;
          await page.evaluate(
            (pending) => sessionStorage.setItem("storedCase", pending),
            JSON.stringify({ key, text: garbage.text, times: garbage.times }),
          );
          await page.reload();
          const faults: string[] = [];
          const notStored = await page.evaluate(
            () => (window as { __caseNotStored?: string }).__caseNotStored,
          );
          if (notStored) faults.push(`could not be stored: ${notStored}`);
          try {
            await expect.poll(() => startedScreen(page), { timeout: 20_000 }).not.toBeNull();
          } catch {
            faults.push(
              `never started (on ${await page.locator("main").getAttribute("data-path")})`,
            );
          }
          try {
            await expect
              .poll(async () => {
                await answerQuestions(page);
                const text = await storedValue(page, key);
                return text === null || valid(text);
              })
              .toBe(true);
          } catch {
            faults.push(`still holds ${describeValue(await storedValue(page, key))}`);
          }
          faults.push(...errors.slice(errorsBefore).map((error) => `uncaught: ${error}`));
          if (faults.length > 0) failures.push(`${label}: ${faults.join("; ")}`);
        }
      }
      tallyCases("stored", cases, failures);
    });
  }
});
