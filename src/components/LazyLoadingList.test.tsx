// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  change,
  fakePagedStore,
  fakeRows,
  renderWithStores,
  type FakePagedStore,
  type FakeRow,
} from "../testing/componentFixtures";
import { LazyLoadingList, type LazyLoadingListProps } from "./LazyLoadingList";

// Runs after a failed test as well, so the fake clock of the paging tests and the stubbed observer
// of the gallery test do not leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Draws nothing but the title, so finding "Eintrag 2" on the screen means that the second row was
 * drawn.
 */
const row = ({ item }: { item: FakeRow }) => <p>{item.title}</p>;

/**
 * `props` are spread last and so win over the defaults here. `scroller` is a function because the
 * scroll area exists only while rows are shown: with the spinner or a panel on screen it gives
 * null.
 */
function renderList(store: FakePagedStore, props: Partial<LazyLoadingListProps<FakeRow>> = {}) {
  const rendered = renderWithStores(<LazyLoadingList store={store} renderItem={row} {...props} />);
  const scroller = () => rendered.container.querySelector<HTMLElement>("[data-virtuoso-scroller]");
  return { ...rendered, scroller };
}

/** Gives the scroll area an 800-point visible length, a content length and a scroll position. */
function place(scroller: HTMLElement, top: number, height: number) {
  // The test DOM does no layout, so these sizes have to be set by hand before anything that
  // measures the scroll area can work.
  for (const [name, value] of [
    ["clientHeight", 800],
    ["offsetHeight", 800],
    ["scrollHeight", height],
    ["scrollTop", top],
  ] as const) {
    // `configurable` lets a later call for the same element define the values again; `writable`
    // lets code under test still assign `scrollTop`.
    Object.defineProperty(scroller, name, { configurable: true, writable: true, value });
  }
}

const spinner = () => screen.queryByRole("status", { name: "Wird geladen" });
/**
 * Matches the whole text of an element, so "Filter" does not find "Filter zurücksetzen".
 */
const text = (content: string) => screen.queryByText(content);

