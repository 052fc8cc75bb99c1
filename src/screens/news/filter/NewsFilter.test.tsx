// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { requestedPaths } from "../../../testing/fakeBackend";
import { NEWS_DISTRICT_ID, renderOverNewsDistrict } from "../../../testing/newsFixtures";
import { switchable } from "../../../testing/overlayFixtures";
import { testConfig } from "../../../testing/testConfig";
import { observer } from "mobx-react-lite";
import { NewsFilter } from "./NewsFilter";

// Freezes today at Friday, 15 March 2024 (months count from 0), which decides the month shown and
// the days that can be chosen. Just Date is faked, so real timers still run for the asynchronous
// rendering and requests.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
});

// Unmounts the tree first, while the fake clock and the mocks are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The filter sheet as the news list mounts it: open until it closes itself. */
async function renderFilter() {
  // Starts closed and opens once the district is rendered, so the filter passes through its
  // opening step and copies the store state of that moment.
  const sheet = switchable(false);
  const onClose = vi.fn(() => sheet.set(false));
  const Screen = observer(function Screen() {
    return <NewsFilter visible={sheet.on} onClose={onClose} />;
  });
  const rendered = await renderOverNewsDistrict(<Screen />);
  act(() => sheet.set(true));
  // Reads the recorded requests anew at each call, which lets a test compare the list before and
  // after an action.
  const newsRequests = () =>
    requestedPaths(rendered.platform.requests, testConfig.app.apiURL).filter((path) =>
      path.startsWith(`/orte/${NEWS_DISTRICT_ID}/news`),
    );
  return { ...rendered, sheet, onClose, newsRequests };
}

const box = (title: string) => screen.getByRole("checkbox", { name: title });
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const tapDay = (label: string) => fireEvent.click(screen.getByRole("button", { name: label }));
/**
 * Matches by prefix because the row's accessible name also contains the current period, which
 * changes during the tests.
 */
const periodRow = () => screen.getByRole("button", { name: /^Zeitraum/ });

