// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backendEvent, eventAddress } from "../../testing/eventFixtures";
import { fakeBackend, settle } from "../../testing/fakeBackend";
import { renderWithLayers } from "../../testing/overlayFixtures";
import { testConfig } from "../../testing/testConfig";
import { EventDetail } from "./EventDetail";
import type { EventMapProps } from "./EventMap";

vi.mock("./EventMap", () => ({
  default: ({ coordinates, title, addressText }: EventMapProps) => (
    <div role="region" aria-label="Karte">
      {`${coordinates.latitude},${coordinates.longitude} ${title}: ${addressText}`}
    </div>
  ),
}));

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The fields override parts of the backend's event. The selection is made after rendering, and
 * settling inside act lets the answer arrive and the page render before a test looks at it.
 */
async function showEvent(fields: Record<string, unknown> = {}) {
  const rendered = renderWithLayers(<EventDetail />, {
    respond: fakeBackend(testConfig.app.apiURL, {
      "/latest_version": { privacy_text: "", android: "3.3.0", ios: "3.3.0" },
      "/events/301.json": backendEvent(fields),
    }),
  });
  await act(async () => {
    rendered.stores.events.setSelectedItemId(301);
    await settle();
  });
  return rendered;
}

describe("the event detail", () => {
  it("hands the event to the device calendar", async () => {
    const { platform } = await showEvent();
    fireEvent.click(screen.getByRole("button", { name: "in Kalender" }));
    await act(() => settle());
    expect(platform.calendarEvents).toEqual([
      {
        title: "Sommerkonzert",
        startDate: "2030-06-01T17:00:00.000Z",
        endDate: "2030-06-01T20:00:00.000Z",
        location: "Festhalle Talbrunn, Hauptstraße 5",
        notes: "Die Musikvereine spielen.\nEintritt frei.",
        allDay: false,
      },
    ]);
  });

  it("plans the route to the event's coordinates read as numbers and shows its map", async () => {
    // One coordinate is a string and one a number. "48.10" must come out as 48.1, which shows that
    // it was parsed and not passed through as text.
    const { platform } = await showEvent({ address: eventAddress({ lat: "48.10", lon: 8.2 }) });
    fireEvent.click(screen.getByRole("button", { name: "Route" }));
    await act(() => settle());
    expect(platform.openedURLs).toHaveLength(1);
    expect(platform.openedURLs[0]).toContain("daddr=48.1,8.2");
    // The map is loaded lazily, so the query waits for its region to appear.
    expect((await screen.findByRole("region", { name: "Karte" })).textContent).toBe(
      "48.1,8.2 Sommerkonzert: Festhalle, Hauptstraße 5, 79100, Talbrunn",
    );
  });

  // Both a missing address and an address with null coordinates must end in the same page.
  it.each([
    ["no address", null],
    ["no coordinates", eventAddress({ lat: null, lon: null })],
  ])("offers neither route nor map for an event with %s", async (_case, address) => {
    await showEvent({ address });
    // Finding the calendar button first proves that the page has rendered, so the missing route
    // button below is not just an empty page.
    expect(screen.getByRole("button", { name: "in Kalender" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Route" })).toBeNull();
    // Gives a lazily loaded map the time to appear before its absence is asserted.
    await act(() => settle());
    expect(screen.queryByRole("region", { name: "Karte" })).toBeNull();
  });
});
