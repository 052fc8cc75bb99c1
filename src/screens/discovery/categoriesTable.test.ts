/*
 * Checks that the labels of the fixed category rows are complete and readable.
 */
import { describe, expect, it } from "vitest";
import { CATEGORY_GROUPS, categoryRowLabel } from "./categoriesTable";

describe("categories table", () => {
  it("names every row by a known plural, and the one keyword row by its keyword", () => {
    // The four groups have 5, 8, 8 and 12 rows, which makes 33.
    const labels = CATEGORY_GROUPS.flatMap((group) => group.rows.map(categoryRowLabel));
    expect(labels).toHaveLength(33);
    expect(labels.slice(0, 5)).toEqual([
      "Restaurants",
      "Bars",
      "Cafés",
      "Lieferservices",
      "Essen zum Mitnehmen",
    ]);
    expect(labels).toContain("Chemische Reinigung");
    expect(labels).toContain("Krankenhäuser & Kliniken");
    // A type without a known plural is labelled with its raw key, so a label equal to the key
    // reveals a missing name.
    const unknown = CATEGORY_GROUPS.flatMap((group) => group.rows).filter(
      (row) => "type" in row && categoryRowLabel(row) === row.type,
    );
    expect(unknown).toEqual([]);
  });
});
