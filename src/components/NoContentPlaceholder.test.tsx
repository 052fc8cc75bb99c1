// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NO_DATE_RANGE } from "../stores/news/newsListUrl";
import { renderWithStores } from "../testing/componentFixtures";
import { NoContentPlaceholder } from "./NoContentPlaceholder";

afterEach(cleanup);

describe("NoContentPlaceholder", () => {
  it("switches texts and button as soon as the news date range is set or cleared", () => {
    const onPress = vi.fn();
    const { registry } = renderWithStores(<NoContentPlaceholder onPress={onPress} />);
    const { news } = registry.stores;
    // The pattern matches every element with text of its own, in document order, so comparing the
    // whole array checks the wording, the order and that no further text is drawn.
    const texts = () => screen.getAllByText(/./).map((element) => element.textContent);
    expect(texts()).toEqual([
      "Hier gibt es derzeit noch keine Inhalte.",
      "Wir arbeiten daran, dass sich dies bald ändert. Bitte versuche es später erneut.",
    ]);

    // The store change happens outside React, so `act` is needed to have the observer's re-render
    // done before the next check.
    act(() => news.setDateFilter({ from: "2024-03-03", to: "2024-03-05" }));
    // The date range counts as one filter, which gives the "1" beside "Filter"; both the title row
    // and the reset button depend on that count being above 0.
    expect(texts()).toEqual([
      "Neuigkeiten",
      "Filter",
      "1",
      "Für den ausgewählten Zeitraum gibt es in Deinem Ort aktuell keine Artikel.",
      "Vergrößere die Zeitspanne für mehr Ergebnisse.",
      "Neuer Zeitraum",
      "Filter zurücksetzen",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Neuer Zeitraum" }));
    expect(onPress).toHaveBeenCalledOnce();

    act(() => news.setDateFilter(NO_DATE_RANGE));
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Hier gibt es derzeit noch keine Inhalte.")).toBeTruthy();
  });

  it("keeps the filter link above the sources' texts and resets every filter", async () => {
    const onPress = vi.fn();
    const { registry } = renderWithStores(<NoContentPlaceholder onPress={onPress} />);
    const { news } = registry.stores;
    // The reset calls `refresh`; the stub keeps it from loading anything and counts the calls.
    const refresh = vi.spyOn(news, "refresh").mockResolvedValue();
    act(() => {
      news.setNewsSources([
        { key: "amt", title: "Amtsblatt", active: true },
        { key: "verein", title: "Vereine", active: false },
      ]);
      // One source switched off and one date range make the 2 in the link's name; with the range
      // cleared, 1 is left and the sources' text takes over.
      news.setDateFilter({ from: "2024-03-03", to: "2024-03-05" });
    });
    expect(screen.getByRole("button", { name: "Filter, 2 aktiv" })).toBeTruthy();
    act(() => news.setDateFilter(NO_DATE_RANGE));
    expect(
      screen.getByText("Für die ausgewählten Quellen gibt es in Deinem Ort aktuell keine Artikel."),
    ).toBeTruthy();
    // With this button gone, the title row's filter link is the only control left that calls
    // `onPress`.
    expect(screen.queryByRole("button", { name: "Neuer Zeitraum" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Filter, 1 aktiv" }));
    expect(onPress).toHaveBeenCalledOnce();

    // The click handler drops the promise of `resetFilters`, so the async `act` is what gives its
    // follow-up work time to finish before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Filter zurücksetzen" }));
    });
    expect(news.newsSources.every((source) => source.active)).toBe(true);
    expect(news.activeFilterCount).toBe(0);
    expect(refresh).toHaveBeenCalledOnce();
    expect(screen.queryByRole("button", { name: /Filter/ })).toBeNull();
  });
});
