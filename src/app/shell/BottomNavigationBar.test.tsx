// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { District, DynamicMenu } from "../../stores/district/District";
import { renderInApp, startedApp } from "../../testing/shellFixtures";
import { BottomNavigationBar } from "./BottomNavigationBar";

type App = Awaited<ReturnType<typeof startedApp>>;

/**
 * The fourth tab is the administration here, so the caption "mitteilungsblatt" shows only in a
 * test that turns `tab_four_is_verwaltung` off. `abfallinfo` is on, which the waste-calendar dot
 * needs.
 */
const MENU: DynamicMenu = {
  tab_four_is_verwaltung: true,
  tab_four_caption: "mitteilungsblatt",
  abfallinfo: true,
  kirche: false,
  jobs: false,
  mitteilungsblatt: true,
  contact_form: false,
};

/** District 12 selected (its record holding `menu`), shown at `path`. */
function showDistrict(app: App, path: string, menu: Partial<DynamicMenu> = {}, mainId = 7) {
  // The test's own fields are spread last and so win over MENU. The record holds only an id, a
  // name and the menu, hence the cast below.
  const selectedDistrict = { id: 12, name: "Ort 12", dynamic_menu_items: { ...MENU, ...menu } };
  act(() => {
    runInAction(() => {
      // The ids and the record change in one action, so the bar never redraws with a selected id
      // but no record.
      Object.assign(app.stores.district, {
        selectedDistrictId: 12,
        mainDistrictId: mainId,
        selectedDistrict: selectedDistrict as District,
      });
    });
    // Replacing the start entry leaves `path` as the only one in the history, which lets a test
    // compare the whole list of paths.
    app.ui.replace(path);
  });
}

/**
 * Matches the start of the button's name only: with the waste-calendar dot, "Mehr" is followed by
 * a hidden text, ", Abfallkalender noch nicht eingerichtet".
 */
const tab = (name: string) =>
  within(screen.getByRole("navigation", { name: "Hauptnavigation" })).getByRole("button", {
    name: new RegExp(`^${name}`),
  });
/**
 * Reads the marking from `aria-current`, as the bar's class names come from a CSS module. It
 * returns a list, so a second marked tab would fail a test too.
 */
const activeTabs = () =>
  screen
    .getAllByRole("button")
    .filter((button) => button.getAttribute("aria-current") === "page")
    .map((button) => button.textContent);

