/*
 * Covers how one raw hit becomes a search result: which store and id its kind leads to, and what
 * missing or mistyped fields turn into. `open` is a mock, so a tap is checked by the target it
 * hands over, not by any navigation.
 */
import { describe, expect, it, vi } from "vitest";
import { resultTarget, toSearchResult } from "./searchResult";

/**
 * Lies in the middle of the offer window of `raw` below, so the machine's time zone cannot move it
 * outside.
 */
const NOW = new Date("2025-06-15T12:00:00Z");

describe("resultTarget", () => {
  // Jobs need a numeric id, so "412000" becomes 412000 and "412a" gives no target, while the other
  // kinds keep the id's delivered type. Kinds match exactly; "toString" would find an inherited
  // member on a plain object, but finds nothing in a `Map`.
  it.each([
    ["Artikel", 501, { store: "news", id: 501 }],
    ["Artikel", "501", { store: "news", id: "501" }],
    ["Veranstaltung", 77, { store: "events", id: 77 }],
    ["Poi", "312000", { store: "discovery", id: "312000" }],
    ["Job", "412000", { store: "jobs", id: 412000 }],
    ["Job", 412000, { store: "jobs", id: 412000 }],
    ["Job", "412a", null],
    ["Job", undefined, null],
    ["Artikel", null, null],
    ["Mitteilungsblatt", 9, null],
    ["artikel", 9, null],
    ["toString", 9, null],
    [undefined, 9, null],
  ])("%j with lw_id %j → %j", (kind, lwId, expected) => {
    expect(resultTarget(kind, lwId)).toEqual(expected);
  });
});

describe("toSearchResult", () => {
  const raw = {
    lw_id: 312000,
    title: "Bäckerei Sonnenkorn",
    header: "Bäckerei · Hauptstraße 3, Talbrunn",
    is_premium: true,
    premium_module_offer_from: "2025-06-01T00:00:00",
    premium_module_offer_to: "2025-06-30T00:00:00",
    kind: "Poi",
  };

  it("keeps id, title, subtitle, premium flag and offer window, and opens its target", () => {
    const open = vi.fn();
    const result = toSearchResult(raw, NOW, open);
    expect(result).toMatchObject({
      id: 312000,
      title: "Bäckerei Sonnenkorn",
      subtitle: "Bäckerei · Hauptstraße 3, Talbrunn",
      is_premium: true,
      isOfferPresent: true,
    });
    result.appAction();
    expect(open).toHaveBeenCalledWith({ store: "discovery", id: 312000 });
  });

  it("reads missing or mistyped fields as empty, and an unknown kind does nothing", () => {
    const open = vi.fn();
    // "ja" is truthy but not `true`, so the premium flag stays false. The id is read even though
    // the kind has no target.
    const result = toSearchResult(
      { lw_id: 4, kind: "Mitteilungsblatt", is_premium: "ja" },
      NOW,
      open,
    );
    expect(result).toMatchObject({
      id: 4,
      title: "",
      subtitle: "",
      is_premium: false,
      isOfferPresent: false,
    });
    result.appAction();
    expect(open).not.toHaveBeenCalled();
  });

  it("fails for an element that is no object", () => {
    expect(() => toSearchResult("Koch", NOW, vi.fn())).toThrow();
  });
});
