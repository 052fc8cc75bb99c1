/*
 * Checks the bottom bar's tabs as plain data: bottomTabs gets a path and a district menu, and the
 * tests read the tabs it returns without drawing anything. The tables cover which tab is active,
 * what a tap does, and how the fourth tab switches between administration and bulletin, also when
 * the backend delivers something malformed. The capitalizing of labels is tested both through the
 * tabs and on its own.
 */
import { describe, expect, it } from "vitest";
import type { DynamicMenu } from "../../stores/district/District";
import { bottomTabs, capitalizeWords } from "./bottomTabs";

/**
 * The given fields are spread last and so override the defaults; the cast allows leaving out the
 * rest of the menu.
 */
const menu = (fields: Partial<DynamicMenu>): DynamicMenu =>
  ({ tab_four_is_verwaltung: false, tab_four_caption: "", ...fields }) as DynamicMenu;
const ADMINISTRATION = menu({ tab_four_is_verwaltung: true });
const BULLETIN = menu({ tab_four_is_verwaltung: false, tab_four_caption: "amtsblatt" });

/**
 * Returns every active id rather than the first, so two tabs lit at once would show up, and an
 * empty list means none is.
 */
const activeTabs = (path: string, dynamicMenu: DynamicMenu | null) =>
  bottomTabs(path, dynamicMenu)
    .filter((tab) => tab.active)
    .map((tab) => tab.id);

describe("bottomTabs", () => {
  // The same path can light different tabs: "/district/magazine/12" belongs to "menu" when the
  // fourth tab is the administration, to "magazine" under a bulletin menu, and to none without a
  // menu.
  it.each([
    ["/district/news/12", ADMINISTRATION, ["news"]],
    ["/district/discovery/12/map", ADMINISTRATION, ["discovery"]],
    ["/district/events/12", ADMINISTRATION, ["events"]],
    ["/district/administration/12/content_box/3", ADMINISTRATION, ["administration"]],
    ["/district/magazine/12", ADMINISTRATION, ["menu"]],
    ["/district/administration/12", BULLETIN, ["magazine"]],
    ["/district/magazine/12/345", BULLETIN, ["magazine"]],
    ["/district/administration/12", null, ["magazine"]],
    ["/district/magazine/12", null, []],
    ["/district/garbage/12/calendar", BULLETIN, ["menu"]],
    ["/district/church/12", BULLETIN, ["menu"]],
    ["/district/jobs/12/list", BULLETIN, ["menu"]],
    ["/info/infoListItems/contactForm/details", BULLETIN, ["menu"]],
    ["/info/infoListItems/contactForm/ErrorReport", BULLETIN, []],
    ["/district/datenschutz/12", BULLETIN, ["menu"]],
    ["/district/impressum/12", BULLETIN, ["menu"]],
    ["/district/agb/12", BULLETIN, []],
    ["/district/settings/12", BULLETIN, ["menu"]],
    ["/district/menu/12", BULLETIN, ["menu"]],
    ["/district/search/12", BULLETIN, []],
  ])("on %s the active tabs are as listed", (path, dynamicMenu, active) => {
    expect(activeTabs(path, dynamicMenu)).toEqual(active);
  });

  it("makes the fourth tab the administration or the bulletin as the menu says", () => {
    // The path "/" lies in no tab's section, so only the menu shapes the result; index 3 is the
    // fourth tab.
    expect(bottomTabs("/", ADMINISTRATION)[3]).toMatchObject({
      id: "administration",
      label: "Verwaltung",
      glyph: "protection-shield-star",
      signal: "administration:scrollup",
    });
    expect(bottomTabs("/", BULLETIN)[3]).toMatchObject({
      id: "magazine",
      label: "Amtsblatt",
      glyph: "office-file-pdf-1",
    });
    expect(bottomTabs("/", null)[3]).toMatchObject({ id: "magazine", label: "" });
  });

  // The text fails the object check. In the second case "true" is not the boolean true and 7 is
  // not a string, so the tab stays the bulletin with an empty label.
  it.each([
    ["a text instead of a menu", "verwaltung"],
    ["a caption of the wrong type", { tab_four_is_verwaltung: "true", tab_four_caption: 7 }],
  ])("takes %s from the backend as no administration tab", (_, delivered) => {
    const [, , , fourth] = bottomTabs("/district/magazine/12", delivered as unknown as DynamicMenu);
    expect(fourth).toMatchObject({ id: "magazine", label: "" });
  });

  it("labels the tabs with capitals", () => {
    expect(bottomTabs("/", ADMINISTRATION).map((tab) => tab.label)).toEqual([
      "Neues",
      "Entdecken",
      "Events",
      "Verwaltung",
      "Mehr",
    ]);
  });

  // A signal needs an active tab on its first screen: "/district/discovery/12/list" has a further
  // segment after the id and gives "action". "menu" has no signal, hence "none", and on the
  // garbage screen it is active but away from its own section.
  it.each([
    ["/district/news/12", "news", "signal"],
    ["/district/events/12", "events", "signal"],
    ["/district/administration/12", "administration", "signal"],
    ["/district/discovery/12", "discovery", "signal"],
    ["/district/discovery/12/list", "discovery", "action"],
    ["/district/menu/12", "menu", "none"],
    ["/district/garbage/12", "menu", "action"],
    ["/district/news/12", "events", "action"],
  ])("on %s a tap on %s does: %s", (path, id, press) => {
    const tab = bottomTabs(path, ADMINISTRATION).find((candidate) => candidate.id === id);
    expect(tab?.press).toBe(press);
  });

  it("sends nothing from the active bulletin tab", () => {
    // The bulletin tab is created without a signal, so on its first screen a tap has nothing to
    // send.
    expect(bottomTabs("/district/magazine/12", BULLETIN)[3]).toMatchObject({ press: "none" });
  });
});

describe("capitalizeWords", () => {
  // The space between words is kept, and text that is empty or already capitalized comes back
  // unchanged.
  it.each([
    ["neues", "Neues"],
    ["amts blatt", "Amts Blatt"],
    ["", ""],
    ["Mitteilungsblatt", "Mitteilungsblatt"],
  ])("%s → %s", (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
