/*
 * Checks, with a fake bar that records each call, which looks reach the status bar and how often.
 * The constructor already tells the bar once, so each record begins with that first call.
 */
import { describe, expect, it } from "vitest";
import type { StatusBarLook, StatusBarScheme } from "../../platform/Platform";
import { darkColors } from "../../theme/colors";
import { StatusBarLooks } from "./StatusBarLooks";

describe("StatusBarLooks", () => {
  it("shows the latest look still held, translucent without any, and tells only changes", () => {
    const applied: StatusBarLook[] = [];
    const looks = new StatusBarLooks({ apply: (look) => void applied.push(look) });
    const releaseWhite = looks.request("white");
    const releaseHidden = looks.request("hidden");
    const releaseOtherHidden = looks.request("hidden");
    // Hidden was asked later, so letting white go changes nothing. The next release leaves an
    // equal look held, and its repeat must not take the other holder's entry.
    releaseWhite();
    releaseHidden();
    releaseHidden();
    expect(applied).toEqual(["translucent", "white", "hidden"]);
    releaseOtherHidden();
    expect(applied).toEqual(["translucent", "white", "hidden", "translucent"]);
  });

  it("matches the appearance, keeping the look, and tells only a change of it", () => {
    const applied: [StatusBarLook, StatusBarScheme][] = [];
    const looks = new StatusBarLooks({
      apply: (look, scheme) => void applied.push([look, scheme]),
    });
    looks.request("white");
    looks.setAppearance("dark");
    looks.setAppearance("dark");
    expect(applied.at(-1)).toEqual([
      "white",
      { appearance: "dark", background: darkColors.backgroundColor },
    ]);
    // Construction, white and the first dark make three; the repeated dark adds none.
    expect(applied).toHaveLength(3);
  });
});