describe("NewsFilter", () => {
  it("keeps at least one source on", async () => {
    await renderFilter();
    fireEvent.click(box("Gemeinde"));
    expect(box("Gemeinde").getAttribute("aria-checked")).toBe("false");

    // With Gemeinde off, Vereine is the last active source, so this click must have no effect.
    fireEvent.click(box("Vereine"));
    expect(box("Vereine").getAttribute("aria-checked")).toBe("true");
    expect(box("Vereine").getAttribute("aria-disabled")).toBe("true");

    // Once Gemeinde is back on, Vereine is no longer the last one and can be switched off.
    fireEvent.click(box("Gemeinde"));
    fireEvent.click(box("Vereine"));
    expect(box("Gemeinde").getAttribute("aria-checked")).toBe("true");
    expect(box("Vereine").getAttribute("aria-checked")).toBe("false");
  });

  it("shows the chosen period as D. MMM: both ends, or one day alone", async () => {
    await renderFilter();
    expect(within(periodRow()).getByText("Auswählen")).toBeTruthy();

    // The 10th opens the range, the earlier 3rd replaces that start, and the 12th closes it.
    fireEvent.click(periodRow());
    tapDay("Sonntag, 10. März 2024");
    tapDay("Sonntag, 3. März 2024");
    tapDay("Dienstag, 12. März 2024");
    tap("Speichern");
    expect(within(periodRow()).getByText("3. März - 12. März")).toBeTruthy();

    // The calendar opens again with 3 to 12 March. The 7th lies inside and clears it, the 4th
    // starts anew, and the 4th once more makes a one-day range.
    fireEvent.click(periodRow());
    tapDay("Donnerstag, 7. März 2024");
    tapDay("Montag, 4. März 2024");
    tapDay("Montag, 4. März 2024");
    tap("Speichern");
    expect(within(periodRow()).getByText("4. März")).toBeTruthy();
  });

  it("does not let days after today or months after this one be chosen", async () => {
    await renderFilter();
    fireEvent.click(periodRow());
    const tomorrow = screen.getByRole("button", { name: "Samstag, 16. März 2024" });
    expect(tomorrow.getAttribute("aria-disabled")).toBe("true");
    // The click does reach the handler, since the button is marked by aria-disabled alone; the
    // empty period after saving proves that the handler ignored it.
    fireEvent.click(tomorrow);
    tap("Speichern");
    expect(within(periodRow()).getByText("Auswählen")).toBeTruthy();

    fireEvent.click(periodRow());
    const forward = screen.getByRole("button", { name: "Nächster Monat" }) as HTMLButtonElement;
    expect(forward.disabled).toBe(true);
    tap("Vorheriger Monat");
    expect(screen.getByRole("heading", { name: "Februar 2024" })).toBeTruthy();
    expect(forward.disabled).toBe(false);
  });

  it("hands sources and period to the store on Fertig and reloads the list", async () => {
    const { stores, onClose, newsRequests } = await renderFilter();
    // Rendering the district may already have requested news, so the later check looks just at
    // what came after this count.
    const before = newsRequests().length;
    fireEvent.click(box("Vereine"));
    fireEvent.click(periodRow());
    tapDay("Freitag, 1. März 2024");
    tapDay("Dienstag, 5. März 2024");
    tap("Speichern");
    // The asynchronous act lets the work started by the reload settle before the store and the
    // requests are examined.
    await act(async () => tap("Fertig"));

    expect(stores.news.newsSources.map((source) => source.active)).toEqual([true, false]);
    expect(stores.news.dateFilter).toEqual({ from: "2024-03-01", to: "2024-03-05" });
    // Exactly one request, for page 1, carrying the active source and both dates: the store was
    // updated before the reload began.
    expect(newsRequests().slice(before)).toEqual([
      `/orte/${NEWS_DISTRICT_ID}/news?rubric_level_two_names=gemeinde&date_from=2024-03-01&date_to=2024-03-05&per_page=10&page=1`,
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("changes nothing on Abbrechen, and opens again from the store's state", async () => {
    const { stores, sheet, onClose, newsRequests } = await renderFilter();
    // Keeps the array itself: the identity check below shows that the store did not replace it,
    // and the active values show that its items were not edited in place.
    const sources = stores.news.newsSources;
    const before = newsRequests().length;
    fireEvent.click(box("Vereine"));
    fireEvent.click(periodRow());
    tapDay("Freitag, 1. März 2024");
    tapDay("Dienstag, 5. März 2024");
    tap("Speichern");
    await act(async () => tap("Abbrechen"));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stores.news.newsSources).toBe(sources);
    expect(sources.map((source) => source.active)).toEqual([true, true]);
    expect(stores.news.dateFilter).toEqual({ from: null, to: null });
    expect(newsRequests()).toHaveLength(before);

    // Opening again builds a new filter body, so the dropped choices are gone and the store's
    // values show.
    act(() => sheet.set(true));
    expect(box("Vereine").getAttribute("aria-checked")).toBe("true");
    expect(within(periodRow()).getByText("Auswählen")).toBeTruthy();
  });

  it("clears the filter's period and closes the calendar on the back-button callback", async () => {
    const { stores } = await renderFilter();
    fireEvent.click(periodRow());
    tapDay("Freitag, 1. März 2024");
    tapDay("Dienstag, 5. März 2024");
    tap("Speichern");
    // The sheet has its own back callback; the calendar has to take its place while open and give
    // it back on closing.
    const sheetCallback = stores.ui.backButtonCallback;

    fireEvent.click(periodRow());
    expect(stores.ui.backButtonCallback).not.toBe(sheetCallback);
    act(() => stores.ui.backButtonCallback?.());

    expect(screen.queryByRole("dialog", { name: "Zeitraum auswählen" })).toBeNull();
    expect(within(periodRow()).getByText("Auswählen")).toBeTruthy();
    // Saving in the calendar changed the sheet's copy alone, so the store's range was empty all
    // along.
    expect(stores.news.dateFilter).toEqual({ from: null, to: null });
    expect(stores.ui.backButtonCallback).toBe(sheetCallback);
  });

  it("closes the calendar with an empty period on Filter löschen", async () => {
    await renderFilter();
    fireEvent.click(periodRow());
    tapDay("Freitag, 1. März 2024");
    tapDay("Dienstag, 5. März 2024");
    tap("Speichern");
    // The calendar now starts from the saved 1 to 5 March, so the empty row afterwards shows that
    // clearing overrides an earlier choice.
    fireEvent.click(periodRow());
    tap("Filter löschen");
    expect(screen.queryByRole("dialog", { name: "Zeitraum auswählen" })).toBeNull();
    expect(within(periodRow()).getByText("Auswählen")).toBeTruthy();
  });
});
