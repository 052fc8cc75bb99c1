/*
 * Checks the two independent readings of a share link: the route target it opens and the store
 * action that goes with it. parseShareLink is strict and rejects with a message, whereas
 * actionForShareLink takes the same address and falls back to an action that does nothing. In
 * both, ort_id names the district of the route and share_id the shared item.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startApp } from "../../testing/uiFixtures";
import { actionForShareLink, parseShareLink } from "./shareLink";

/**
 * The query goes in as written, so a value with reserved characters must already be
 * percent-encoded by the caller.
 */
const link = (query: string) => `https://kivanta.example.de/share?${query}`;

describe("parseShareLink", () => {
  // The share_id reaches the target only for "verwaltung_topic", where it stays text, or is null
  // when absent. For "set_default_ort_id" the route uses ort_id 7; the 9 in share_id matters only
  // to the action.
  it.each([
    [
      "share_kind=article&ort_id=12&share_id=345",
      { itemType: "article", id: 12, url: "/district/news/12" },
    ],
    [
      "share_kind=event&ort_id=12&share_id=8",
      { itemType: "event", id: 12, url: "/district/events/12" },
    ],
    [
      "share_kind=garbage_date&ort_id=3",
      { itemType: "garbage_date", id: 3, url: "/district/garbage/3" },
    ],
    [
      "share_kind=set_default_ort_id&ort_id=7&share_id=9",
      { itemType: "set_default_ort_id", id: 7, url: "/district/news/7" },
    ],
    [
      "share_kind=verwaltung_topic&ort_id=7&share_id=41",
      { itemType: "verwaltung_topic", id: 7, url: "/district/administration/7", shareId: "41" },
    ],
    [
      "share_kind=verwaltung_topic&ort_id=7",
      { itemType: "verwaltung_topic", id: 7, url: "/district/administration/7", shareId: null },
    ],
  ])("%s → %o", async (query, target) => {
    await expect(parseShareLink(link(query))).resolves.toEqual(target);
  });

  it("reads the query of any link form, custom schemes included", async () => {
    // Only the query is read, so scheme and host play no part.
    await expect(
      parseShareLink("kivanta://open?share_kind=article&ort_id=5"),
    ).resolves.toMatchObject({ id: 5 });
  });

  // The kind is checked before the district, and an empty ort_id counts as missing. "012" would
  // convert to the valid number 12, but the digit pattern refuses the leading zero. "12%2F.." is
  // decoded first, so the message shows "12/..".
  it.each([
    ["share_kind=article&ort_id=012", "Invalid ort id: 012"],
    ["share_kind=article&ort_id=abc", "Invalid ort id: abc"],
    ["share_kind=article&ort_id=0", "Invalid ort id: 0"],
    ["share_kind=article&ort_id=12%2F..", "Invalid ort id: 12/.."],
    ["share_kind=poi&ort_id=12", "Unsupported share_kind: poi"],
    ["ort_id=12&share_id=3", "Missing share_kind parameter"],
    ["share_kind=article&share_id=3", "Missing ort_id parameter"],
    ["share_kind=article&ort_id=", "Missing ort_id parameter"],
  ])("%s fails with %j", async (query, message) => {
    await expect(parseShareLink(link(query))).rejects.toThrow(message);
  });

  it("fails for an address that cannot be parsed", async () => {
    await expect(parseShareLink("kein link")).rejects.toThrow("Unreadable share link: kein link");
  });

  it("keeps only a decimal share_id of an administration topic", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // An unusable share_id does not make the link fail as a bad ort_id does: the target is still
    // built, just without a topic.
    const target = await parseShareLink(
      link("share_kind=verwaltung_topic&ort_id=7&share_id=..%2Fx"),
    );
    // The field must be null here; undefined is what the other kinds have.
    expect(target.shareId).toBeNull();
  });
});

describe("actionForShareLink", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The case with an undecodable id, "../1" after decoding, logs a warning.
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("selects the shared article, event or district", () => {
    const { stores } = startApp();
    // A spy still calls the real method, so the stores do react to the selection.
    const selectArticle = vi.spyOn(stores.news, "setSelectedItemId");
    const selectEvent = vi.spyOn(stores.events, "setSelectedItemId");
    const selectDistrict = vi.spyOn(stores.district, "selectDistrictId");
    // The trailing call runs the returned action; building it alone selects nothing.
    actionForShareLink(stores, link("share_kind=article&ort_id=12&share_id=345"))();
    expect(selectArticle).toHaveBeenCalledWith(345);
    actionForShareLink(stores, link("share_kind=event&ort_id=12&share_id=8"))();
    expect(selectEvent).toHaveBeenCalledWith(8);
    actionForShareLink(stores, link("share_kind=set_default_ort_id&ort_id=7&share_id=9"))();
    // The district selected is 9 from share_id, not 7 from ort_id.
    expect(selectDistrict).toHaveBeenCalledWith(9);
  });

  // The first case carries a good share_id, so it is the kind alone that leaves it without effect.
  it.each([
    ["another kind", link("share_kind=garbage_date&ort_id=12&share_id=3")],
    ["no share_kind", link("ort_id=12&share_id=3")],
    ["no share_id", link("share_kind=article&ort_id=12")],
    ["a share_id that is no id", link("share_kind=article&ort_id=12&share_id=..%2F1")],
    ["an address that cannot be parsed", "kein link"],
  ])("does nothing for %s", (_, url) => {
    const { stores } = startApp();
    // The spies are set before the action is built, so a selection made while reading the link
    // would be noticed as well.
    const spies = [
      vi.spyOn(stores.news, "setSelectedItemId"),
      vi.spyOn(stores.events, "setSelectedItemId"),
      vi.spyOn(stores.district, "selectDistrictId"),
    ];
    const action = actionForShareLink(stores, url);
    // Called without a null check, because an action comes back even for an unreadable address.
    action();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
