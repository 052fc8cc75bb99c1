// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { requestedPaths, settle } from "../../testing/fakeBackend";
import { boxHeight, renderWithLayers, switchable } from "../../testing/overlayFixtures";
import { testConfig } from "../../testing/testConfig";
import { EventsRadiusSheet } from "./EventsRadiusSheet";

beforeEach(() => {
  // The test DOM does no layout, so elements would measure zero without this fixed box.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(() => boxHeight(320));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The host is an observer so that closing through the switch renders the sheet again with its new
 * visibility. Requests are counted after settling, which makes "before" the point from which each
 * test looks for new ones.
 */
async function openSheet() {
  const open = switchable(true);
  const Host = observer(function Host() {
    return <EventsRadiusSheet visible={open.on} onClose={() => open.set(false)} />;
  });
  const rendered = renderWithLayers(<Host />);
  await act(() => settle());
  // Only requests for a district's event list count, so other traffic caused by rendering cannot
  // disturb the comparisons.
  const eventRequests = () =>
    requestedPaths(rendered.platform.requests, testConfig.app.apiURL).filter((path) =>
      /^\/orte\/[^/]+\/events\?/.test(path),
    );
  return { ...rendered, open, eventRequests, before: eventRequests().length };
}

const tile = (radius: number) => screen.getByRole("button", { name: `+${radius} km` });

describe("the events list's radius sheet", () => {
  it("starts at the store's radius and reloads the list with a new one on Fertig", async () => {
    const { stores, open, eventRequests, before } = await openSheet();
    expect(tile(10).getAttribute("aria-pressed")).toBe("true");

    fireEvent.click(tile(50));
    // Pressing a tile changes the choice inside the sheet alone; the store keeps 10 until Fertig
    // is pressed.
    expect(stores.events.searchRadius).toBe(10);
    fireEvent.click(screen.getByRole("button", { name: "Fertig" }));
    await act(() => settle());

    expect(open.on).toBe(false);
    expect(stores.events.searchRadius).toBe(50);
    const sent = eventRequests().slice(before);
    expect(sent).toHaveLength(1);
    // The reload asks for page 1 with the new radius, so the list starts over.
    expect(sent[0]).toMatch(/\?radius=50&per_page=10&page=1$/);
  });

  // Two different ways to leave the radius at 10: confirming the value already set, and discarding
  // a choice of 50.
  it.each([
    [
      "Fertig with the radius already set",
      () => fireEvent.click(screen.getByRole("button", { name: "Fertig" })),
    ],
    [
      "Abbrechen after choosing another",
      () => {
        fireEvent.click(tile(50));
        fireEvent.click(screen.getByRole("button", { name: "Abbrechen" }));
      },
    ],
  ])("only closes on %s", async (_case, close) => {
    const { stores, open, eventRequests, before } = await openSheet();
    // The action runs only after the sheet is open, because it looks up its buttons when called.
    close();
    await act(() => settle());
    expect(open.on).toBe(false);
    expect(stores.events.searchRadius).toBe(10);
    // An empty slice shows that closing alone sent no further request for events.
    expect(eventRequests().slice(before)).toEqual([]);
  });
});
