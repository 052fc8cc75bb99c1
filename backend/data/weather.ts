/*
 * Makes up a district's current weather and its forecast from a seeded generator. The month sets a
 * base temperature, one draw picks the current condition, and each forecast step moves on to the
 * next condition in the table. Icons depend on the district's code family and on whether the
 * step's own time falls in the night.
 */
import { HOUR, isoLocal } from "../lib/dates";
import type { Context } from "./context";
import type { District } from "./districts";

/** Conditions with their description and the codes of both code families for day and night. */
const CONDITIONS: readonly [desc: string, day: string, night: string, provider: string][] = [
  ["Klarer Himmel", "01d", "01n", "s1"],
  ["Leicht bewölkt", "02d", "02n", "s2"],
  ["Heiter", "02d", "02n", "s3"],
  ["Aufgelockerte Bewölkung", "03d", "03n", "s4"],
  ["Stark bewölkt", "04d", "04n", "s5"],
  ["Bedeckt", "04d", "04n", "s6"],
  ["Regenschauer", "09d", "09n", "s7"],
  ["Leichter Regen", "10d", "10n", "s8"],
  ["Regen", "10d", "10n", "s9"],
  ["Gewitter", "11d", "11n", "s10"],
  ["Schneefall", "13d", "13n", "s11"],
  ["Schneeregen", "13d", "13n", "s12"],
  ["Nebel", "50d", "50n", "s14"],
];

/**
 * Night runs from 21:00 up to, but not including, 6:00 in the server's local time.
 */
const isNight = (date: Date): boolean => date.getHours() < 6 || date.getHours() >= 21;

/** Talbrunn, Hohenstauf and Kleinkastell use the common icon codes, the others the provider's own. */
const usesProviderCodes = (district: District): boolean => district.id === 17 || district.id === 31;

function code(district: District, condition: number, at: Date): string {
  const [, day, night, provider] = CONDITIONS[condition]!;
  // The provider's day code stands bare and its night code gets an "n": "s1" and "s1n".
  if (usesProviderCodes(district)) return isNight(at) ? `${provider}n` : provider;
  return isNight(at) ? night : day;
}

/** "/orte/<id>/zandrik_weather.json": now and every three hours; Hohenstauf forecasts only two steps. */
export function weatherOf(context: Context, district: District) {
  // Seeded by district and time, so repeated requests for the same `now` agree. The draws below
  // happen in a fixed order; an extra one in between changes all values after it.
  const rng = context.rng("weather", district.id, context.now.getTime());
  const month = context.now.getMonth();
  // One base per month, January first. July has 21, so its current temperature lies between 18 and
  // 25.
  const base = [1, 3, 6, 11, 15, 19, 21, 20, 16, 11, 6, 2][month]! + rng.int(-3, 4);
  const current = rng.int(0, CONDITIONS.length - 1);
  const steps = district.id === 23 ? 2 : 6;
  return {
    requested_at: isoLocal(context.now),
    weather: {
      desc: CONDITIONS[current]![0],
      temp: base,
      icon: code(district, current, context.now),
      forecasts: Array.from({ length: steps }, (_, index) => {
        // The first forecast is three hours ahead, not now; six steps reach 18 hours.
        const time = new Date(context.now.getTime() + (index + 1) * 3 * HOUR);
        // The minimum may lie below or above the current temperature. Steps 0 and 3 use it as
        // their maximum too.
        const min = base + rng.int(-4, 2);
        return {
          temp_min: min,
          temp_max: index % 3 === 0 ? min : min + rng.int(1, 4),
          time: isoLocal(time),
          icon: code(district, (current + index + 1) % CONDITIONS.length, time),
        };
      }),
    },
  };
}
