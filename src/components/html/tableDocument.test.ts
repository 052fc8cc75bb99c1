import { describe, expect, it } from "vitest";
import { tableDocument, tableFontSize, tableStyleSheet } from "./tableDocument";

const faces = {
  INTER_BASE_64: "@font-face { font-family: 'Inter-Regular'; font-weight: normal; }",
  INTER_BASE_64_BOLD: "@font-face { font-family: 'Inter-Regular'; font-weight: bold; }",
};

describe("table frame page", () => {
  // The size is 16 px times the scale, rounded to whole pixels: 1.3 gives 20.8 and so 21, while
  // 1.25 gives exactly 20.
  it.each([
    [1, 16],
    [1.3, 21],
    [1.25, 20],
    [1.75, 28],
  ])("text scale %d gives %d px", (scale, size) => {
    expect(tableFontSize(scale)).toBe(size);
    expect(tableStyleSheet(scale, faces)).toContain(`font-size: ${size}px;`);
  });

  it("carries both faces and sets their family as the page font", () => {
    const sheet = tableStyleSheet(1, faces);
    expect(sheet).toContain(faces.INTER_BASE_64);
    expect(sheet).toContain(faces.INTER_BASE_64_BOLD);
    // The match may not cross a closing brace, so the family has to be set in the body rule itself
    // and not just in a font face.
    expect(sheet).toMatch(/body \{[^}]*font-family: 'Inter-Regular';/);
    expect(sheet).toMatch(/table \{[^}]*font-family: 'Inter-Regular';/);
  });

  it("wraps the table in a page that loads nothing but its own styles, fonts and pictures", () => {
    const page = tableDocument("<table><tbody><tr><td>1</td></tr></tbody></table>", 1, faces);
    expect(page).toContain("<body><table><tbody><tr><td>1</td></tr></tbody></table></body>");
    // In a content policy default-src covers the kinds of resource without a directive of their
    // own, so whatever the page may load needs its own entry.
    expect(page).toContain("default-src 'none'");
  });
});
