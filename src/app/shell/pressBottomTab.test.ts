/*
 * Starts the app with test fixtures, moves it to a path, taps a tab and checks what the tap leaves
 * behind: the router's path, the signals sent, the steps asked of the address bar and the town
 * hall's remembered box. `shownAt` has to finish before `tap`, because `tap` reads the current
 * path from the router to work out which tab is active. Timers are faked throughout, so the
 * pending start work is moved on with `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AddressBar } from "../../platform/Platform";
import type { DynamicMenu } from "../../stores/district/District";
import type { SignalName } from "../../stores/registry/EventsEmitter";
import type { Stores } from "../../stores/registry/Stores";
import { followWebAddress } from "../../stores/ui/webAddress";
import { flush, PASSED_TOUR, startApp } from "../../testing/uiFixtures";
import { bottomTabs, type BottomTabId } from "./bottomTabs";
import { pressBottomTab } from "./pressBottomTab";

/**
 * The two menus decide what the fourth tab is: the rows for "administration" use this one, the
 * rows for "magazine" use `BULLETIN`.
 */
const ADMINISTRATION = { tab_four_is_verwaltung: true } as DynamicMenu;
const BULLETIN = { tab_four_is_verwaltung: false, tab_four_caption: "amtsblatt" } as DynamicMenu;
/**
 * Only these signals are recorded; one added to the app but not to this list would go unnoticed by
 * the tests.
 */
const SIGNALS: SignalName[] = [
  "news:scrollup",
  "events:scrollup",
  "administration:scrollup",
  "discovery:scrollup",
];

beforeEach(() => {
  vi.useFakeTimers();
  // Silences warnings such as the one `pressBottomTab` logs when the weather update after a
  // town-hall tap fails.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/** The app started on the main district 12's news, then shown at `path`. */
async function shownAt(path: string) {
  const app = startApp({ stored: { ...PASSED_TOUR, "district:mainDistrictId": "12" } });
  await flush();
  app.ui.push(path);
  const signals: SignalName[] = [];
  // Subscribed after the push, so signals sent during the start or the move to `path` are not
  // counted.
  for (const name of SIGNALS) app.stores.eventsEmitter.subscribe(name, () => signals.push(name));
  return { ...app, signals };
}

/**
 * `menu` has to contain the tab `id`: for a missing one `find` yields undefined, and the press
 * fails with a TypeError when it reads `tab.active`.
 */
const tap = (stores: Stores, id: BottomTabId, menu: DynamicMenu = ADMINISTRATION) => {
  const path = stores.router.location?.pathname ?? "";
  pressBottomTab(
    stores,
    bottomTabs(path, menu).find((tab) => tab.id === id)!,
  );
};

/** An address bar that writes down what the app asks of it. */
function recordingAddressBar() {
  const calls: string[] = [];
  const bar: AddressBar = {
    initialAddress: null,
    // `void` drops the new length that `Array.push` returns, so the arrow function gives back
    // nothing.
    push: (address) => void calls.push(`push ${address}`),
    replace: (address) => void calls.push(`replace ${address}`),
    back: (address) => void calls.push(`back ${address}`),
    // Hands back an empty unsubscribe function; no traversal is ever reported to the app here.
    onTraverse: () => () => {},
  };
  return { bar, calls };
}

describe("a tab tap on the web", () => {
  it.each([
    [
      "an open article, tapping another tab",
      "/district/news/12",
      "discovery",
      ["push /district/discovery/12"],
    ],
    [
      "an open event, tapping another tab",
      "/district/events/12",
      "news",
      ["push /district/news/12"],
    ],
    [
      "an open article, tapping its own tab",
      "/district/news/12",
      "news",
      ["back /district/news/12"],
    ],
  ] as const)("with %s is one step of the address bar", async (_, path, id, expected) => {
    const { stores, platform } = await shownAt(path);
    const { bar, calls } = recordingAddressBar();
    // Accepts any path as known, so route matching does not influence which calls are recorded.
    followWebAddress(stores, { addressBar: bar, alerts: platform.alerts }, () => true);
    await flush();
    if (path.startsWith("/district/news")) stores.news.setSelectedItemId(5);
    else stores.events.setSelectedItemId(4);
    await flush();
    // Drops the calls caused by the start and by opening the page. The array is emptied in place
    // because the bar keeps writing to this same one.
    calls.length = 0;

    tap(stores, id);
    await flush();
    // Closing the page and changing the path happen in one action, so followers see only the end
    // result: from an open article to discovery that is a single push, with no separate step for
    // the closed article.
    expect(calls).toEqual(expected);
  });
});

describe("a tap on the tab in front", () => {
  // On a tab's first screen the tap stays there and sends the tab's signal, if it has one; on a
  // deeper screen it leads back to the first screen and sends nothing.
  it.each([
    ["news", "/district/news/12", "/district/news/12", ["news:scrollup"]],
    ["events", "/district/events/12", "/district/events/12", ["events:scrollup"]],
    ["discovery", "/district/discovery/12", "/district/discovery/12", ["discovery:scrollup"]],
    ["discovery", "/district/discovery/12/list", "/district/discovery/12", []],
    ["discovery", "/district/discovery/12/map", "/district/discovery/12", []],
    [
      "administration",
      "/district/administration/12",
      "/district/administration/12",
      ["administration:scrollup"],
    ],
    [
      "administration",
      "/district/administration/12/content_box/3",
      "/district/administration/12",
      [],
    ],
    ["magazine", "/district/magazine/12", "/district/magazine/12", [], BULLETIN],
    ["magazine", "/district/magazine/12/345", "/district/magazine/12", [], BULLETIN],
    ["menu", "/district/menu/12", "/district/menu/12", []],
    ["menu", "/district/settings/12", "/district/menu/12", []],
  ] as const)("%s on %s leads to %s and sends %j", async (id, path, expected, sent, menu?) => {
    const { stores, paths, signals } = await shownAt(path);
    const before = paths().length;
    tap(stores, id, menu);
    expect(stores.router.location?.pathname).toBe(expected);
    // The path count tells a real navigation from none: from /district/discovery/12/list to
    // /district/discovery/12 it grows by 1, while a tap on /district/discovery/12 itself adds 0.
    expect(paths().length - before).toBe(expected === path ? 0 : 1);
    expect(signals).toEqual(sent);
  });

  it("on a content box returns to the town hall for good: no reopening of the box", async () => {
    const { stores } = await shownAt("/district/administration/12/content_box/3");
    // Both ids are set because the tap has to clear both, the box to be reopened as well as the
    // topic that covers the screen.
    stores.administration.setLastContentBoxId(3);
    stores.administration.setSelectedTopicBoxId(8);
    tap(stores, "administration");
    expect(stores.administration.lastContentBoxId).toBeNull();
    expect(stores.administration.selectedTopicBoxId).toBeNull();
  });

  it("on another tab leaves the town hall's last content box to be reopened", async () => {
    const { stores } = await shownAt("/district/news/12");
    stores.administration.setLastContentBoxId(3);
    // Coming from the news the town-hall tab is not active, so the reset in `pressBottomTab` is
    // skipped and box 3 stays remembered.
    tap(stores, "administration");
    expect(stores.administration.lastContentBoxId).toBe(3);
  });
});
