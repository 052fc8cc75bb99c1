import { buildUrl } from "../../api/UrlBuilder";
import { activeSourceKeys, type NewsSource } from "./newsSources";

/** A calendar day as "YYYY-MM-DD". */
export type CalendarDay = string;

/** Publication-date range of the article list; both ends or neither take effect. */
export interface DateRange {
  from: CalendarDay | null;
  to: CalendarDay | null;
}

export const NO_DATE_RANGE: DateRange = { from: null, to: null };

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

const isCalendarDay = (day: CalendarDay | null): day is CalendarDay =>
  day !== null && CALENDAR_DAY.test(day);

/**
 * The article list of a district: the active source keys in `rubric_level_two_names`, and
 * `date_from` and `date_to` when both ends of the range are set.
 */
export function newsListUrl(
  districtId: number | null,
  sources: readonly NewsSource[],
  range: DateRange,
): string {
  const { from, to } = range;
  const hasRange = isCalendarDay(from) && isCalendarDay(to);
  return buildUrl(`/orte/${districtId}/news`, {
    rubric_level_two_names: activeSourceKeys(sources),
    date_from: hasRange ? from : null,
    date_to: hasRange ? to : null,
  });
}
