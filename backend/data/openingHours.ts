/** Weekly opening hours in the backend's form: per weekday up to three periods in "h:mm a". */

export const WEEKDAYS = [
  "monday",
  "tuesday",
  "wednesday",
  "thursday",
  "friday",
  "saturday",
  "sunday",
] as const;
type Weekday = (typeof WEEKDAYS)[number];

interface Period {
  from: string;
  to: string;
}
type Day = { one: Period; two: Period; three: Period };
export type OpeningStructured = Record<Weekday, Day>;

export type HoursKind =
  "shop" | "bakery" | "restaurant" | "doctor" | "office" | "always" | "closed" | "bar";

const NONE: Period = { from: "", to: "" };
/**
 * Slots without a period come out of the destructuring undefined and fall back to NONE: a single
 * pair fills one and leaves two and three blank. A fourth pair would be dropped without an error.
 */
const day = (...periods: [string, string][]): Day => {
  const [one, two, three] = periods.map(([from, to]) => ({ from, to }));
  return { one: one ?? NONE, two: two ?? NONE, three: three ?? NONE };
};
/**
 * The same object stands for closed days of different kinds, so changing a returned day in place
 * would change the others too.
 */
const CLOSED = day();

const WEEK: Record<HoursKind, (weekday: Weekday) => Day> = {
  shop: (d) =>
    d === "sunday"
      ? CLOSED
      : d === "saturday"
        ? day(["8:00 am", "1:00 pm"])
        : day(["8:00 am", "12:30 pm"], ["2:00 pm", "6:00 pm"]),
  bakery: (d) => (d === "sunday" ? day(["7:00 am", "11:00 am"]) : day(["6:00 am", "6:00 pm"])),
  restaurant: (d) =>
    d === "monday" ? CLOSED : day(["11:30 am", "2:00 pm"], ["5:30 pm", "10:00 pm"]),
  doctor: (d) =>
    d === "saturday" || d === "sunday"
      ? CLOSED
      : d === "wednesday" || d === "friday"
        ? day(["8:00 am", "12:00 pm"])
        : day(["7:30 am", "10:00 am"], ["10:30 am", "12:30 pm"], ["3:00 pm", "6:00 pm"]),
  office: (d) =>
    d === "saturday" || d === "sunday"
      ? CLOSED
      : d === "friday"
        ? day(["8:00 am", "12:00 pm"])
        : day(["8:00 am", "12:00 pm"], ["1:30 pm", d === "thursday" ? "6:30 pm" : "4:00 pm"]),
  always: () => day(["12:00 am", "11:59 pm"]),
  closed: () => CLOSED,
  // The period runs past midnight: "1:00 am" under Thursday means Friday morning, so the closing
  // time can be earlier on the clock than the opening time.
  bar: (d) =>
    d === "thursday" || d === "friday" || d === "saturday" ? day(["7:00 pm", "1:00 am"]) : CLOSED,
};

export function openingHours(kind: HoursKind): OpeningStructured {
  // Object.fromEntries loses the key type; the cast holds because WEEKDAYS supplies each key of
  // the record.
  return Object.fromEntries(
    WEEKDAYS.map((weekday) => [weekday, WEEK[kind](weekday)]),
  ) as OpeningStructured;
}
