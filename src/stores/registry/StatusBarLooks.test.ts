/*
 * Records every look passed to the bar while requests overlap and are released out of order.
 */
import { describe, expect, it } from "vitest";
import type { StatusBarLook } from "../../platform/Platform";
import { StatusBarLooks } from "./StatusBarLooks";

describe("StatusBarLooks", () => {
  it("shows the latest look still held, translucent without any, and tells only changes", () => {
    const applied: StatusBarLook[] = [];
    const looks = new StatusBarLooks({ apply: (look) => void applied.push(look) });
    const releaseWhite = looks.request("white");
    const releaseHidden = looks.request("hidden");
    const releaseOtherHidden = looks.request("hidden");
    // White is not on top, so releasing it changes nothing; the first hidden release is silent
    // too, because the other still holds.
    releaseWhite();
    releaseHidden();
    releaseHidden();
    expect(applied).toEqual(["translucent", "white", "hidden"]);
    releaseOtherHidden();
    expect(applied).toEqual(["translucent", "white", "hidden", "translucent"]);
  });
});
