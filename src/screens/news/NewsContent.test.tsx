// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithStores } from "../../testing/componentFixtures";
import { NewsContent } from "./NewsContent";

/**
 * Renders first and changes the store afterwards, so the tests also rely on the component
 * observing these fields. Returns the store so that a test can spy on it.
 */
function showNews(fields: { didFailedToLoadItems: boolean; isLoadingItems: boolean }) {
  const rendered = renderWithStores(<NewsContent />);
  const { news } = rendered.registry.stores;
  // The action batches the three writes, so observers react once to the final combination, and act
  // applies that render before the assertions.
  act(() =>
    runInAction(() => {
      news.items = [];
      news.didFailedToLoadItems = fields.didFailedToLoadItems;
      news.isLoadingItems = fields.isLoadingItems;
    }),
  );
  return news;
}

describe("NewsContent without articles", () => {
  // The registry's own start asks the fake backend, which answers only the version check.
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(cleanup);

  it("does not pass a failed first page off as a district without news", () => {
    const news = showNews({ didFailedToLoadItems: true, isLoadingItems: false });
    // Replacing the method after rendering still works, because the panel's handler looks up
    // news.refresh at the moment of the click.
    const refresh = vi.spyOn(news, "refresh").mockResolvedValue();
    expect(screen.getByRole("alert").textContent).toContain("Uups!");
    expect(screen.queryByText("Hier gibt es derzeit noch keine Inhalte.")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(refresh).toHaveBeenCalledOnce();
  });

  // In the last row the failure flag is still set, but loading wins: the retry panel needs a
  // failure and no running load, so the button goes away during a retry.
  it.each([
    ["while the first page loads", { didFailedToLoadItems: false, isLoadingItems: true }],
    ["when the district has none", { didFailedToLoadItems: false, isLoadingItems: false }],
    ["while trying again", { didFailedToLoadItems: true, isLoadingItems: true }],
  ])("shows the placeholder %s", (_, fields) => {
    showNews(fields);
    expect(screen.getByText("Hier gibt es derzeit noch keine Inhalte.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Erneut versuchen" })).toBeNull();
  });
});
