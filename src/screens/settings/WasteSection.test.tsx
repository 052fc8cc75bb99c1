// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithStores } from "../../testing/componentFixtures";
import { WasteSection } from "./WasteSection";

/**
 * Covers only the start of the sentence, because the paragraph goes on after a line break.
 */
const REMINDER_TEXT = /Du erhältst derzeit am Vortag der Abholung/;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(cleanup);

describe("WasteSection", () => {
  // The third row pins that a state missing from the map counts as off, not as on.
  it.each([
    ["on", true, true],
    ["off", false, false],
    ["not known", undefined, false],
  ])("says when the reminder comes only while it is on: %s", (_, state, shown) => {
    const { registry } = renderWithStores(<WasteSection />);
    const { notifications } = registry.stores;
    // The change is made after the first render, so the test also relies on the observer
    // redrawing; act flushes that before the query.
    act(() =>
      runInAction(() => {
        if (state === undefined) notifications.districtOptions.delete("push_kind_3");
        else notifications.districtOptions.set("push_kind_3", state);
      }),
    );
    expect(screen.queryByText(REMINDER_TEXT) !== null).toBe(shown);
  });
});
