/*
 * Checks how a push message turns into a route path and, separately, into a store action. The
 * payload and route tests are plain calls on literal objects, while the action tests build an app
 * with startApp and look at its stores. Navigation is not part of these tests, since the actions
 * are run directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startApp } from "../../testing/uiFixtures";
import { actionForPushMessage, readPushPayload, routeForPushMessage } from "./pushMessage";

beforeEach(() => {
  // An unusable id is logged before null is returned; the stub keeps those expected warnings out
  // of the test output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("routeForPushMessage", () => {
  // Singular and plural kinds share a section here, though they differ in their store action. The
  // id must be decimal as a whole, so "5/../../x" gives no route instead of one for district 5.
  it.each([
    [{ msg_type: "event", ort_id: "5" }, "/district/events/5"],
    [{ msg_type: "events", ort_id: "5" }, "/district/events/5"],
    [{ msg_type: "article", ort_id: "5" }, "/district/news/5"],
    [{ msg_type: "articles", ort_id: "5" }, "/district/news/5"],
    [{ msg_type: "garbage_date", ort_id: "5" }, "/district/garbage/5"],
    [{ msg_type: "poll", ort_id: "5" }, null],
    [{ ort_id: "5" }, null],
    [{ msg_type: "article", ort_id: "fünf" }, null],
    [{ msg_type: "article", ort_id: "5/../../x" }, null],
    [{ msg_type: "article" }, null],
  ])("%o → %s", (payload, route) => {
    expect(routeForPushMessage(payload)).toBe(route);
  });
});

describe("readPushPayload", () => {
  it("takes the text fields and counts anything else as missing", () => {
    // The finite number 5 becomes the text "5", while an object is not turned into text.
    expect(readPushPayload({ msg_type: "article", ort_id: 5, msg_id: { id: 1 } })).toEqual({
      msg_type: "article",
      ort_id: "5",
      msg_id: undefined,
    });
    expect(readPushPayload(null)).toEqual({});
    expect(readPushPayload("article")).toEqual({});
  });
});

describe("actionForPushMessage", () => {
  beforeEach(() => {
    // Runs before startApp in each test, so timers the stores set are faked too.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("selects an article or event and sets the waste-date and events flags", () => {
    const { stores } = startApp();
    const selectArticle = vi.spyOn(stores.news, "setSelectedItemId");
    const selectEvent = vi.spyOn(stores.events, "setSelectedItemId");
    // If no action came back, ?.() would skip the call and the next expectation would fail. The
    // text "77" arrives as the number 77.
    actionForPushMessage(stores, "article", "77")?.();
    expect(selectArticle).toHaveBeenCalledWith(77);
    actionForPushMessage(stores, "event", "78")?.();
    expect(selectEvent).toHaveBeenCalledWith(78);
    // This kind needs no id, so undefined still yields an action.
    actionForPushMessage(stores, "garbage_date", undefined)?.();
    expect(stores.garbage.garbagePushed).toBe(true);
    actionForPushMessage(stores, "events", undefined)?.();
    expect(stores.events.eventsPushed).toBe(true);
  });

  // "articles" opens a route but has no action, even with a good id. "77abc" is refused whole, not
  // cut to 77.
  it.each([
    ["articles", "77"],
    ["poll", "77"],
    [undefined, undefined],
    ["article", undefined],
    ["article", "77abc"],
  ])("has none for kind %s with id %s", (kind, id) => {
    const { stores } = startApp();
    expect(actionForPushMessage(stores, kind, id)).toBeNull();
  });
});
