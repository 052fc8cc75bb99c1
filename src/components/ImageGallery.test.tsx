// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithStores } from "../testing/componentFixtures";
import type { GalleryPagerProps } from "./GalleryPager";
import { ImageGallery } from "./ImageGallery";

/** The last pager drawn and the pages the gallery asked it to move to. */
const pager = vi.hoisted(() => ({
  props: null as GalleryPagerProps | null,
  moves: [] as number[],
}));

vi.mock("./GalleryPager", () => ({
  default: function FakePager(props: GalleryPagerProps) {
    const { onReady } = props;
    pager.props = props;
    useEffect(
      () => onReady({ moveTo: (page) => void pager.moves.push(page), focus: () => {} }),
      [onReady],
    );
    return <div data-testid="pager" data-can-swipe={props.canSwipe} />;
  },
}));

const pictures = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ orig: `https://bilder.example.de/${at + 1}.jpg` }));

/** A layout that hands every watched box its size at once. */
class MeasuringObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    const entry = { target, contentRect: { width: 320, height: 170 } } as ResizeObserverEntry;
    this.report([entry], this as unknown as ResizeObserver);
  }
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  pager.props = null;
  pager.moves = [];
  vi.stubGlobal("ResizeObserver", MeasuringObserver);
});
afterEach(cleanup);

async function renderGallery(itemId: number | undefined, inView: number | null, count = 3) {
  const rendered = renderWithStores(<ImageGallery images={pictures(count)} itemId={itemId} />);
  act(() => rendered.registry.stores.ui.setInViewComponentId(inView));
  if (itemId === inView || (itemId === undefined && inView === null)) {
    await screen.findByTestId("pager");
  }
  await act(async () => {});
  return rendered;
}

/** The pager comes to rest on `page`, moved there by the user or by the gallery. */
const rest = (page: number, byUser = false) => act(() => pager.props?.onRest(page, byUser));

describe("ImageGallery", () => {
  it("draws the pager with the size the layout gave its box", async () => {
    await renderGallery(7, 7);
    expect(pager.props?.size).toEqual({ width: 320, height: 170 });
  });

  it("pages by itself while in view: 2, 3, 1, 2", async () => {
    await renderGallery(7, 7);
    expect(pager.moves).toEqual([1]);
    await rest(1);
    await rest(2);
    await rest(0);
    expect(pager.moves).toEqual([1, 2, 0, 1]);
  });

  it("after the user swipes back from the third picture it goes on to the first and stops", async () => {
    await renderGallery(7, 7);
    await rest(1);
    await rest(2);
    expect(pager.moves).toEqual([1, 2, 0]);
    // The user's swipe from the third to the second picture overtakes the move to the first.
    await rest(1, true);
    expect(pager.moves).toEqual([1, 2, 0, 0]);
    await rest(0);
    expect(pager.moves).toEqual([1, 2, 0, 0]);
  });

  it("has no pager until it is first in view; then it pages, and out of view it cannot be swiped", async () => {
    const { registry } = await renderGallery(7, 8);
    expect(pager.moves).toEqual([]);
    expect(screen.queryByTestId("pager")).toBeNull();

    act(() => registry.stores.ui.setInViewComponentId(7));
    await screen.findByTestId("pager");
    await act(async () => {});
    expect(pager.moves).toEqual([1]);
    expect(screen.getByTestId("pager").dataset.canSwipe).toBe("true");
    act(() => registry.stores.ui.setInViewComponentId(8));
    expect(screen.getByTestId("pager").dataset.canSwipe).toBe("false");
    await rest(1);
    expect(pager.moves).toEqual([1]);
  });

  it("without an item id is in view exactly while no item is", async () => {
    const { registry } = await renderGallery(undefined, null);
    expect(pager.moves).toEqual([1]);
    act(() => registry.stores.ui.setInViewComponentId(3));
    await rest(1);
    expect(pager.moves).toEqual([1]);
  });

  it("compares the item id by value", async () => {
    const { registry } = renderWithStores(<ImageGallery images={pictures(2)} itemId="345" />);
    act(() => registry.stores.ui.setInViewComponentId(345));
    await screen.findByTestId("pager");
    expect(screen.getByTestId("pager").dataset.canSwipe).toBe("true");
  });

  it("with one picture shows no pager, no progress bars and never pages", async () => {
    const { container } = renderWithStores(<ImageGallery images={pictures(1)} itemId={7} />);
    await act(async () => {});
    expect(screen.queryByTestId("pager")).toBeNull();
    expect(container.querySelector("[aria-hidden='true'] span")).toBeNull();
    expect(screen.getByRole("img", { name: "Bild" })).toBeTruthy();
  });

  it("draws nothing for an empty list", () => {
    const { container } = renderWithStores(<ImageGallery images={[]} />);
    expect(container.innerHTML).toBe("");
  });
});
