/**
 * The demo world's clock. `DEMO_NOW` sets the moment the content is generated for; time then
 * flows on from it as it does on the wall. Without it the demo world lives in the present.
 */

const ISO_WITH_OFFSET =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(Z|([+-])(\d{2}):(\d{2}))$/;

const EXAMPLE = "2027-03-28T01:30:00+01:00";

/**
 * Reads an ISO 8601 moment with its UTC offset ("Z" or "+01:00"). A text without an offset would
 * mean another moment in every time zone, and one whose calendar fields do not exist (30
 * February, 25 o'clock) would be moved on silently by `Date`: both are refused.
 */
export function parseDemoNow(text: string): Date {
  const refuse = (why: string): never => {
    throw new Error(`DEMO_NOW="${text}" ${why}: give an ISO 8601 moment such as ${EXAMPLE}`);
  };
  const match = ISO_WITH_OFFSET.exec(text.trim());
  if (!match) {
    return refuse(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text) ? "has no UTC offset" : "is no date");
  }
  const [, year, month, day, hours, minutes, seconds = "0", zone, sign, offsetH, offsetM] = match;
  const offset =
    zone === "Z" ? 0 : (sign === "-" ? -1 : 1) * (Number(offsetH) * 60 + Number(offsetM));
  const moment = new Date(text.trim());
  // The moment read back at its own offset must show the fields as written.
  const fields = new Date(moment.getTime() + offset * 60_000);
  const written = [year, month, day, hours, minutes, seconds].map(Number);
  const read = [
    fields.getUTCFullYear(),
    fields.getUTCMonth() + 1,
    fields.getUTCDate(),
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
  ];
  if (Number.isNaN(moment.getTime()) || written.some((value, n) => value !== read[n])) {
    return refuse("is no date");
  }
  if (Math.abs(offset) > 14 * 60) return refuse("has no UTC offset of this world");
  return moment;
}

/** A clock that starts at `start` (the present when absent) and runs at the wall clock's pace. */
export function demoClock(start?: Date, wall: () => number = Date.now): () => Date {
  if (!start) return () => new Date(wall());
  const shift = start.getTime() - wall();
  return () => new Date(wall() + shift);
}
