/*
 * Opens the seven selections that can cover a screen, taps a tab described by `bottomTabs`, and
 * checks that `pressBottomTab` has cleared them. The tabs are computed from a path handed in
 * directly, so the router plays no part in choosing them. Each case starts its own registry, so a
 * selection cannot carry over.
 */
import { describe, expect, it } from "vitest";
import { startRegistry } from "../../testing/storeRegistry";
import { bottomTabs } from "./bottomTabs";
import { pressBottomTab } from "./pressBottomTab";

/** A registry in which every page that can cover a screen is open. */
function everyPageOpen() {
  const { stores } = startRegistry();
  stores.news.setSelectedItemId(3);
  stores.events.setSelectedItemId(4);
  stores.discovery.setSelectedItemId(5);
  stores.jobs.setSelectedItemId(6);
  stores.administration.setSelectedTopicBoxId(7);
  stores.garbage.setSelectedgarbagesort(8);
  stores.magazine.setContentOverlayId(9);
  return stores;
}

/**
 * Compares with null rather than by truthiness, so an id of 0 would still count as open.
 */
const openPages = (stores: ReturnType<typeof everyPageOpen>) =>
  [
    stores.news.selectedItemId,
    stores.events.selectedItemId,
    stores.discovery.selectedItemId,
    stores.jobs.selectedItemId,
    stores.administration.selectedTopicBoxId,
    stores.garbage.selectedGarbageSort,
    stores.magazine.contentOverlayId,
  ].filter((id) => id !== null);

describe("a tap on the bottom bar", () => {
  // One row for each way through `pressBottomTab`; closing has to come before its early returns to
  // pass all three.
  it.each([
    ["another tab", "/district/events/12", "news"],
    ["the tab in front, which sends its signal", "/district/news/12", "news"],
    ["the tab in front without a signal", "/district/menu/12", "menu"],
  ] as const)("on %s closes every page that covers the screen", (_, path, id) => {
    const stores = everyPageOpen();
    // Without this check, the empty list below would prove nothing if the setters had not opened
    // the pages.
    expect(openPages(stores)).toHaveLength(7);
    const tab = bottomTabs(path, null).find((entry) => entry.id === id)!;
    pressBottomTab(stores, tab);
    expect(openPages(stores)).toEqual([]);
  });

  it("still sends the signal of the tab in front", () => {
    const stores = everyPageOpen();
    const signals: string[] = [];
    stores.eventsEmitter.subscribe("news:scrollup", () => signals.push("news:scrollup"));
    pressBottomTab(stores, bottomTabs("/district/news/12", null)[0]!);
    expect(signals).toEqual(["news:scrollup"]);
  });
});
