/*
 * Fixes the order of the push kinds, the storage key of a kind's state and the stored texts that
 * count as on.
 */
import { describe, expect, it } from "vitest";
import { isStoredStateOn, NOTIFICATION_KINDS, notificationStateKey } from "./notificationKinds";

describe("notification kinds", () => {
  it("keeps the kinds in their order of processing", () => {
    expect(NOTIFICATION_KINDS).toEqual([
      "push_kind_1",
      "push_kind_2",
      "push_kind_3",
      "push_kind_4",
    ]);
    expect(notificationStateKey(17, "push_kind_3")).toBe("notifications:district:17:push_kind_3");
  });

  // JSON parsing skips the blank in " true", while '"true"' yields a string and "1" a number,
  // neither strictly true.
  it.each([
    ["true", true],
    [" true", true],
    ["false", false],
    ['"true"', false],
    ["TRUE", false],
    ["1", false],
    ["", false],
    [null, false],
  ])("stored %j is on: %s", (text, expected) => expect(isStoredStateOn(text)).toBe(expected));
});
