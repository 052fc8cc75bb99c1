// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DateCategorySubtitle } from "./DateCategorySubtitle";

afterEach(cleanup);

describe("DateCategorySubtitle", () => {
  // Months count from zero in `new Date`, so 2 is March and gives "05.03.2024". The separator
  // appears only between two present parts: a null date leaves the category alone, and an
  // unreadable date without category leaves an empty line.
  it.each([
    [new Date(2024, 2, 5, 9, 30), undefined, "05.03.2024"],
    [new Date(2024, 2, 5, 9, 30), "Vereine", "05.03.2024\u00a0 · \u00a0Vereine"],
    ["2024-11-23T18:00:00", "Amtliches", "23.11.2024\u00a0 · \u00a0Amtliches"],
    [null, "Amtliches", "Amtliches"],
    ["kein Datum", undefined, ""],
  ])("%s with category %s reads %j", (date, category, text) => {
    const { container } = render(<DateCategorySubtitle date={date} category={category} />);
    expect(container.textContent).toBe(text);
  });
});
