import type { CalendarEventDraft } from "../../platform/Platform";
import type { EventDetail } from "./eventRecords";
import { textOfHtml } from "./htmlText";

/**
 * What the device calendar's create-event dialog is prefilled with for an event: start and end
 * in UTC with milliseconds, the venue line, the body without tags. None without a readable
 * start; an event without a readable end ends when it starts.
 */
export function calendarEventOf(event: EventDetail): CalendarEventDraft | null {
  const start = event.startDateTime;
  if (start === null) return null;
  const end = event.endDateTime ?? start;
  return {
    title: event.title,
    startDate: start.toISOString(),
    endDate: end.toISOString(),
    location: event.location,
    notes: textOfHtml(event.body),
    allDay: event.allDay,
  };
}