describe("BottomNavigationBar", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("is not drawn without a selected district", async () => {
    const app = await startedApp();
    renderInApp(app, <BottomNavigationBar />);
    expect(screen.queryByRole("navigation")).toBeNull();
  });

  it("shows five labelled buttons and marks the one of the current path", async () => {
    const app = await startedApp();
    renderInApp(app, <BottomNavigationBar />);
    showDistrict(app, "/district/events/12");
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Neues",
      "Entdecken",
      "Events",
      "Verwaltung",
      "Mehr",
    ]);
    expect(activeTabs()).toEqual(["Events"]);

    // The waste screens have no tab of their own and count as part of "Mehr".
    act(() => app.ui.push("/district/garbage/12"));
    expect(activeTabs()).toEqual(["Mehr"]);
  });

  it("sends the scroll-up signal when the active news tab is tapped, and stays", async () => {
    const app = await startedApp();
    renderInApp(app, <BottomNavigationBar />);
    showDistrict(app, "/district/news/12");
    const scrollUp = vi.fn();
    app.stores.eventsEmitter.subscribe("news:scrollup", scrollUp);

    // A tap on the active news tab goes out as a signal instead of a navigation, so the history
    // keeps its single entry.
    fireEvent.click(tab("Neues"));
    expect(scrollUp).toHaveBeenCalledTimes(1);
    expect(app.paths()).toEqual(["/district/news/12"]);
  });

  // Each row holds a tab's label, the path it leads to and its signal; `as const` keeps the signal
  // names as literal types instead of plain strings.
  it.each([
    ["Events", "/district/events/12", "events:scrollup"],
    ["Verwaltung", "/district/administration/12", "administration:scrollup"],
  ] as const)("sends %s's signal only while it is active", async (name, path, signal) => {
    const app = await startedApp();
    renderInApp(app, <BottomNavigationBar />);
    showDistrict(app, "/district/news/12");
    const received = vi.fn();
    app.stores.eventsEmitter.subscribe(signal, received);

    // The news tab is the active one at this point, so the first tap only navigates, and forwards.
    fireEvent.click(tab(name));
    expect(received).not.toHaveBeenCalled();
    expect(app.path()).toBe(path);
    expect(app.ui.useBackwardTransition).toBe(false);

    // The bar has been redrawn for the new path, so the same button is now active: the second tap
    // sends the signal and adds no further history entry.
    fireEvent.click(tab(name));
    expect(received).toHaveBeenCalledTimes(1);
    expect(app.paths().filter((entry) => entry === path)).toHaveLength(1);
  });

  it("makes the fourth tab the bulletin under the menu's caption", async () => {
    const app = await startedApp();
    renderInApp(app, <BottomNavigationBar />);
    showDistrict(app, "/district/magazine/12/345", { tab_four_is_verwaltung: false });
    expect(activeTabs()).toEqual(["Mitteilungsblatt"]);

    // An administration path still marks the fourth tab when that tab is the bulletin.
    act(() => app.ui.push("/district/administration/12"));
    expect(activeTabs()).toEqual(["Mitteilungsblatt"]);

    // The detour over the news makes the bulletin tab inactive, since a tap on it while active
    // does nothing. The tap then leads to the bulletin's own path, without the 345 of the opening
    // one.
    fireEvent.click(tab("Neues"));
    fireEvent.click(tab("Mitteilungsblatt"));
    expect(app.path()).toBe("/district/magazine/12");
  });

  it("marks Mehr on the bulletin when the fourth tab is the administration", async () => {
    const app = await startedApp();
    renderInApp(app, <BottomNavigationBar />);
    showDistrict(app, "/district/magazine/12");
    expect(activeTabs()).toEqual(["Mehr"]);
  });

  it("leads from an active Mehr to the menu, except on the menu itself", async () => {
    const app = await startedApp();
    renderInApp(app, <BottomNavigationBar />);
    // The settings belong to "Mehr" without being the menu, so the active tab still has somewhere
    // to lead; on the menu itself a tap must not add a second entry.
    showDistrict(app, "/district/settings/12");
    fireEvent.click(tab("Mehr"));
    expect(app.path()).toBe("/district/menu/12");

    fireEvent.click(tab("Mehr"));
    expect(app.paths().filter((entry) => entry === "/district/menu/12")).toHaveLength(1);
  });

  it("clears the open event and business entry when it leads to the news", async () => {
    const app = await startedApp();
    renderInApp(app, <BottomNavigationBar />);
    showDistrict(app, "/district/events/12");
    // Selections are set in both stores, because one tap on the news has to empty them together.
    // The event is a bare id, enough to show that the record goes as well as its id.
    act(() =>
      runInAction(() => {
        app.stores.events.selectedItemId = 4;
        app.stores.events.selectedItem = { id: 4 } as typeof app.stores.events.selectedItem;
        app.stores.discovery.selectedItemId = 9;
      }),
    );
    fireEvent.click(tab("Neues"));
    expect(app.stores.events.selectedItemId).toBeNull();
    expect(app.stores.events.selectedItem).toBeNull();
    expect(app.stores.discovery.selectedItemId).toBeNull();
    expect(app.path()).toBe("/district/news/12");
  });

  // Columns: case, main district, `abfallinfo`, collection dates, dot expected. The selected
  // district is 12 throughout. The first row meets all three conditions (12 is the main district,
  // the calendar is on, no dates are held), and each later row breaks exactly one of them.
  it.each([
    ["the main district without collection dates", 12, true, [], true],
    ["another district than the main one", 7, true, [], false],
    ["a district without waste calendar", 12, false, [], false],
    ["collection dates held", 12, true, [{ date: "2025-01-02" }], false],
  ])(
    "shows the waste-calendar dot on Mehr for %s: %s",
    async (_, mainId, abfallinfo, items, dot) => {
      const app = await startedApp();
      renderInApp(app, <BottomNavigationBar />);
      showDistrict(app, "/district/news/12", { abfallinfo }, mainId);
      // The dates arrive after the bar is drawn, so the last row also needs the dot to vanish on a
      // store change.
      act(() => runInAction(() => Object.assign(app.stores.garbage, { items })));
      expect(screen.queryByTestId("waste-calendar-badge") !== null).toBe(dot);
    },
  );
});
