// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ChurchContentBox } from "../../stores/church/contentBoxes";
import { renderWithStores } from "../../testing/componentFixtures";
import { ChurchBody } from "./ChurchBody";

const BOXES: ChurchContentBox[] = [
  { id: 1, title: "Ev. Gemeinde", articles: [{ title: "Gottesdienste", body: "<p>Sonntag</p>" }] },
  { id: 2, title: "Kath. Gemeinde", articles: [{ title: "Messen", body: "<p>Samstag</p>" }] },
];

/**
 * Renders first, because the stores come from the registry that rendering returns, and then
 * overwrites the church store. The defaults describe a finished, successful load, so a test names
 * only the fields that differ from it.
 */
function showChurch(
  fields: Partial<{ isReady: boolean; didFailedToLoad: boolean }>,
  boxes = BOXES,
) {
  const rendered = renderWithStores(<ChurchBody />);
  const { church } = rendered.registry.stores;
  // The three writes form one MobX action, so the body doesn't render a half-set mixture such as
  // empty boxes with the old ready flag. The surrounding act lets React finish the resulting
  // render before the test looks at the screen.
  act(() =>
    runInAction(() => {
      church.contentBoxes = boxes;
      church.isReady = fields.isReady ?? true;
      church.didFailedToLoad = fields.didFailedToLoad ?? false;
    }),
  );
  return { ...rendered, church };
}

describe("ChurchBody", () => {
  // The registry's own start asks the fake backend, which answers only the version check.
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(cleanup);

  it("spins while the topics load", () => {
    // The empty list matters: the body considers the spinner, the error and the empty note only
    // when there are no boxes.
    showChurch({ isReady: false }, []);
    expect(screen.getByRole("status", { name: "Wird geladen" })).toBeTruthy();
  });

  it("offers to try again after a failed load", () => {
    // Here isReady stays true by default; if it were false, the spinner branch would win before
    // the failure is looked at.
    showChurch({ didFailedToLoad: true }, []);
    expect(screen.getByRole("alert").textContent).toContain("Uups!");
    expect(screen.getByRole("button", { name: "Erneut versuchen" })).toBeTruthy();
  });

  it("says so when the district has no topics", () => {
    showChurch({}, []);
    expect(
      screen.getByRole("heading", { name: "Hier gibt es derzeit noch keine Inhalte." }),
    ).toBeTruthy();
  });

  it("shows one tab per topic and changes the chosen one on a tap", () => {
    showChurch({});
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Ev. Gemeinde", "Kath. Gemeinde"]);
    expect(tabs[0]?.getAttribute("aria-selected")).toBe("true");
    // The tap goes through onChoose into the body's state and returns as the chosen index, so the
    // tabs are queried again after the click.
    fireEvent.click(tabs[1]!);
    expect(screen.getAllByRole("tab")[1]?.getAttribute("aria-selected")).toBe("true");
  });
});
