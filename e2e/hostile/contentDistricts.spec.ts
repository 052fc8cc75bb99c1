/*
 * Replaces the backend's answers to district, search and bulletin requests with hostile texts and
 * addresses, then walks the app and checks that each one appears on screen. The `changeAnswers`
 * handlers are registered before the first `page.goto`, so even the starting district is loaded
 * with changed data. Handlers and checks read the same `fields` by the same index, which ties a
 * text on screen to the answer that carried it. A field is reported through `cases.drawn` only
 * after the check that saw it, and `cases.finish` closes the run.
 */
import { type Page } from "@playwright/test";
import { expect, test } from "../support/journeyTest";
import { changeAnswers } from "../support/changeAnswers";
import { HostileCases, spreadField } from "../support/hostileCases";
import { hostileAddresses } from "../support/hostileVectors";
import { openRoute, scrollToRow, shot } from "../support/journey";
import { prepareReturningUser } from "../support/linkJourney";

/**
 * The whole hostile corpus through every text of the district records: names, welcome texts
 * and loading captions, the fourth tab's caption, the bulletin's page title and the news
 * sources, for the five districts one after the other; and the names and logos of a district
 * search's results.
 */

const DISTRICTS = [12, 17, 23, 31, 42];
/** Every demo district has at least two news sources. */
const SOURCES = 2;
const logos = hostileAddresses("district logo in the search");
/** One result for each logo address. */
const RESULTS = logos.length;
/**
 * The results get consecutive ids from here (9101, 9102, ...), so the row of logo `index` can be
 * found again by its `data-district-id`.
 */
const FIRST_RESULT_ID = 9101;

/**
 * Each entry is indexed by district position, except `source` (by slot, see `sourcesOf`) and
 * `resultName` (by logo). The labels must stay identical to those passed to `cases.drawn` below.
 */
const fields = {
  name: spreadField("district name", DISTRICTS.length),
  welcomeTop: spreadField("welcome text", DISTRICTS.length),
  welcomeBottom: spreadField("welcome text below", DISTRICTS.length),
  caption: spreadField("loading caption", DISTRICTS.length),
  tab: spreadField("fourth tab caption", DISTRICTS.length),
  bulletin: spreadField("bulletin page title", DISTRICTS.length),
  source: spreadField("news source", DISTRICTS.length * SOURCES),
  resultName: spreadField("district name in the search", RESULTS),
};

/**
 * Names only what is read or needs a type here. Other properties of the answer pass through the
 * spreads untouched, and the added ones are why `hostileDistrict` ends in a cast.
 */
interface DistrictRecord {
  id: number;
  name: string;
  logo: string;
  dynamic_menu_items: Record<string, unknown>;
  /**
   * One object per news source with a single entry: the label shown is the property name, the key
   * is its value.
   */
  filter_options: Record<string, string>[];
}

/**
 * Slots of a district's sources in `fields.source`: district 0 has 0 and 1, district 3 has 6 and
 * 7, so no text is used twice.
 */
const sourcesOf = (index: number) =>
  Array.from({ length: SOURCES }, (_, position) => index * SOURCES + position);

/**
 * Returns a changed copy and leaves the record itself alone. Source `{ "Rathaus": "5" }` becomes
 * `{ "<hostile text>": "5" }`. The record needs at least `SOURCES` filter options, or
 * `Object.values` throws on undefined; any beyond that number are dropped.
 */
function hostileDistrict(record: DistrictRecord, index: number): DistrictRecord {
  return {
    ...record,
    name: fields.name[index]!.text,
    welcome_top: fields.welcomeTop[index]!.text,
    welcome_bottom: fields.welcomeBottom[index]!.text,
    loading_caption: fields.caption[index]!.text,
    mtb_caption_for_pwa: fields.bulletin[index]!.text,
    dynamic_menu_items: {
      ...record.dynamic_menu_items,
      tab_four_is_verwaltung: false,
      tab_four_caption: fields.tab[index]!.text,
    },
    // The sources keep their keys: the news are asked for by them.
    filter_options: sourcesOf(index).map((slot, position) => ({
      [fields.source[slot]!.text]: Object.values(record.filter_options[position]!)[0]!,
    })),
  } as DistrictRecord;
}