describe("LazyLoadingList chooses what to show", () => {
  const titled = { pageTitle: "Neuigkeiten", onFilterPress: () => {} };

  // Loading wins over an earlier failure while there are no items. Once there are rows, neither
  // loading nor a failure takes them away; both then show in the footer.
  it.each([
    ["loading without items", { isLoadingItems: true }, "spinner"],
    ["loading after a failure", { isLoadingItems: true, didFailedToLoadItems: true }, "spinner"],
    ["failed without items", { didFailedToLoadItems: true }, "error"],
    ["idle without items", {}, "empty"],
    ["loading the next page", { isLoadingItems: true, items: fakeRows(3) }, "list"],
    ["failed on a later page", { didFailedToLoadItems: true, items: fakeRows(3) }, "list"],
  ] as [string, Partial<FakePagedStore>, string][])("%s: %s", (_, fields, shown) => {
    renderList(fakePagedStore(fields), {
      ...titled,
      noItemsFoundMessage: "Keine Einträge",
    });
    // Comparing all four flags at once also proves that the other three views are absent. The
    // spinner counts only without rows, because the footer draws one too while the next page
    // loads.
    expect({
      spinner: spinner() !== null && text("Eintrag 1") === null,
      error:
        text("Uups! Da ist etwas schiefgelaufen. Bitte versuche es später noch einmal.") !== null,
      empty: text("Keine Einträge") !== null,
      list: text("Eintrag 1") !== null,
    }).toEqual({
      spinner: shown === "spinner",
      error: shown === "error",
      empty: shown === "empty",
      list: shown === "list",
    });
    // The title and the filter link never show with the spinner or the error panel.
    expect(text("Filter") !== null).toBe(shown === "empty" || shown === "list");
  });

  it("switches from spinner to the rows as soon as the first page is in", () => {
    const store = fakePagedStore({ isLoadingItems: true });
    renderList(store);
    expect(spinner()).not.toBeNull();
    // The row list mounts at this moment and takes its initial row count, 2, from the store. That
    // is why both rows are drawn although nothing has been measured.
    act(() => change(store, { isLoadingItems: false, items: fakeRows(2) }));
    expect(spinner()).toBeNull();
    expect(text("Eintrag 2")).not.toBeNull();
  });

  // An unset message leaves the panel blank, details included. An empty text is still a string, so
  // it gets the feedback screen with the default message.
  it.each([
    ["unset", undefined, []],
    ["an empty text", "", ["Mmh! Aktuell ist hier nichts los."]],
    ["a text", "Keine Termine", ["Keine Termine", "Schau später wieder vorbei."]],
  ])(
    "an empty list whose message is %s shows the title row and only that message",
    (_, message, shown) => {
      renderList(fakePagedStore(), {
        pageTitle: "Termine",
        // Without this handler the empty panel leaves out the title row, and the check for
        // "Termine" would fail.
        onFilterPress: () => {},
        noItemsFoundMessage: message,
        noItemsFoundDetailsText: "Schau später wieder vorbei.",
      });
      expect(text("Termine")).not.toBeNull();
      expect(text("Filter")).not.toBeNull();
      const headings = screen.queryAllByRole("heading", { level: 3 }).map((h) => h.textContent);
      // Just the message is a heading. For "Keine Termine" `shown` has two entries and the slice
      // keeps the first; the details text is checked on its own below.
      const details = shown.length > 0 ? shown.slice(0, 1) : [];
      expect(headings).toEqual(details);
      expect(text("Schau später wieder vorbei.") !== null).toBe(message !== undefined);
    },
  );

  // Reset needs both a count above 0 and an empty list: with two filters on and two rows the panel
  // that would hold the button is not drawn.
  it.each([
    ["no filter on", 0, {}, "Filter", false],
    ["two filters on, with rows", 2, { items: fakeRows(2) }, "Filter, 2 aktiv", false],
    ["one filter on that empties the list", 1, {}, "Filter, 1 aktiv", true],
  ] as [string, number, Partial<FakePagedStore>, string, boolean][])(
    "with %s the filter link is named %j and reset is offered: %s",
    (_, count, fields, name, offersReset) => {
      const onFilterReset = vi.fn();
      renderList(fakePagedStore(fields), {
        pageTitle: "Termine",
        onFilterPress: () => {},
        activeFilterCount: count,
        onFilterReset,
        noItemsFoundMessage: "Keine Termine",
      });
      expect(screen.getByRole("button", { name })).toBeTruthy();
      const reset = screen.queryByRole("button", { name: "Filter zurücksetzen" });
      expect(reset !== null).toBe(offersReset);
      // Clicked just where it is offered; in the other cases the count below must stay 0.
      if (reset) fireEvent.click(reset);
      expect(onFilterReset).toHaveBeenCalledTimes(offersReset ? 1 : 0);
    },
  );

  // The empty panel ties its title row to the filter handler, so a page title alone is not drawn
  // there. An element message bypasses the feedback screen and its texts.
  it("an empty list without a filter link shows no title row; an element message fills it", () => {
    renderList(fakePagedStore(), {
      pageTitle: "Termine",
      noItemsFoundMessage: <strong>Eigener Hinweis</strong>,
    });
    expect(text("Termine")).toBeNull();
    expect(text("Eigener Hinweis")).not.toBeNull();
  });

  it("the error and empty panels refresh the store when pulled down or by their button", () => {
    const store = fakePagedStore({ didFailedToLoadItems: true });
    const { container } = renderList(store);
    const panel = container.firstElementChild as HTMLElement;
    fireEvent.touchStart(panel, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(panel, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(panel, { touches: [] });
    expect(store.refreshCalls).toBe(0); // pulled 25 points: not far enough
    fireEvent.touchStart(panel, { touches: [{ clientY: 100 }] });
    // The finger travels 160 pixels. At the rate above, where 50 pixels made 25 points, that is a
    // pull of 80 points, enough to refresh.
    fireEvent.touchMove(panel, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(panel, { touches: [] });
    expect(store.refreshCalls).toBe(1);
    // Ends the refresh that the pull began, so the button press below starts one of its own.
    act(() => change(store, { isRefreshingItems: false }));
    fireEvent.click(screen.getByRole("button", { name: "Aktualisieren" }));
    expect(store.refreshCalls).toBe(2);
  });

  it("offers Erneut versuchen on the error panel only when asked to, and it refreshes", () => {
    const store = fakePagedStore({ didFailedToLoadItems: true });
    const { unmount } = renderList(store);
    expect(screen.queryByRole("button", { name: "Erneut versuchen" })).toBeNull();
    // `screen` searches the whole document, so the first panel has to go before the second is
    // drawn.
    unmount();
    renderList(store, { showRetryButton: true });
    fireEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(store.refreshCalls).toBe(1);
  });
});

describe("LazyLoadingList footer", () => {
  // The failure text is the one the list passes in, not the footer's own default.
  it.each([
    ["the end is reached", { reachedEnd: true }, "Alle Ergebnisse gesehen"],
    [
      "a later page failed",
      { didFailedToLoadItems: true },
      "Es ist ein Fehler aufgetreten. Bitte versuche es später noch einmal",
    ],
  ])("shows its text when %s", (_, fields, footer) => {
    renderList(fakePagedStore({ items: fakeRows(3), ...fields }));
    expect(text(footer)).not.toBeNull();
    expect(spinner()).toBeNull();
  });

  it("shows the given end text, and no spinner while a refresh runs", () => {
    const store = fakePagedStore({ items: fakeRows(3), reachedEnd: true });
    renderList(store, { allItemsLoadedMessage: "Alle Neuigkeiten gesehen" });
    expect(text("Alle Neuigkeiten gesehen")).not.toBeNull();
    // With both flags set the footer skips its spinner and falls through to the end text, as
    // `reachedEnd` is still true.
    act(() => change(store, { isLoadingItems: true, isRefreshingItems: true }));
    // The refresh control spins; the footer does not.
    const footerSpinners = screen
      .queryAllByRole("status")
      .filter((status) => !status.closest("[data-refreshing]"));
    expect(footerSpinners).toEqual([]);
  });
});

describe("LazyLoadingList paging", () => {
  // Needs fake timers to be on: moving the clock 20 ms lets work put off to a timer or a frame run
  // before the test looks at the store.
  function scrollTo(scroller: HTMLElement, top: number, height = 3000) {
    place(scroller, top, height);
    fireEvent.scroll(scroller);
    act(() => vi.advanceTimersByTime(20));
  }

  it("asks for exactly one next page once less than half a visible length is left", () => {
    // Switched on before rendering, so that timers started while the list mounts are on the fake
    // clock too.
    vi.useFakeTimers();
    const store = fakePagedStore({ items: fakeRows(10) });
    const { scroller } = renderList(store);
    const area = scroller()!;
    scrollTo(area, 0);
    scrollTo(area, 1800); // 400 left: exactly half a visible length
    expect(store.loadCalls).toBe(0);
    // 3000 - 1850 - 800 leaves 350, below the limit of 0.5 * 800 = 400, so this asks for a page.
    // The next two steps are nearer still but must not ask again.
    scrollTo(area, 1850);
    scrollTo(area, 1900);
    scrollTo(area, 2200);
    expect(store.loadCalls).toBe(1);

    // The next page is in: the list has grown below the user.
    place(area, 2200, 6000);
    act(() => change(store, { isLoadingItems: false, items: fakeRows(20) }));
    act(() => vi.advanceTimersByTime(50));
    scrollTo(area, 2300, 6000);
    expect(store.loadCalls).toBe(1);
    // 6000 - 4900 - 800 leaves 300, near enough again for the second page.
    scrollTo(area, 4900, 6000);
    expect(store.loadCalls).toBe(2);
  });

  it.each([
    ["has reached the end", { reachedEnd: true }],
    ["failed to load a page", { didFailedToLoadItems: true }],
    ["is loading", { isLoadingItems: true }],
  ])("asks for nothing while the store %s, however far the list scrolls", (_, fields) => {
    vi.useFakeTimers();
    const store = fakePagedStore({ items: fakeRows(10), ...fields });
    const { scroller } = renderList(store);
    // Nothing is left below here (3000 - 2200 - 800 = 0), so distance alone would ask; the store's
    // state has to hold it back.
    scrollTo(scroller()!, 2200);
    scrollTo(scroller()!, 2400);
    expect(store.loadCalls).toBe(0);
  });

  it("after a failed page only a refresh loads again", () => {
    vi.useFakeTimers();
    const store = fakePagedStore({ items: fakeRows(10), didFailedToLoadItems: true });
    const { scroller } = renderList(store);
    scrollTo(scroller()!, 2200);
    expect(store.loadCalls).toBe(0);
    // A refresh is counted apart from page loads, so `loadCalls` stays 0 even though the list is
    // loaded again.
    fireEvent.click(screen.getByRole("button", { name: "Aktualisieren" }));
    expect(store.refreshCalls).toBe(1);
    expect(store.loadCalls).toBe(0);
  });
});

describe("LazyLoadingList scroll-up signal", () => {
  it("scrolls to the top on its signal, and stops listening when it goes away", () => {
    const store = fakePagedStore({ items: fakeRows(10) });
    const { registry, scroller, unmount } = renderList(store, { scrollupEvent: "news:scrollup" });
    place(scroller()!, 1200, 3000);
    const scrolled = vi.spyOn(scroller()!, "scrollTo");
    // A signal with a similar name but another prefix must leave the list where it is.
    act(() => registry.stores.eventsEmitter.trigger("events:scrollup"));
    expect(scrolled).not.toHaveBeenCalled();
    act(() => registry.stores.eventsEmitter.trigger("news:scrollup"));
    // Matches loosely, so further scroll options beside `top` are allowed.
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
    unmount();
    // The effect's cleanup removes the listener; the emitter keeps an empty array under the
    // signal's name.
    expect(registry.stores.eventsEmitter.listeners.get("news:scrollup")).toEqual([]);
  });
});

describe("LazyLoadingList in-view detection", () => {
  it("after the first interaction, hands on the first entirely visible row with a gallery", () => {
    // A layout of 200-point rows in a 500-point scroll area scrolled by `offset`, of which the
    // browser's observer tells the rows entirely inside it.
    let offset = 0;
    // One function per observer created; calling it plays the browser's part and reports on the
    // rows observed at that time.
    const sights: (() => void)[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        targets = new Set<HTMLElement>();
        constructor(report: IntersectionObserverCallback) {
          sights.push(() =>
            report(
              [...this.targets].map((target) => {
                // The list puts each row's zero-based index on its element. Scrolled by 300, index
                // 2 starts at 100 and index 3 at 300, ending exactly at 500, so both are entire;
                // index 1 starts at -100 and is cut off.
                const top = Number(target.dataset.itemIndex) * 200 - offset;
                const entire = top >= 0 && top + 200 <= 500;
                return {
                  target,
                  intersectionRatio: entire ? 1 : 0.5,
                  boundingClientRect: { height: 200 },
                } as unknown as IntersectionObserverEntry;
              }),
              this as unknown as IntersectionObserver,
            ),
          );
        }
        observe(target: HTMLElement) {
          this.targets.add(target);
        }
        unobserve(target: HTMLElement) {
          this.targets.delete(target);
        }
        disconnect() {}
      },
    );
    const pictures = (count: number) => Array.from({ length: count }, (_, n) => ({ orig: `${n}` }));
    // Rows 1 to 6 get 1, 3, 2, 0, 1 and 0 pictures, so just rows 2 and 3 have a gallery, meaning
    // more than one picture.
    const items = fakeRows(6).map((item, at) => ({
      ...item,
      images: pictures([1, 3, 2, 0, 1, 0][at] ?? 0),
    }));
    const { registry, scroller } = renderList(fakePagedStore({ items }));
    const area = scroller()!;
    const inView = () => registry.stores.ui.inViewComponentId;
    const scroll = (to: number) => {
      offset = to;
      act(() => sights.forEach((tell) => tell()));
    };

    scroll(0);
    expect(inView()).toBeNull(); // no interaction yet
    // No new sighting is reported here: the result comes from what `scroll(0)` reported before the
    // interaction. `void` drops the event's return value, so `act` gets nothing back.
    act(() => void fireEvent.pointerDown(area));
    expect(inView()).toBe(2); // rows 1 and 2 are entire; row 3 is cut off
    scroll(300); // rows 3 and 4 entire: the first with more than one picture is row 3
    expect(inView()).toBe(3);
    scroll(600); // rows 4 and 5: none has a gallery
    expect(inView()).toBeNull();
  });
});
