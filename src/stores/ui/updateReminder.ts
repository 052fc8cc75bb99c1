import dayjs, { type Dayjs } from "dayjs";

/** Whole days after a postponed update before the new-version alert reminds again. */
export const UPDATE_REMINDER_DAYS = 7;

/** The moment a stored postponement names; missing or unreadable text is none. */
export function parsePostponement(text: string | null): Dayjs | null {
  if (text === null) return null;
  const date = dayjs(text);
  return date.isValid() ? date : null;
}

/** The reminder is due when more than seven whole days (truncated) have passed since then. */
export function isUpdateReminderDue(postponedAt: Dayjs, now: Dayjs): boolean {
  return now.diff(postponedAt, "day") > UPDATE_REMINDER_DAYS;
}
