// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithStores } from "../testing/componentFixtures";
import { fakeStripLayout } from "../testing/stripLayout";
import { ImageGallery } from "./ImageGallery";
import { CAROUSEL_AUTOPLAY_DELAY_MS } from "./useCarouselAutoplay";

/**
 * Only the address is set, counted from 1: pictures(3) gives 1.jpg, 2.jpg and 3.jpg.
 */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ orig: `https://bilder.example.de/${at + 1}.jpg` }));

/**
 * Replaced before each test, as the DOM here computes no layout and the strip's position has to be
 * simulated.
 */
let layout: ReturnType<typeof fakeStripLayout>;

beforeEach(() => {
  // The fake clock has to be in place before a gallery renders, or its autoplay would wait on real
  // timers.
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  layout = fakeStripLayout();
});
// Unmounting comes first, so that timers are cleared on the fake clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function renderGallery(itemId: number | string | undefined, inView: number | null, count = 3) {
  const rendered = renderWithStores(
    <ImageGallery images={pictures(count)} itemId={itemId} onPress={() => {}} />,
  );
  // Set after the first render, so the gallery has to react to the store; act lets that update
  // finish before the test goes on.
  act(() => rendered.registry.stores.ui.setInViewComponentId(inView));
  // Looked up anew on each call through the slide marked as current; null when there is no strip,
  // as with a single picture.
  const strip = () => rendered.container.querySelector("[data-current]")?.parentElement ?? null;
  return { ...rendered, strip };
}

/** The pages shown after each of `rests` rests, counted from 1. */
async function pagesAfterRests(strip: Element, rests: number) {
  const pages: number[] = [];
  for (let rest = 0; rest < rests; rest++) {
    // One act per rest: React has to commit the page turn and run its effects before the wait for
    // the next page can begin.
    await act(() => vi.advanceTimersByTimeAsync(CAROUSEL_AUTOPLAY_DELAY_MS));
    // The layout counts slides from 0, the expected lists from 1.
    pages.push(layout.shownSlide(strip) + 1);
  }
  return pages;
}

/**
 * Labels of the buttons reachable with the Tab key, in document order; a tabIndex of -1 drops the
 * pages not in front.
 */
const tabStops = () =>
  screen
    .getAllByRole("button")
    .filter((button) => button.tabIndex >= 0)
    .map((button) => button.getAttribute("aria-label"));

describe("ImageGallery", () => {
  it("pages by itself while in view: 2, 3, 1, 2", async () => {
    const { strip } = renderGallery(7, 7);
    expect(await pagesAfterRests(strip()!, 4)).toEqual([2, 3, 1, 2]);
  });

  it("after the user swipes back from the third picture it goes on to the first and stops", async () => {
    const { strip } = renderGallery(7, 7);
    expect(await pagesAfterRests(strip()!, 2)).toEqual([2, 3]);
    // Slide 1 is the second picture. Moving there from slide 2 turns the direction to backward, so
    // the next rest leads to picture 1, where paging ends: hence [1, 1].
    act(() => layout.swipe(strip()!, 1));
    expect(await pagesAfterRests(strip()!, 2)).toEqual([1, 1]);
  });

  it("out of view it stands still and cannot be swiped; in view it pages", async () => {
    // The gallery has id 7 while item 8 is in view.
    const { registry, strip } = renderGallery(7, 8);
    expect(strip()!.className).toMatch(/locked/);
    expect(await pagesAfterRests(strip()!, 2)).toEqual([1, 1]);
    act(() => registry.stores.ui.setInViewComponentId(7));
    expect(strip()!.className).not.toMatch(/locked/);
    expect(await pagesAfterRests(strip()!, 1)).toEqual([2]);
  });

  // The first row covers a gallery without an id, which counts as in view only while the store has
  // none either; the second a string id against the same number.
  it.each([
    ["without an item id while no item is in view", undefined, null],
    ["with the item id compared by value", "345", 345],
  ])("is in view %s", async (_, itemId, inView) => {
    const { strip } = renderGallery(itemId, inView);
    expect(await pagesAfterRests(strip()!, 1)).toEqual([2]);
  });

  it("is one stop for the keyboard whose arrows turn the pages, the focus going along", async () => {
    // Kept out of view so that autoplay cannot turn pages between the key presses; the arrows work
    // although swiping is locked.
    const { strip } = renderGallery(7, 8);
    expect(tabStops()).toEqual(["Bild 1 von 3 öffnen"]);
    const first = screen.getByRole("button", { name: "Bild 1 von 3 öffnen" });
    first.focus();
    fireEvent.keyDown(first, { key: "ArrowLeft" });
    // ArrowLeft on the first of three pictures wraps round to the last, slide 2.
    expect(layout.shownSlide(strip()!)).toBe(2);
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Bild 3 von 3 öffnen");
    expect(tabStops()).toEqual(["Bild 3 von 3 öffnen"]);
    fireEvent.keyDown(document.activeElement!, { key: "ArrowRight" });
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Bild 1 von 3 öffnen");
    expect(tabStops()).toEqual(["Bild 1 von 3 öffnen"]);
  });

  it("draws only the picture in front until the user turns to it, then those beside it too", () => {
    renderGallery(7, 8, 4);
    const drawn = () => screen.queryAllByRole("img", { name: "Bild" }).length;
    expect(drawn()).toBe(1);
    fireEvent.focus(screen.getByRole("button", { name: "Bild 1 von 4 öffnen" }));
    // Three of four: the first and, as the strip wraps round, its neighbours, the second and the
    // fourth.
    expect(drawn()).toBe(3);
  });

  it("with one picture shows no strip, no progress bars and never pages", async () => {
    // The gallery is in view, so only the count of one keeps it from paging.
    const { container } = renderGallery(7, 7, 1);
    await act(() => vi.advanceTimersByTimeAsync(CAROUSEL_AUTOPLAY_DELAY_MS));
    expect(container.querySelector("[data-current]")).toBeNull();
    expect(container.querySelector("[aria-hidden='true'] span")).toBeNull();
    expect(screen.getByRole("img", { name: "Bild" })).toBeTruthy();
  });

  it("draws nothing for an empty list", () => {
    const { container } = renderWithStores(<ImageGallery images={[]} />);
    expect(container.innerHTML).toBe("");
  });
});
