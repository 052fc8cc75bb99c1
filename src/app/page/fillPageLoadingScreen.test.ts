// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { PAGE_LOADING_SCREEN_ID } from "../../platform/web/pageLoadingScreen";
import { districtTheme } from "../../stores/district/districtTheme";
import { backendDistrict } from "../../testing/districtFixtures";
import { fillPageLoadingScreen, startDistrict } from "./fillPageLoadingScreen";
import { pageLoadingScreenMarkup } from "./pageLoadingScreenMarkup";

/**
 * The storage of a start that shows district 12. Cases spread it and override or add single keys,
 * so a different result comes from that one change.
 */
const RETURNING: Record<string, string> = {
  "ui:bootstrap:passedTour": "true",
  "district:mainDistrictId": "12",
};
/**
 * A key that is not kept must give null, not undefined: startDistrict compares the tour key with
 * null, so undefined would count as a passed tour.
 */
const keptFrom = (kept: Record<string, string>) => (key: string) => kept[key] ?? null;

describe("startDistrict", () => {
  it.each([
    ["the start of a returning user", "/", RETURNING, 12],
    ["the main district's screen", "/district/events/12", RETURNING, 12],
    ["another district's screen", "/district/news/3", RETURNING, null],
    ["the district selection", "/district_selector", RETURNING, null],
    ["a share link", "/?share_kind=news&ort_id=12&share_id=4", RETURNING, null],
    ["the tour not yet passed", "/", { "district:mainDistrictId": "12" }, null],
    ["no main district", "/", { "ui:bootstrap:passedTour": "true" }, null],
    ["an unreadable main district", "/", { ...RETURNING, "district:mainDistrictId": "x" }, null],
  ])("%s: %s", (_case, path, kept, district) => {
    // The base only makes the relative paths parseable; startDistrict reads just the path and the
    // query.
    expect(startDistrict(new URL(path, "https://app.example"), keptFrom(kept))).toBe(district);
  });
});

describe("fillPageLoadingScreen", () => {
  afterEach(() => document.body.replaceChildren());

  // Builds the page from the real markup, so the parts the fill looks up are those the app's
  // component draws. It begins as a start does, with the screen hidden and the splash present.
  function drawPage() {
    const { html } = pageLoadingScreenMarkup();
    document.body.innerHTML =
      `<div id="${PAGE_LOADING_SCREEN_ID}" data-tablet-class="wide" hidden>${html}</div>` +
      `<div id="splash">Kivanta</div>`;
    return document.getElementById(PAGE_LOADING_SCREEN_ID)!;
  }

  it("shows the kept district's look in place of the splash", () => {
    const screen = drawPage();
    const record = backendDistrict(12, {
      colors: { primaryColor: "#1e4f91", secondaryColor: "#f2b705", primaryTextColor: "#ffffff" },
    });
    const kept = { ...RETURNING, "district:districtObject:12": JSON.stringify(record) };
    // The page is filled before the call returns; only the wait for the fonts goes on afterwards,
    // so the checks need no await.
    expect(fillPageLoadingScreen(document, keptFrom(kept), true, "light")).toBe(12);
    expect(screen.hidden).toBe(false);
    expect(document.getElementById("splash")).toBeNull();
    const area = screen.querySelector<HTMLElement>('[aria-label="Ort 12 wird geladen"]')!;
    expect(area.dataset.loadingDistrict).toBe("12");
    expect(area.classList.contains("wide")).toBe(true);
    expect(area.style.backgroundColor).toBe("#1e4f91");
    expect(screen.querySelector("img")?.getAttribute("src")).toBe(record.logo);
    // textContent joins the heading's two parts without a space between them.
    expect(screen.querySelector("h1")?.textContent).toBe("Willkommenin Ort 12");
    expect(screen.querySelector("p")?.textContent).toBe("Deine Heimat wird geladen");
  });

  // A missing record is parsed as "null" and "{" makes JSON.parse throw; both end as no record,
  // and the fill returns before it changes the page.
  it.each([
    ["no kept record", {}],
    ["an unreadable kept record", { "district:districtObject:12": "{" }],
  ])("leaves the splash with %s", (_case, record) => {
    const screen = drawPage();
    expect(
      fillPageLoadingScreen(document, keptFrom({ ...RETURNING, ...record }), false, "light"),
    ).toBe(null);
    expect(screen.hidden).toBe(true);
    expect(document.getElementById("splash")).not.toBeNull();
  });

  it("drops the crest's place when the district has none", () => {
    const screen = drawPage();
    const record = JSON.stringify(backendDistrict(12, { logo: "" }));
    fillPageLoadingScreen(
      document,
      keptFrom({ ...RETURNING, "district:districtObject:12": record }),
      false,
      "light",
    );
    // The markup is drawn with a placeholder picture, so an img is there until the fill removes
    // it.
    expect(screen.querySelector("img")).toBeNull();
  });

  it.each([
    ["a dark device", null, "dark", "dark"],
    ["Hell on a dark device", "light", "dark", "light"],
    ["Dunkel on a light device", "dark", "light", "dark"],
  ] as const)("draws the district as the app will with %s", (_case, choice, device, drawn) => {
    const screen = drawPage();
    const colors = { primaryColor: "#ffffff", secondaryColor: "#1e4f91" };
    // Without a choice the appearance key is left out, so the fill falls back to the device's
    // appearance.
    const kept: Record<string, string> = {
      ...RETURNING,
      "district:districtObject:12": JSON.stringify(backendDistrict(12, { colors })),
      ...(choice ? { "display:appearance": choice } : {}),
    };
    fillPageLoadingScreen(document, keptFrom(kept), false, device);
    // The expected colour goes through an element's style as well, so that both sides are compared
    // in the form the DOM writes colours.
    const expected = document.createElement("div");
    expected.style.backgroundColor = districtTheme(colors, drawn).primaryColor;
    const area = screen.querySelector<HTMLElement>("[data-loading-district]")!;
    expect(area.style.backgroundColor).toBe(expected.style.backgroundColor);
    // Only an explicit choice is written to the screen; when the device decides, the attribute
    // stays absent and reads as undefined.
    expect(screen.dataset.appearance).toBe(choice ?? undefined);
  });
});
