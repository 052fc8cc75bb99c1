/*
 * Checks how a raw weather answer becomes the displayed report: temperature ranges, German weekday
 * and time texts, the cap on forecasts, and the answers that must be refused. Inputs come from the
 * shared fixtures, whose number argument sets how many forecast steps the answer holds.
 */
import { describe, expect, it } from "vitest";
import { forecastStep, weatherAnswer } from "../../testing/administrationFixtures";
import { forecastTemperature, toWeatherReport } from "./weatherReport";

describe("forecastTemperature", () => {
  // Equal bounds collapse to one value, and negative numbers carry the typographic minus U+2212
  // instead of the hyphen in the input.
  it.each([
    ["5", "5", "5°"],
    ["5", "9", "5° bis 9°"],
    ["-2", "3", "\u22122° bis 3°"],
    ["-3", "-1", "\u22123° bis \u22121°"],
    ["0", "0", "0°"],
  ])("%s and %s → %s", (min, max, expected) =>
    expect(forecastTemperature(min, max)).toBe(expected),
  );
});

describe("toWeatherReport", () => {
  it("builds the report with the German short weekday and 24-hour times", () => {
    expect(toWeatherReport(weatherAnswer(2))).toEqual({
      description: "Leicht bewölkt",
      temperature: "12°",
      requestedAt: "Mo., 09:05",
      icon: "02d",
      forecast: [
        { temperature: "5°", time: "12:00", icon: "02d" },
        { temperature: "5° bis 6°", time: "15:00", icon: "02d" },
      ],
    });
  });

  // The midnight row pins 00:00, which some 24-hour formats write as 24:00.
  it.each([
    ["2026-03-08T18:30:00", "So., 18:30"],
    ["2026-03-07T00:00:00", "Sa., 00:00"],
    ["2026-03-04T23:59:00", "Mi., 23:59"],
  ])("writes requested_at %s as %s", (requestedAt, expected) =>
    expect(toWeatherReport({ ...weatherAnswer(0), requested_at: requestedAt }).requestedAt).toBe(
      expected,
    ),
  );

  // At most four steps survive, the earliest in the list: six become the first four, while two
  // stay two.
  it.each([
    [6, 4],
    [4, 4],
    [2, 2],
    [0, 0],
  ])("keeps %i forecasts as %i, in order", (steps, kept) => {
    const { forecast } = toWeatherReport(weatherAnswer(steps));
    // Characters 11 to 15 of an ISO time are its hours and minutes, so "2026-03-02T12:00:00" gives
    // "12:00".
    expect(forecast.map((step) => step.time)).toEqual(
      weatherAnswer(steps)
        .weather.forecasts.slice(0, kept)
        .map((step) => step.time.slice(11, 16)),
    );
  });

  // Must stand above the table below, which calls it while the tests are still being collected.
  const without = (field: string) => {
    const answer = weatherAnswer(2);
    delete (answer.weather as Record<string, unknown>)[field];
    return answer;
  };

  // Any error passes here, so each row should break just one thing in an otherwise valid answer.
  it.each([
    ["no weather", { requested_at: "2026-03-02T09:05:00" }],
    ["no description", without("desc")],
    ["no temperature", without("temp")],
    ["no forecasts", without("forecasts")],
    ["no request time", { ...weatherAnswer(1), requested_at: undefined }],
    ["a request time that is no date", { ...weatherAnswer(1), requested_at: "gestern" }],
    [
      "a forecast without its time",
      {
        ...weatherAnswer(0),
        weather: {
          ...weatherAnswer(0).weather,
          forecasts: [{ ...forecastStep(9, 1, 2), time: null }],
        },
      },
    ],
    ["an answer that is no object", "Wetter"],
  ])("fails with %s", (_, answer) => expect(() => toWeatherReport(answer)).toThrow());
});
