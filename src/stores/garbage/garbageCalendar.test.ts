/*
 * Checks how pickup values become days, how the days are filled with type names, and which day is
 * the latest. Dates are built from an id, a pickup text and a type id, and the type names come
 * from shared fixtures. An unreadable pickup is left out in each of the three functions without
 * failing the rest.
 */
import { describe, expect, it } from "vitest";
import { BIO, PAPER, REST } from "../../testing/garbageFixtures";
import type { GarbageDate } from "./Garbage";
import { buildGarbageCalendar, latestPickupDay, pickupDay } from "./garbageCalendar";

const date = (id: number, pickup: string, typeId: number): GarbageDate => ({
  id,
  pickup,
  garbage_type_id: typeId,
});
const TYPES = [BIO, REST, PAPER];
const ALL = TYPES.map((type) => type.name);

describe("pickupDay", () => {
  // Times without an offset are read as local time, so the day is the same in whatever zone the
  // tests run. The number has to be refused by its type, since dayjs would take it as
  // milliseconds.
  it.each([
    ["2026-03-05", "2026-03-05"],
    ["2026-03-05T06:30:00", "2026-03-05"],
    ["2026-12-31T23:59:59", "2026-12-31"],
    ["kein Datum", null],
    [20260305, null],
    [null, null],
  ])("%j → %j", (pickup, day) => expect(pickupDay(pickup)).toBe(day));
});

describe("buildGarbageCalendar", () => {
  // The filter decides about names, not about days: with only Restmüll admitted, 5 March stays as
  // an empty list. A filter name without a matching type has no effect.
  it.each([
    ["no dates", [], ALL, {}],
    [
      "one entry per day, in the order of the dates",
      [
        date(1, "2026-03-05", BIO.id),
        date(2, "2026-03-05", PAPER.id),
        date(3, "2026-03-12", REST.id),
      ],
      ALL,
      { "2026-03-05": [BIO.name, PAPER.name], "2026-03-12": [REST.name] },
    ],
    [
      "a type missing from the list: a day without names",
      [date(1, "2026-03-05", 99)],
      ALL,
      { "2026-03-05": [] },
    ],
    [
      "two dates of one type on one day: the name twice",
      [date(1, "2026-03-05", BIO.id), date(2, "2026-03-05T18:00:00", BIO.id)],
      ALL,
      { "2026-03-05": [BIO.name, BIO.name] },
    ],
    [
      "types left out by the filter keep their day",
      [date(1, "2026-03-05", BIO.id), date(2, "2026-03-12", REST.id)],
      [REST.name, "Sperrmüll"],
      { "2026-03-05": [], "2026-03-12": [REST.name] },
    ],
    ["a date that is no date: left out", [date(1, "bald", BIO.id)], ALL, {}],
  ])("%s", (_, items, filter, expected) =>
    expect(buildGarbageCalendar(items, TYPES, filter)).toEqual(expected),
  );
});

describe("latestPickupDay", () => {
  // Pickups are compared as moments, but the result is the day alone, so 07:00 on 1 May gives
  // "2026-05-01".
  it.each([
    ["no dates", [], null],
    ["one date", ["2026-03-05"], "2026-03-05"],
    ["dates out of order", ["2026-03-12", "2026-05-01T07:00:00", "2026-04-30"], "2026-05-01"],
    ["a date that is no date is skipped", ["bald", "2026-03-05"], "2026-03-05"],
  ])("%s → %j", (_, pickups, expected) =>
    expect(latestPickupDay(pickups.map((pickup, id) => date(id, pickup, BIO.id)))).toBe(expected),
  );
});
