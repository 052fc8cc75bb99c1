// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OutboxEntry } from "../../stores/contact/outbox";
import type { District, DynamicMenu } from "../../stores/district/District";
import { renderWithStores } from "../../testing/componentFixtures";
import { datesOf, NORTH } from "../../testing/garbageFixtures";
import { MenuEntries } from "./MenuEntries";

/**
 * The two ids must differ, since the red dot depends on whether the selected district is the main
 * one.
 */
const MAIN = 12;
const FAVOURITE = 17;
/**
 * The flags that menuEntries reads are all off here; it does not look at contact_form or the
 * tab_four fields.
 */
const NO_FEATURES: DynamicMenu = {
  tab_four_is_verwaltung: true,
  tab_four_caption: "",
  abfallinfo: false,
  kirche: false,
  jobs: false,
  mitteilungsblatt: false,
  contact_form: true,
};
const ALL_FEATURES: DynamicMenu = {
  ...NO_FEATURES,
  abfallinfo: true,
  kirche: true,
  jobs: true,
  mitteilungsblatt: true,
};

interface Shown {
  id?: number;
  menu?: DynamicMenu;
  defects?: boolean;
  hasDates?: boolean;
}

/**
 * Renders the menu first and fills the stores afterwards, so the entries appear through the
 * observer's reaction. Without arguments it gives the main district with all features, defect
 * reporting and no collection dates.
 */
function showMenu({ id = MAIN, menu = ALL_FEATURES, defects = true, hasDates = false }: Shown) {
  const rendered = renderWithStores(<MenuEntries />);
  const { district, garbage } = rendered.registry.stores;
  // runInAction groups the writes into one MobX change, so the menu does not render with a new id
  // and an old district; act flushes the resulting React update.
  act(() =>
    runInAction(() => {
      // Stays MAIN whatever id is passed, so passing FAVOURITE shows a district that is not the
      // main one.
      district.mainDistrictId = MAIN;
      district.selectedDistrictId = id;
      district.selectedDistrict = {
        id,
        name: "Talbrunn",
        title_id: 501,
        dynamic_menu_items: menu,
        defects_notifier_available: defects,
      } as District;
      garbage.items = hasDates ? datesOf(NORTH.id) : [];
    }),
  );
  return rendered;
}

/**
 * Reads the titles in document order, which lets the tests compare the order of the entries as
 * well as their presence.
 */
const titles = () =>
  within(screen.getByRole("navigation", { name: "Mehr" }))
    .getAllByRole("button")
    .map((button) => button.textContent);
/**
 * The dot is found by its spoken label; null means that it is not shown.
 */
const badge = () => screen.queryByRole("img", { name: "Noch kein Abfallbezirk gewählt" });

describe("the menu's entries", () => {
  // Selecting a district starts the stores' loads, which the fake backend does not answer.
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(cleanup);

  it("lists every feature of a district that has them all, in order", () => {
    showMenu({});
    expect(titles()).toEqual([
      "Abfallinfo",
      "Kirche",
      "Stellenmarkt / Jobs",
      "Mitteilungsblatt",
      "Mängelmelder",
      "Anzeige schalten",
      "Artikel schreiben",
      "Kontakt",
      "AGB",
      "Datenschutz",
      "Impressum",
      "Einstellungen",
    ]);
  });

  it("shows only the seven fixed entries without features and defect reporting", () => {
    showMenu({ menu: NO_FEATURES, defects: false });
    expect(titles()).toEqual([
      "Anzeige schalten",
      "Artikel schreiben",
      "Kontakt",
      "AGB",
      "Datenschutz",
      "Impressum",
      "Einstellungen",
    ]);
  });

  it.each([
    ["kirche", "Kirche"],
    ["jobs", "Stellenmarkt / Jobs"],
    ["mitteilungsblatt", "Mitteilungsblatt"],
    ["abfallinfo", "Abfallinfo"],
  ] as const)("shows the entry for %s only with its flag", (flag, title) => {
    // Starting from no features, a single flag is switched on, so an entry tied to the wrong flag
    // would fail here.
    showMenu({ menu: { ...NO_FEATURES, [flag]: true }, defects: false });
    expect(titles()[0]).toBe(title);
    // The seven fixed entries plus the one feature make eight.
    expect(titles()).toHaveLength(8);
  });

  // The dot needs both conditions, the main district and no dates; each of the last two rows
  // breaks one of them.
  it.each([
    ["the main district without dates", { id: MAIN, hasDates: false }, true],
    ["the main district with dates", { id: MAIN, hasDates: true }, false],
    ["a favourite without dates", { id: FAVOURITE, hasDates: false }, false],
  ])("puts the red dot on Abfallinfo for %s: %s", (_, shown, dotted) => {
    showMenu(shown);
    expect(badge() !== null).toBe(dotted);
  });

  it("shows on the form entries how many messages wait to be sent", () => {
    const { registry } = showMenu({ id: MAIN });
    // An empty outbox shows no count at all, not a zero.
    expect(screen.queryByLabelText(/nicht gesendet/)).toBeNull();
    act(() =>
      runInAction(() => {
        // Filled after the first render, so the menu must react to the change without being
        // rendered anew by the test.
        registry.stores.contact.outbox.entries = [
          { key: "k1" } as OutboxEntry,
          { key: "k2" } as OutboxEntry,
        ];
      }),
    );
    // Two entries wait, and the count stands on two menu items, "Kontakt" and "Mängelmelder",
    // hence two matches.
    expect(screen.getAllByLabelText("2 nicht gesendet")).toHaveLength(2);
  });

  it("opens routes through the UI store and the publisher's pages outside", () => {
    // With the favourite selected, the route check would fail if the main district's id were used.
    const { registry, platform } = showMenu({ id: FAVOURITE });
    fireEvent.click(screen.getByRole("button", { name: "Kirche" }));
    expect(registry.stores.router.location?.pathname).toBe(`/district/church/${FAVOURITE}`);
    fireEvent.click(screen.getByRole("button", { name: "Anzeige schalten" }));
    fireEvent.click(screen.getByRole("button", { name: "Artikel schreiben" }));
    // Only the two publisher links reach the platform; "Kirche" went through the router. The 501
    // is the district's title_id from showMenu, not its id 17.
    expect(platform.openedURLs).toEqual([
      "https://anzeigen.kivanta-verlag.de/annahme/objekt?em_az[ausgabe]=501&em_advert_step=2",
      "https://redaktion.kivanta-verlag.de/",
    ]);
  });
});
