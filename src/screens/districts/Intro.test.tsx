// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenTransition } from "../../app/shell/ScreenTransition";
import type { District } from "../../stores/district/District";
import { districtRecord } from "../../testing/setDistrictFields";
import { renderInApp, startedApp } from "../../testing/shellFixtures";
import { flush } from "../../testing/uiFixtures";
import { Intro } from "./Intro";

/**
 * Only the overview is registered, so tests that leave it check the router's location and not
 * another screen's content.
 */
const screens = { "districts/Intro": Intro };

/**
 * Ids count up from 100: `favourites(10)` gives 100 to 109, so 103 lies in the middle of the list.
 */
const favourites = (count: number): District[] =>
  Array.from({ length: count }, (_, at) =>
    districtRecord({ id: 100 + at, name: `Ort ${100 + at}` }),
  );

describe("Intro", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Opens the overview with district 12 selected but no main district. The favourites are written
  // straight into the store, after the selection and before rendering, so the screen starts with
  // exactly this count. The route is pushed once `ScreenTransition` is mounted, and `flush` lets
  // pending work finish.
  async function openIntro(favouriteCount: number) {
    const app = await startedApp();
    await act(async () => {
      await app.stores.district.selectDistrictId(12);
    });
    runInAction(() => {
      app.stores.district.neighbourDistricts = favourites(favouriteCount);
    });
    renderInApp(app, <ScreenTransition screens={screens} />);
    await act(async () => {
      app.ui.push("/district_selector/intro");
      await flush();
    });
    return app;
  }

  // Looks the button up anew on each call, so an assertion after a redraw doesn't use an outdated
  // element.
  const addLink = () => screen.getByRole("button", { name: "Favoriten hinzufügen" });

  it("greys out adding with ten favourites: a tap does nothing", async () => {
    const app = await openIntro(10);
    expect(addLink()).toHaveProperty("disabled", true);
    // React does not call click handlers of a disabled button, so the path must stay as it was.
    fireEvent.click(addLink());
    expect(app.path()).toBe("/district_selector/intro");
  });

  it("offers adding below ten favourites", async () => {
    const app = await openIntro(9);
    expect(addLink()).toHaveProperty("disabled", false);
    fireEvent.click(addLink());
    expect(app.stores.router.location?.pathname).toBe("/district_selector/search");
    // The main district's search shares the pathname; only this query makes the chosen town a
    // favourite.
    expect(app.stores.router.location?.search).toBe("?type=nearby");
  });

  it("removes a favourite, which makes room for adding again", async () => {
    const app = await openIntro(10);
    const row = screen.getByRole("button", { name: "Ort 103 entfernen" });
    await act(async () => {
      fireEvent.click(row);
      await flush();
    });
    expect(app.stores.district.neighbourDistricts.map((district) => district.id)).not.toContain(
      103,
    );
    // Storage holds just the ids, in their old order without 103, so the removal also outlasts the
    // screen's state.
    expect(app.platform.stored.get("district:neighbours")).toBe(
      "[100,101,102,104,105,106,107,108,109]",
    );
    expect(addLink()).toHaveProperty("disabled", false);
  });

  it("says when there are no favourites yet", async () => {
    await openIntro(0);
    const favourites = screen.getByRole("region", { name: "Favoriten" });
    expect(favourites.textContent).toContain("Noch keine Favoriten ausgewählt");
  });

  it("shows the main district or says that none is chosen", async () => {
    const app = await openIntro(0);
    const main = () => screen.getByRole("region", { name: "Dein aktueller Hauptort" });
    // District 12 is already selected here, which shows that selecting a district does not make it
    // the main one.
    expect(within(main()).getByText("Kein Hauptort ausgewählt")).toBeTruthy();
    await act(async () => {
      await app.stores.district.selectMainDistrictId(12);
      await flush();
    });
    // The button's name is the town alone, since the logo has an empty alt text and no distance is
    // passed.
    expect(within(main()).getByRole("button", { name: "Ort 12" })).toBeTruthy();
  });
});
