/*
 * Pins the table of German place names and its lookup function. Sample rows are read twice,
 * straight from the table and through the function, so the two cannot drift apart, and the total
 * catches an entry lost or added by accident (9 + 97 = 106).
 */
import { describe, expect, it } from "vitest";
import { placeTypeNameOf, placeTypeNames } from "./placeTypeNames";

describe("placeTypeNames", () => {
  it("holds the nine themes and the 97 place types", () => {
    expect(Object.keys(placeTypeNames)).toHaveLength(106);
  });

  // The strings are compared exactly, including underscores and the space at the end of the
  // wellness plural, so tidying a name in the table fails here.
  it.each([
    ["car_motor", "Auto & Motor", "Auto & Motor"],
    ["wellness_fitness", "Wellness, Fitness & Beauty", "Wellness, Fitness & Beauty "],
    ["shopping", "Einkaufen", "Einkaufen"],
    ["accomodation", "Gastronomie & Übernachtung", "Gastronomie & Übernachtung"],
    ["hospital", "Krankenhaus & Klinik", "Krankenhäuser & Kliniken"],
    ["tourist_attraction", "Sehenswürdigkeit", "Sehenswürdigkeit"],
    ["hindu_temple", "hinduistischer_Tempel", "hinduistische_Tempel"],
    ["shoe_storage", "Schuh_Lager", "Schuh_Lager"],
    ["rv_park", "Reisemobil_Stellplatz", "Reisemobil_Stellplätze"],
    ["store", "Geschäft", "Alle Geschäfte"],
    ["lawyer", "Anwalt", "Anwälte"],
  ])("%s is %j, plural %j", (key, singular, plural) => {
    expect(placeTypeNames[key]).toEqual({ singular, plural });
    expect(placeTypeNameOf(key)).toEqual({ singular, plural });
  });

  // "constructor" and "__proto__" exist on every plain object, so a bare index would find
  // something; the lookup has to answer null for them.
  it.each([["unknown_place"], ["constructor"], ["__proto__"], [""], [17], [null]])(
    "has no names for %j",
    (key) => {
      expect(placeTypeNameOf(key)).toBeNull();
    },
  );
});
