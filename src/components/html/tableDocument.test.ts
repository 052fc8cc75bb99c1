import { describe, expect, it } from "vitest";
import { darkColors } from "../../theme/colors";
import { tableDocument, tableFontSize, tableStyleSheet } from "./tableDocument";

const faces = {
  INTER_BASE_64: "@font-face { font-family: 'Inter-Regular'; font-weight: normal; }",
  INTER_BASE_64_BOLD: "@font-face { font-family: 'Inter-Regular'; font-weight: bold; }",
};

describe("table frame page", () => {
  // The base size is 16, so a scale of 1.3 gives 20.8 and rounds to 21. The sheet must carry the
  // same whole number.
  it.each([
    [1, 16],
    [1.3, 21],
    [1.25, 20],
    [1.75, 28],
  ])("text scale %d gives %d px", (scale, size) => {
    expect(tableFontSize(scale)).toBe(size);
    expect(tableStyleSheet(scale, faces, "light")).toContain(`font-size: ${size}px;`);
  });

  it("carries both faces and sets their family as the page font", () => {
    const sheet = tableStyleSheet(1, faces, "light");
    expect(sheet).toContain(faces.INTER_BASE_64);
    expect(sheet).toContain(faces.INTER_BASE_64_BOLD);
    // Excluding "}" keeps the match within one rule, so a family set in another rule cannot
    // satisfy it.
    expect(sheet).toMatch(/body \{[^}]*font-family: 'Inter-Regular';/);
    expect(sheet).toMatch(/table \{[^}]*font-family: 'Inter-Regular';/);
  });

  it("wraps the table in a page that loads nothing but its own styles, fonts and pictures", () => {
    const page = tableDocument(
      "<table><tbody><tr><td>1</td></tr></tbody></table>",
      1,
      faces,
      "light",
    );
    expect(page).toContain("<body><table><tbody><tr><td>1</td></tr></tbody></table></body>");
    expect(page).toContain("default-src 'none'");
  });

  // The light values are written out and so pin the palette, while the dark ones follow it.
  it.each([
    ["light", "#444444", "#ffffff", "#dadada"],
    ["dark", darkColors.htmlTextColor, darkColors.backgroundColor, darkColors.shadowColor],
  ] as const)("draws the %s appearance's text, rows and lines", (appearance, text, row, line) => {
    const sheet = tableStyleSheet(1, faces, appearance);
    expect(sheet).toContain(`color-scheme: ${appearance};`);
    expect(sheet).toMatch(new RegExp(`body \\{[^}]*color: ${text};`));
    expect(sheet).toContain(`background-color: ${row};`);
    expect(sheet).toContain(`border: 1px solid ${line};`);
  });
});
