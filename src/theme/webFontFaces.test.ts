import { describe, expect, it } from "vitest";
import { loadWebFontFaces } from "./webFontFaces";

const { INTER_BASE_64, INTER_BASE_64_BOLD } = await loadWebFontFaces();

describe("web font faces", () => {
  it.each([
    [INTER_BASE_64, "normal"],
    [INTER_BASE_64_BOLD, "bold"],
  ])("is one Inter-Regular rule with a whole WOFF data URL (%#)", (rule, weight) => {
    expect(rule).toMatch(/^@font-face \{ font-family: 'Inter-Regular'; font-style: normal;/);
    expect(rule).toContain(`font-weight: ${weight};`);
    const base64 = /url\(data:font\/woff;base64,([A-Za-z0-9+/=]+)\)/.exec(rule)?.[1] ?? "";
    // Decoded WOFF data starts with this four-byte signature.
    expect(atob(base64).slice(0, 4)).toBe("wOFF");
  });
});
