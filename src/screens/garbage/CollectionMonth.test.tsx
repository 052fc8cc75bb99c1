// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GarbageDate } from "../../stores/garbage/Garbage";
import { renderWithStores } from "../../testing/componentFixtures";
import { BIO, PAPER, REST } from "../../testing/garbageFixtures";
import { CollectionMonth } from "./CollectionMonth";
import { typeColor } from "./typeLook";

/**
 * Passed in as a prop, so the month limits don't depend on the day the tests run.
 */
const TODAY = "2026-03-18";
const MARCH = "2026-03-01";

/**
 * The 5th has two types to test a split bar, the 12th has one, and the April date makes April the
 * last month that can be reached.
 */
const DATES: GarbageDate[] = [
  { id: 1, pickup: "2026-03-05", garbage_type_id: BIO.id },
  { id: 2, pickup: "2026-03-05", garbage_type_id: PAPER.id },
  { id: 3, pickup: "2026-03-12", garbage_type_id: REST.id },
  { id: 4, pickup: "2026-04-02", garbage_type_id: BIO.id },
];

/**
 * Renders first and fills the stores afterwards, so the observer has to pick up the change. The
 * action groups the three assignments into one reaction, and act lets React finish before the
 * assertions read the page.
 */
function showMonth(shownMonth: string, dates = DATES) {
  const onShowMonth = vi.fn();
  const rendered = renderWithStores(
    <CollectionMonth shownMonth={shownMonth} today={TODAY} onShowMonth={onShowMonth} />,
  );
  const { garbage } = rendered.registry.stores;
  act(() =>
    runInAction(() => {
      garbage.garbageTypes = [BIO, REST, PAPER];
      garbage.items = dates;
      // The filter holds type names, not ids; a type whose name is absent would draw no bars.
      garbage.garbageTypesFilter = [BIO.name, REST.name, PAPER.name];
    }),
  );
  return { ...rendered, garbage, onShowMonth };
}

/** The colours of a day's bar segments, in the browser's notation. */
const bars = (day: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-day="${day}"] span[style]`)].map(
    (segment) => segment.style.backgroundColor,
  );
/**
 * Sends the expected colour through a real element's style, so both sides of a comparison have
 * been normalised the same way.
 */
const css = (rgb: number) => {
  const probe = document.createElement("span");
  probe.style.backgroundColor = typeColor(rgb);
  return probe.style.backgroundColor;
};
/**
 * getByRole throws unless exactly one button matches, so a missing arrow fails here.
 */
const arrow = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;

describe("CollectionMonth", () => {
  // The bars helper searches the whole document, so a calendar left over from an earlier test
  // would add its segments to the result.
  afterEach(cleanup);

  it("draws one bar segment per type collected that day, in the type's second colour", () => {
    showMonth(MARCH);
    // Both lists are sorted because the order of the segments within a day is not part of what is
    // tested.
    expect(bars("2026-03-05").sort()).toEqual([css(BIO.color2_rgb), css(PAPER.color2_rgb)].sort());
    expect(bars("2026-03-12")).toEqual([css(REST.color2_rgb)]);
    expect(bars("2026-03-06")).toEqual([]);
  });

  it("takes an unticked type's bars from every day and leaves the others", () => {
    const { garbage } = showMonth(MARCH);
    // Bio starts out ticked, so this one call unticks it: the 5th keeps paper alone and the 12th
    // is unaffected.
    act(() => garbage.setGarbageFilterItem(BIO.name));
    expect(bars("2026-03-05")).toEqual([css(PAPER.color2_rgb)]);
    expect(bars("2026-03-12")).toEqual([css(REST.color2_rgb)]);
  });

  it("stays in the current month and goes on up to the month of the last date", () => {
    const { onShowMonth } = showMonth(MARCH);
    expect(arrow("Vorheriger Monat").disabled).toBe(true);
    expect(arrow("Nächster Monat").disabled).toBe(false);
    fireEvent.click(arrow("Nächster Monat"));
    // The callback is a mock and the month is a prop, so the click just reports April; the
    // calendar itself still shows March.
    expect(onShowMonth).toHaveBeenCalledWith("2026-04-01");
  });

  it("goes no further in the month of the last date", () => {
    const { onShowMonth } = showMonth("2026-04-01");
    expect(arrow("Vorheriger Monat").disabled).toBe(false);
    expect(arrow("Nächster Monat").disabled).toBe(true);
    fireEvent.click(arrow("Vorheriger Monat"));
    expect(onShowMonth).toHaveBeenCalledWith(MARCH);
  });

  it("without dates shows only the current month", () => {
    // With no last date to go by, the current month is both the first and the last one, which
    // disables both arrows.
    showMonth(MARCH, []);
    expect(arrow("Vorheriger Monat").disabled).toBe(true);
    expect(arrow("Nächster Monat").disabled).toBe(true);
    expect(screen.getByRole("heading", { name: "März 2026" })).toBeTruthy();
  });
});