test.describe("hostile content", { tag: "@content" }, () => {
  test("hostile district texts and search results run nothing", async ({ page }, testInfo) => {
    test.setTimeout(240_000);
    const cases = await HostileCases.start(page);
    await changeAnswers(page, /^\/orte\/\d+\.json$/, (answer) => {
      const record = answer as DistrictRecord;
      // A district outside `DISTRICTS` gives -1 and keeps its real record.
      const index = DISTRICTS.indexOf(record.id);
      return index < 0 ? record : hostileDistrict(record, index);
    });
    // The first real result serves as template for all the made-up ones, so the backend must find
    // something for the typed term; otherwise the list stays empty. Pages after the first are
    // empty, which ends the list at `RESULTS` rows.
    await changeAnswers(page, /^\/orte\/fastsearch\.json$/, (answer, url) => {
      const [first] = answer as DistrictRecord[];
      if (url.searchParams.get("page") !== "1" || !first) return [];
      return logos.map((logo, index) => ({
        ...first,
        id: FIRST_RESULT_ID + index,
        name: fields.resultName[index]!.text,
        logo: logo.url!,
      }));
    });
    // The page title shows above issues: a district without any gets one.
    await changeAnswers(page, /^\/orte\/\d+\/mitteilungsblaetter$/, (answer, url) => {
      const list = answer as { data: unknown[] };
      // Later pages pass through unchanged, so the added issue appears once.
      if (url.searchParams.get("page") !== "1" || list.data.length > 0) return list;
      return { data: [{ id: 1, title: "Ausgabe 1", image: "", published_at: "2026-12-01" }] };
    });

    await prepareReturningUser(page, DISTRICTS[0]!, []);
    await page.goto("/");
    cases.watch.start();
    for (const [index, id] of DISTRICTS.entries()) {
      // The first district is already open: it is the one the returning user was prepared with.
      if (index > 0) await openRoute(page, `/district/news/${id}`);
      await expectLoadingScreen(page, id, index);
      cases.drawn("welcome text", fields.welcomeTop[index]!.vectors);
      cases.drawn("welcome text below", fields.welcomeBottom[index]!.vectors);
      cases.drawn("loading caption", fields.caption[index]!.vectors);
      if (index === 0) await shot(page, testInfo, "hostile-district-loading");

      // Bound to the district's id, so the screen of the district before cannot satisfy the
      // checks.
      const screen = page.locator(`[data-layer="upper"] [data-district-screen="${id}"]`);
      await expect(screen.locator("header").first()).toContainText(
        fields.name[index]!.text.trim(),
        { timeout: 15_000 },
      );
      cases.drawn("district name", fields.name[index]!.vectors);
      const bar = page.getByRole("navigation", { name: "Hauptnavigation" });
      // The bar writes its captions with capital initials.
      await expect(bar.getByRole("button").nth(3)).toHaveText(fields.tab[index]!.text.trim(), {
        ignoreCase: true,
      });
      cases.drawn("fourth tab caption", fields.tab[index]!.vectors);
      if (index === 0) await shot(page, testInfo, "hostile-district-news");

      await screen.getByRole("button", { name: "Filter" }).click();
      const sheet = page.locator('[data-layer="modal-layer-1"] [role="dialog"]');
      for (const slot of sourcesOf(index)) {
        // Exactly one match: a missing label fails as well as one shown twice.
        await expect(
          sheet.getByRole("checkbox").filter({ hasText: fields.source[slot]!.text.trim() }),
        ).toHaveCount(1);
        cases.drawn("news source", fields.source[slot]!.vectors);
      }
      await sheet.getByRole("button", { name: "Abbrechen" }).click();
      await expect(sheet).toBeHidden();

      await openRoute(page, `/district/magazine/${id}`);
      await expect(page.locator('[data-layer="upper"]')).toContainText(
        fields.bulletin[index]!.text.trim(),
      );
      cases.drawn("bulletin page title", fields.bulletin[index]!.vectors);
    }

    const searchPath = "/district_selector/search";
    await openRoute(page, searchPath);
    // The term hardly matters, as the changed answer looks only at the page number and the first
    // real result.
    await page.getByRole("searchbox").pressSequentially("a");
    // The search opens over the district's screen.
    const results = page
      .locator("[data-virtuoso-scroller]")
      .filter({ hasText: "@district name in the search" });
    // Only the first row is looked for from the top; the others follow in list order, so scrolling
    // goes on downwards.
    for (const [index, logo] of logos.entries()) {
      const row = await scrollToRow(
        page,
        page.locator(`[data-district-id="${FIRST_RESULT_ID + index}"]`),
        { scroller: results, fromTop: index === 0 },
      );
      await expect(row.getByRole("button")).toHaveText(fields.resultName[index]!.text.trim());
      await expect(row.locator("img")).toHaveAttribute("src", logo.url!);
      cases.drawn("district name in the search", fields.resultName[index]!.vectors);
      cases.drawn("district logo in the search", [logo]);
      if (index === 0) await shot(page, testInfo, "hostile-district-search");
    }
    await cases.finish(searchPath);
  });
});

/** The loading screen of district `id` shows its welcome texts and caption. */
async function expectLoadingScreen(page: Page, id: number, index: number) {
  // The heading holds both welcome texts with nothing between them, so they are joined before
  // trimming: "Hello " and "there " are expected as "Hello there".
  const loading = page.locator(`[data-layer="upper"] [data-loading-district="${id}"]`);
  await expect(loading.locator("h1")).toHaveText(
    `${fields.welcomeTop[index]!.text}${fields.welcomeBottom[index]!.text}`.trim(),
  );
  await expect(loading.locator("p")).toHaveText(fields.caption[index]!.text.trim());
}
