/*
 * Checks which live results get a line to tell them apart, and what it says.
 */
import { describe, expect, it } from "vitest";
import { liveResultPlaces } from "./liveResultPlace";

const entry = (id: number, name: string, address: string, distance = "") => ({
  id,
  name,
  address,
  distance,
});

describe("live result place lines", () => {
  // Entry 2 differs from entry 1 by a trailing space and entry 5 from entry 4 by its capitals;
  // both pairs still count as namesakes.
  const entries = [
    entry(1, "Zahnarztpraxis Dr. Vogt", "Am Markt 2, 79810, Hohenstauf", "1.2"),
    entry(2, "Zahnarztpraxis Dr. Vogt ", "Talweg 9, , Talbrunn", "4.8"),
    entry(3, "Zahnärzte am Park", "Parkstraße 1, 79810, Hohenstauf"),
    entry(4, "Dorfbäckerei Maier", ", , ", "3.1"),
    entry(5, "dorfbäckerei maier", "Hauptstraße 4, 79815, Mühlwiesen"),
  ];

  // Entry 4's address has only blank parts, so its distance is used, with a decimal comma and a
  // no-break space. Entry 3 has no namesake, hence undefined.
  it.each([
    ["an entry of the same name", 1, "Am Markt 2, 79810, Hohenstauf"],
    ["its namesake, without the empty parts", 2, "Talweg 9, Talbrunn"],
    ["an entry with a name of its own", 3, undefined],
    ["a namesake without an address", 4, "3,1\u00a0km entfernt"],
    ["a namesake written in other letters", 5, "Hauptstraße 4, 79815, Mühlwiesen"],
  ])("%s reads %j", (_, id, line) => {
    expect(liveResultPlaces(entries).get(id)).toBe(line);
  });
});
