/*
 * Checks the values calendarEventOf hands to a calendar for an event record. Each case sends raw
 * fields through toEventDetail first, so the two conversions are tested together.
 */
import { describe, expect, it } from "vitest";
import { calendarEventOf } from "./calendarEvent";
import { toEventDetail } from "./eventRecords";

/**
 * The overrides are spread last, so a case replaces single fields of an otherwise complete event.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  toEventDetail({
    id: 77,
    title: "Sommerfest",
    start_time: "2024-05-01T19:00:00+02:00",
    finish_time: "2024-05-01T23:30:00+02:00",
    subtitle: "Festplatz, Hauptstraße 1",
    body: "<p>Musik &amp; Tanz</p><p>Eintritt <b>frei</b>.</p>",
    start_time_whole_day: false,
    ...fields,
  });

describe("calendarEventOf", () => {
  // The offset is folded into UTC: 19:00 at +02:00 becomes 17:00Z. In the notes, a paragraph break
  // turns into a line break and "&amp;" into "&".
  it("hands over the six values: UTC times with milliseconds and the body without tags", () => {
    expect(calendarEventOf(detail())).toEqual({
      title: "Sommerfest",
      startDate: "2024-05-01T17:00:00.000Z",
      endDate: "2024-05-01T21:30:00.000Z",
      location: "Festplatz, Hauptstraße 1",
      notes: "Musik & Tanz\nEintritt frei.",
      allDay: false,
    });
  });

  it("passes the all-day flag", () => {
    // The optional chaining is needed because the result is null without a readable start.
    expect(calendarEventOf(detail({ start_time_whole_day: true }))?.allDay).toBe(true);
  });

  it("ends an event without a readable end at its start", () => {
    expect(calendarEventOf(detail({ finish_time: null }))).toMatchObject({
      startDate: "2024-05-01T17:00:00.000Z",
      endDate: "2024-05-01T17:00:00.000Z",
    });
  });

  it("gives nothing for an event without a readable start", () => {
    expect(calendarEventOf(detail({ start_time: "" }))).toBeNull();
  });
});
