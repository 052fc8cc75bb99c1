// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithStores } from "../../testing/componentFixtures";
import { eventListItem } from "../../testing/eventFixtures";
import { flush } from "../../testing/uiFixtures";
import { EventBox } from "./EventBox";
import { EventCard } from "./EventCard";
import { openEvent } from "../../screens/events/openEvent";

/**
 * Noon, local time, on Wednesday 6 March 2024 (month indexes start at 0). The ages, starts and
 * ends in these tests are all chosen against this moment.
 */
const NOW = new Date(2024, 2, 6, 12, 0);
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60 * 1000);
const CLICKED_NEW_ITEMS = "ui:bootstrap:clickedNewItems";

// The card reads the clock itself with `new Date()`, so the time has to be faked before anything
// renders. The same fake timers let a test step over the 2.5 seconds without waiting.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the event card's NEU badge", () => {
  // The age counts in whole hours with the fraction dropped: 24 h 30 min becomes 24 and still
  // shows the badge, while exactly 25 h is past the limit.
  it.each([
    ["published 24 hours and 30 minutes ago", minutesAgo(24 * 60 + 30), true],
    ["published 25 hours ago", minutesAgo(25 * 60), false],
    ["published two hours ago", minutesAgo(120), true],
  ])("shows on an event %s: %s", async (_case, published, shown) => {
    renderWithStores(
      <EventCard event={eventListItem({ publishedDateTime: published })} onPress={() => {}} />,
    );
    await act(() => flush());
    expect(screen.queryByText("NEU") !== null).toBe(shown);
  });

  it("goes 2.5 seconds after the new event was opened, and stays away", async () => {
    const event = eventListItem({ publishedDateTime: minutesAgo(120) });
    const { registry, platform } = renderWithStores(<EventCard event={event} onPress={() => {}} />);
    await act(() => flush());
    // The event is opened through `openEvent` directly, because the card's own `onPress` does
    // nothing here. The card then has to react to the stores alone.
    act(() => openEvent(registry.stores, event));
    await act(() => flush());
    expect(registry.stores.events.selectedItemId).toBe(301);
    // `toJSON` gives the date the string form it has in storage. With nothing stored, the fallback
    // `"[]"` makes this a plain mismatch instead of a parse error.
    expect(JSON.parse(platform.stored.get(CLICKED_NEW_ITEMS) ?? "[]")).toEqual([
      { id: 301, date: event.publishedDateTime!.toJSON() },
    ]);
    // The badge must outlast the opening itself; without this check, a badge that vanished at once
    // would pass too.
    expect(screen.getByText("NEU")).toBeTruthy();

    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.queryByText("NEU")).toBeNull();
  });

  it("is not remembered for an event that is no longer new when opened", async () => {
    const event = eventListItem({ publishedDateTime: minutesAgo(25 * 60) });
    const { registry, platform } = renderWithStores(<EventCard event={event} onPress={() => {}} />);
    await act(() => flush());
    // Comparing with the value from before the opening works whether the key is absent or already
    // holds something.
    const before = platform.stored.get(CLICKED_NEW_ITEMS);
    act(() => openEvent(registry.stores, event));
    await act(() => flush());
    expect(registry.stores.events.selectedItemId).toBe(301);
    expect(platform.stored.get(CLICKED_NEW_ITEMS)).toBe(before);
  });

  it("opens the event from its picture and from its date box", async () => {
    const onPress = vi.fn();
    renderWithStores(<EventCard event={eventListItem()} onPress={onPress} />);
    fireEvent.click(screen.getByRole("button", { name: "Sommerkonzert öffnen" }));
    // The heading has no handler of its own: the click bubbles up to the button around the date
    // box, which makes the second call.
    fireEvent.click(screen.getByRole("heading", { name: "Sommerkonzert" }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe("the event box", () => {
  // Starting at 14:00 on the faked day, this event would count as running at noon by the
  // starts-today rule, so only `cancelled` keeps the label away. The distance 0 likewise yields no
  // badge.
  it("marks a cancelled event that starts today as cancelled, not running, with its start date", () => {
    renderWithStores(
      <EventBox
        title="Vortrag"
        location="Rathaus"
        startDateTime={new Date(2024, 2, 6, 14, 0)}
        endDateTime={new Date(2024, 2, 6, 16, 0)}
        allDay={false}
        cancelled
        distance={0}
      />,
    );
    expect(screen.getByText("ABGESAGT")).toBeTruthy();
    expect(screen.queryByText("läuft derzeit")).toBeNull();
    expect(screen.queryByText(/km$/i)).toBeNull();
    expect(screen.getByText("MÄR")).toBeTruthy();
    expect(screen.getByText("Mittwoch, 06.03.2024")).toBeTruthy();
    expect(screen.getByText("14:00 - 16:00 Uhr")).toBeTruthy();
  });

  // Begun on 28 February and ending on 7 March, the event spans the faked noon, so the tile reads
  // MÄR 6 instead of FEB 28, while the date line keeps both real ends.
  it("shows a running multi-day event on today's tile with its distance", () => {
    renderWithStores(
      <EventBox
        title="Ausstellung"
        location="Bürgerhaus"
        startDateTime={new Date(2024, 1, 28, 9, 0)}
        endDateTime={new Date(2024, 2, 7, 18, 0)}
        allDay={false}
        cancelled={false}
        distance={3.25}
      />,
    );
    expect(screen.getByText("läuft derzeit")).toBeTruthy();
    // 3.25 rounds to 3,3. The text holds a no-break space, which the query's default whitespace
    // normalising turns into the plain one written here.
    expect(screen.getByText("3,3 km")).toBeTruthy();
    expect(screen.getByText("MÄR")).toBeTruthy();
    expect(screen.getByText("6")).toBeTruthy();
    expect(screen.getByText("Mittwoch, 28.02.2024 - Donnerstag, 07.03.2024")).toBeTruthy();
  });
});
