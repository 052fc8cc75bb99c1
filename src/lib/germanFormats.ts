/**
 * Numbers as a German reader reads them: one de-DE formatter each for distances, prices,
 * temperatures and clock times. Every number, price, distance and temperature the app shows goes
 * through here. A blank without a line break (U+00A0) keeps a number with its unit.
 */

const NO_BREAK_SPACE = "\u00a0";
/** The minus sign of typesetting (U+2212), which `Intl` writes as a hyphen for "de-DE". */
const MINUS_SIGN = "\u2212";

const KILOMETRES = new Intl.NumberFormat("de-DE", {
  style: "unit",
  unit: "kilometer",
  unitDisplay: "short",
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
});

const EUROS = new Intl.NumberFormat("de-DE", { style: "currency", currency: "EUR" });

/** Whole or tenth degrees; no sign for a frost that rounds to 0. */
const DEGREES = new Intl.NumberFormat("de-DE", {
  maximumFractionDigits: 1,
  signDisplay: "negative",
});

/** A German number text: digits with optional thousands points and one decimal comma. */
const GERMAN_NUMBER = /^[-\u2212]?(\d{1,3}(\.\d{3})+|\d+)(,\d+)?$/;
/** A number written with a decimal point, as JSON and English write it: "3.25", "-1.5". */
const POINT_NUMBER = /^[-\u2212]?\d+\.\d{1,2}$/;

/**
 * The number in a text as the backend writes numbers, German ("4,99", "1.234,50", "25") or with a
 * decimal point of one or two places ("3.2"); a number stays as it is. Surrounding blanks and a
 * euro sign or "EUR" are allowed. Anything else, and no finite number, is none.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string") return null;
  const text = value
    .trim()
    .replace(/^(€|EUR)\s*|\s*(€|EUR)$/g, "")
    .trim();
  let plain: string;
  if (POINT_NUMBER.test(text)) plain = text;
  else if (GERMAN_NUMBER.test(text)) plain = text.replace(/\./g, "").replace(",", ".");
  else return null;
  const number = Number(plain.replace(MINUS_SIGN, "-"));
  return Number.isFinite(number) ? number : null;
}

/** `Intl`'s parts with the typesetter's minus sign. */
function withMinusSign(format: Intl.NumberFormat, value: number): string {
  return format
    .formatToParts(value)
    .map((part) => (part.type === "minusSign" ? MINUS_SIGN : part.value))
    .join("");
}

/** "3,2 km": one decimal, a decimal comma; none for what is no number. */
export function formatKilometres(value: unknown): string | null {
  const km = readDecimal(value);
  return km === null ? null : KILOMETRES.format(km).replace(/\s/g, NO_BREAK_SPACE);
}

/** The parts of a price as "4,99 €" draws them. */
export interface PriceParts {
  /** "4" (or "1.234"). */
  whole: string;
  /** ",". */
  decimal: string;
  /** "99". */
  cents: string;
  /** " €", with a blank that does not break. */
  currency: string;
}

/** The parts of a price, or none when the text is no price. */
export function priceParts(value: unknown): PriceParts | null {
  const euros = readDecimal(value);
  if (euros === null || euros < 0) return null;
  const parts = EUROS.formatToParts(euros);
  const joined = (...types: Intl.NumberFormatPartTypes[]) =>
    parts
      .filter((part) => types.includes(part.type))
      .map((part) => part.value)
      .join("");
  return {
    whole: joined("integer", "group"),
    decimal: joined("decimal"),
    cents: joined("fraction"),
    currency: `${NO_BREAK_SPACE}${joined("currency")}`,
  };
}

/** "4,99 €" ("25" gives "25,00 €"); none for what is no price. */
export function formatPrice(value: unknown): string | null {
  const parts = priceParts(value);
  return parts && `${parts.whole}${parts.decimal}${parts.cents}${parts.currency}`;
}

/** "−3°", "0°", "12°"; none for what is no number. */
export function formatTemperature(value: unknown): string | null {
  const degrees = readDecimal(value);
  if (degrees === null) return null;
  return `${withMinusSign(DEGREES, degrees)}°`;
}

/**
 * A temperature range: "−3° bis −1°"; one temperature when both bounds read the same or only one
 * is there; empty when neither is.
 */
export function formatTemperatureRange(min: unknown, max: unknown): string {
  const low = formatTemperature(min);
  const high = formatTemperature(max);
  if (low === null || high === null || low === high) return low ?? high ?? "";
  return `${low} bis ${high}`;
}

/** "8:00", "13:30", "0:05" for a minute after midnight; none outside a day. */
export function formatClockTime(minuteOfDay: number): string | null {
  if (!Number.isInteger(minuteOfDay) || minuteOfDay < 0 || minuteOfDay >= 24 * 60) return null;
  const minutes = String(minuteOfDay % 60).padStart(2, "0");
  return `${Math.floor(minuteOfDay / 60)}:${minutes}`;
}

/** "8:00–12:00 Uhr" for two minutes after midnight; none when either is outside a day. */
export function formatTimeRange(fromMinute: number, toMinute: number): string | null {
  const from = formatClockTime(fromMinute);
  const to = formatClockTime(toMinute);
  return from === null || to === null ? null : `${from}–${to}${NO_BREAK_SPACE}Uhr`;
}
