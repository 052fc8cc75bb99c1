/*
 * Checks that colour numbers keep their leading zeros: 0xff becomes #0000ff, not #ff.
 */
import { expect, it } from "vitest";
import { typeColor } from "./typeLook";

it.each([
  [0x5d4037, "#5d4037"],
  [0x00843d, "#00843d"],
  [0x0000ff, "#0000ff"],
  [0x0abcde, "#0abcde"],
  [0, "#000000"],
])("writes %i as %s", (rgb, css) => {
  expect(typeColor(rgb)).toBe(css);
});
