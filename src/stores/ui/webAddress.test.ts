/*
 * Checks the link between the browser's address bar and the app in both directions: reading an
 * outside address, and following it once the app has started. The app runs on a fake platform that
 * records browser entries and can step through them, so each test compares the app's screen and
 * open items with the entry the browser stands on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flush, PASSED_TOUR, startApp } from "../../testing/uiFixtures";
import { followWebAddress, readAddress } from "./webAddress";

/**
 * Stands in for the route table and accepts any id segment, so "/district/news/0" and
 * "/district/news/12abc" get past it and are turned down by the id check alone.
 */
const isKnownPath = (path: string) => /^\/district\/(news|events)\/[^/]+$/.test(path);
const MAIN = { ...PASSED_TOUR, "district:mainDistrictId": "12" };

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe("readAddress", () => {
  it.each([
    ["/district/events/12?event=345", { path: "/district/events/12", article: null, event: 345 }],
    ["/district/news/7?article=9&x=1", { path: "/district/news/7", article: 9, event: null }],
    ["/district/news/7?article=<script>", { path: "/district/news/7", article: null, event: null }],
    ["/district/news/0", null],
    ["/district/news/12abc", null],
    ["/district/unknown/12", null],
    ["/tour", null],
    ["/district/news/%3Cimg%3E", null],
  ])("%s", (address, expected) => {
    // A bad article id only drops the article and keeps the screen, while a bad district id or an
    // unknown screen drops the whole address.
    expect(readAddress(address, isKnownPath)).toEqual(expected);
  });
});

/** The app started as a returning user of district 12 with the page opened on `address`. */
async function openedOn(address: string, stored: Record<string, string> = MAIN) {
  const app = startApp({ stored });
  // Has to be set before followWebAddress runs, which reads the launch address once, when called.
  app.platform.addressBar = { ...app.platform.addressBar, initialAddress: address };
  followWebAddress(app.stores, app.platform.addressBar, isKnownPath);
  await flush(60);
  return app;
}

describe("followWebAddress", () => {
  it("opens the launch address after the start, and the address bar walks with the app", async () => {
    const { stores, platform, path } = await openedOn("/district/events/7?event=345");
    expect(path()).toBe("/district/events/7");
    expect(stores.events.selectedItemId).toBe(345);
    expect(platform.addressEntries).toEqual(["/district/events/7?event=345"]);

    // Closing the event lowers the count of open details, so the bar goes back instead of gaining
    // an entry; the new screen and the article then add one each. That gives three entries, the
    // first without its event.
    stores.events.setSelectedItemId(null);
    stores.ui.push("/district/news/7");
    stores.news.setSelectedItemId(5);
    await flush();
    expect(platform.addressEntries).toEqual([
      "/district/events/7",
      "/district/news/7",
      "/district/news/7?article=5",
    ]);
    expect(platform.addressIndex).toBe(2);

    // Two browser entries but only one screen back: the article's entry belongs to the same
    // screen. The reached address names no article, so the open one is closed too.
    platform.traverse(-2);
    await flush();
    expect([path(), stores.news.selectedItemId, stores.events.selectedItemId]).toEqual([
      "/district/events/7",
      null,
      null,
    ]);
    // The article comes back from the query of the reached entry, "?article=5".
    platform.traverse(2);
    await flush();
    expect([path(), stores.news.selectedItemId]).toEqual(["/district/news/7", 5]);
    expect(platform.addressEntries[platform.addressIndex]).toBe("/district/news/7?article=5");
  });

  it("closes an open picture gallery on back before it leaves the screen", async () => {
    const { stores, platform, path } = await openedOn("/district/events/7");
    stores.ui.push("/district/news/7");
    // The gallery is no part of the address, so opening it adds no browser entry.
    stores.news.setImageGalleryVisibility(true);
    await flush();
    platform.traverse(-1);
    await flush();
    // The browser has already left the entry, but the step was spent on closing the gallery. The
    // entry it reached is therefore rewritten to the screen still shown.
    expect([path(), stores.news.imageGalleryVisibility]).toEqual(["/district/news/7", false]);
    expect(platform.addressEntries[platform.addressIndex]).toBe("/district/news/7");
  });

  it.each([
    ["an address not of the app", "/district/unknown/7", MAIN],
    ["a share link, which opens through its own flow", "/district/events/7?share_kind=x", MAIN],
  ])("stays where the start sequence went for %s", async (_, address, stored) => {
    const { path, platform } = await openedOn(address, stored);
    // The share link's path would be valid by itself; "share_kind" in the launch address is what
    // keeps it from being opened here.
    expect(path()).not.toBe("/district/events/7");
    expect(platform.addressEntries[platform.addressIndex]).toBe(path());
  });
});
