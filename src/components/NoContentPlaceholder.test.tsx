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
    // Matches elements whose own text has at least one character, in document order, so the
    // button's label comes last. It queries the document anew on each call, and throws if nothing
    // matches.
    const texts = () => screen.getAllByText(/./).map((element) => element.textContent);
    expect(texts()).toEqual([
      "Hier gibt es derzeit noch keine Inhalte.",
      "Wir arbeiten daran, dass sich dies bald ändert. Bitte versuche es später erneut.",
    ]);

    // `act` applies the re-render that the store change triggers before the next expectation reads
    // the document. Only a non-null `from` switches the component to its range texts.
    act(() => news.setDateFilter({ from: "2024-03-03", to: "2024-03-05" }));
    expect(texts()).toEqual([
      "Für den ausgewählten Zeitraum gibt es in Deinem Ort aktuell keine Artikel.",
      "Vergrößere die Zeitspanne für mehr Ergebnisse.",
      "Neuer Zeitraum",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Neuer Zeitraum" }));
    expect(onPress).toHaveBeenCalledOnce();

    act(() => news.setDateFilter(NO_DATE_RANGE));
    // `queryByRole` returns null when there is no match, where `getByRole` would throw.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Hier gibt es derzeit noch keine Inhalte.")).toBeTruthy();
  });
});
