/*
 * Tables of inputs and expected texts for the German number, price, temperature and clock formats,
 * where null stands for a rejected value. The distance, price and temperature formatters take
 * their input through `readDecimal`, so a change to what it accepts can show up in their tables
 * too. Expected texts with a blank pass through `nb` before the comparison, because an ordinary
 * space would not equal U+00A0.
 */
import { describe, expect, it } from "vitest";
import {
  formatClockTime,
  formatKilometres,
  formatPrice,
  formatTemperature,
  formatTemperatureRange,
  formatTimeRange,
  priceParts,
  readDecimal,
} from "./germanFormats";

/** The blank that does not break, written visibly in the tables. */
const nb = (text: string) => text.replace(/_/g, "\u00a0");

describe("readDecimal", () => {
  // Points separate thousands only before groups of three digits, so "1.23.4" fails. "12.3456"
  // fails as well: four places are too many for a decimal point.
  it.each<[unknown, number | null]>([
    [3.25, 3.25],
    [0, 0],
    [-2, -2],
    ["4,99", 4.99],
    ["25", 25],
    ["1.234,50", 1234.5],
    ["3.2", 3.2],
    ["-1.5", -1.5],
    ["\u22123", -3],
    [" 4,99 € ", 4.99],
    ["EUR 5,49", 5.49],
    ["", null],
    ["auf Anfrage", null],
    ["4,99,00", null],
    ["1.23.4", null],
    ["12.3456", null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])("%j reads %j", (value, number) => {
    expect(readDecimal(value)).toBe(number);
  });
});

describe("formatKilometres", () => {
  // 3.25 is a tie at one decimal and rounds away from zero to 3,3.
  it.each<[unknown, string | null]>([
    [3.25, "3,3_km"],
    [3.2, "3,2_km"],
    [3.46, "3,5_km"],
    [3.44, "3,4_km"],
    [9.96, "10,0_km"],
    [12, "12,0_km"],
    [0.04, "0,0_km"],
    [0, "0,0_km"],
    [1234.5, "1.234,5_km"],
    ["1.4", "1,4_km"],
    ["4,5", "4,5_km"],
    ["", null],
    ["weit", null],
    [null, null],
    [Number.NaN, null],
  ])("%j km reads %j", (km, shown) => {
    expect(formatKilometres(km)).toBe(shown === null ? null : nb(shown));
  });
});

describe("formatPrice", () => {
  // "-3" is a readable number, but `priceParts` turns negative amounts away.
  it.each<[unknown, string | null]>([
    ["4,99", "4,99_€"],
    ["5,49", "5,49_€"],
    ["25", "25,00_€"],
    ["49,00", "49,00_€"],
    ["9,9", "9,90_€"],
    ["0,5", "0,50_€"],
    ["1.234,5", "1.234,50_€"],
    ["4.99", "4,99_€"],
    ["4,99 €", "4,99_€"],
    ["€ 4,99", "4,99_€"],
    [4.99, "4,99_€"],
    ["", null],
    ["gratis", null],
    ["-3", null],
    [null, null],
  ])("%j reads %j", (price, shown) => {
    expect(formatPrice(price)).toBe(shown === null ? null : nb(shown));
  });

  it("splits a price as the offer card draws it", () => {
    expect(priceParts("4,99")).toEqual({
      whole: "4",
      decimal: ",",
      cents: "99",
      currency: nb("_€"),
    });
    // Three digits after the point make it a thousands point: 1234 euros, whereas "4.99" is read
    // as 4.99.
    expect(priceParts("1.234")).toEqual({
      whole: "1.234",
      decimal: ",",
      cents: "00",
      currency: nb("_€"),
    });
    expect(priceParts("ab 5")).toBeNull();
  });
});

describe("formatTemperature", () => {
  // -0.04 rounds to zero and must lose its sign.
  it.each<[unknown, string | null]>([
    [12, "12°"],
    [-3, "\u22123°"],
    [0, "0°"],
    [-0, "0°"],
    [-0.04, "0°"],
    [2.5, "2,5°"],
    ["-1", "\u22121°"],
    ["7", "7°"],
    ["", null],
    ["warm", null],
    [null, null],
    [undefined, null],
  ])("%j reads %j", (degrees, shown) => {
    expect(formatTemperature(degrees)).toBe(shown);
  });
});

describe("formatTemperatureRange", () => {
  // The bounds are compared as formatted texts, so "5" and 5 merge into one temperature, as do -0
  // and 0.
  it.each<[unknown, unknown, string]>([
    [-3, -1, "\u22123° bis \u22121°"],
    [5, 9, "5° bis 9°"],
    [-2, 3, "\u22122° bis 3°"],
    [0, 4, "0° bis 4°"],
    [-4, 0, "\u22124° bis 0°"],
    [0, 0, "0°"],
    [5, 5, "5°"],
    [-3, -3, "\u22123°"],
    ["5", 5, "5°"],
    [-0, 0, "0°"],
    [null, 7, "7°"],
    [-2, undefined, "\u22122°"],
    ["", "", ""],
    [null, undefined, ""],
    ["kalt", "warm", ""],
  ])("%j and %j read %j", (min, max, shown) => {
    expect(formatTemperatureRange(min, max)).toBe(shown);
  });
});

describe("formatClockTime and formatTimeRange", () => {
  // Minute 1440 already belongs to the next day. Only minutes are padded: 5 gives "0:05".
  it.each<[number, string | null]>([
    [0, "0:00"],
    [5, "0:05"],
    [8 * 60, "8:00"],
    [12 * 60, "12:00"],
    [13 * 60 + 30, "13:30"],
    [23 * 60 + 59, "23:59"],
    [24 * 60, null],
    [-1, null],
    [90.5, null],
  ])("minute %j reads %j", (minute, shown) => {
    expect(formatClockTime(minute)).toBe(shown);
  });

  // An end before the start is accepted, as 19:00 to 1:00 runs past midnight; an end at midnight
  // is minute 0, not 1440.
  it.each<[number, number, string | null]>([
    [8 * 60, 12 * 60, "8:00–12:00_Uhr"],
    [13 * 60 + 30, 16 * 60, "13:30–16:00_Uhr"],
    [19 * 60, 60, "19:00–1:00_Uhr"],
    [8 * 60, 24 * 60, null],
    [-5, 60, null],
  ])("%j to %j reads %j", (from, to, shown) => {
    expect(formatTimeRange(from, to)).toBe(shown === null ? null : nb(shown));
  });
});
