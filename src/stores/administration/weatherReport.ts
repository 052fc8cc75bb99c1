import dayjs from "dayjs";
import "dayjs/locale/de";
import { isJsonObject, readObject, type JsonObject } from "../../api/responseShape";
import { formatTemperature, formatTemperatureRange } from "../../lib/germanFormats";

export interface WeatherForecast {
  /** "8°", or "8° bis 11°" for a range. */
  temperature: string;
  /** "HH:mm". */
  time: string;
  /** A weather code such as "01d". */
  icon: string;
}

export interface WeatherReport {
  description: string;
  /** "12°". */
  temperature: string;
  /** When the backend asked for it: "Mo., 09:05". */
  requestedAt: string;
  icon: string;
  /** At most four steps. */
  forecast: WeatherForecast[];
}

const FORECAST_STEPS = 4;

/** A field that must be there: a text or a number, written as text. */
function required(record: JsonObject, field: string): string {
  const value = record[field];
  if (typeof value === "string" || (typeof value === "number" && Number.isFinite(value))) {
    return String(value);
  }
  throw new Error(`weather: "${field}" is missing`);
}

function formatTime(record: JsonObject, field: string, pattern: string): string {
  const date = dayjs(required(record, field));
  if (!date.isValid()) throw new Error(`weather: "${field}" is no date`);
  return date.locale("de").format(pattern);
}

/** One temperature for equal bounds, else the range ("−3° bis −1°", `formatTemperatureRange`). */
export function forecastTemperature(min: string, max: string): string {
  return formatTemperatureRange(min, max);
}

/** A temperature as German reads it ("−3°"); a text that is no number stays as it is, with "°". */
function temperatureOf(value: string): string {
  return formatTemperature(value) ?? `${value}°`;
}

/** The report of a weather answer; fails when a field is missing. */
export function toWeatherReport(answer: unknown): WeatherReport {
  const body = readObject(answer, "weather");
  const weather = readObject(body.weather, "weather");
  if (!Array.isArray(weather.forecasts)) throw new Error('weather: "forecasts" is missing');
  return {
    description: required(weather, "desc"),
    temperature: temperatureOf(required(weather, "temp")),
    requestedAt: formatTime(body, "requested_at", "ddd, HH:mm"),
    icon: required(weather, "icon"),
    forecast: weather.forecasts.slice(0, FORECAST_STEPS).map((step: unknown) => {
      if (!isJsonObject(step)) throw new Error("weather: a forecast is no object");
      return {
        temperature: forecastTemperature(required(step, "temp_min"), required(step, "temp_max")),
        time: formatTime(step, "time", "HH:mm"),
        icon: required(step, "icon"),
      };
    }),
  };
}
