/*
 * Draws one month as a table of day buttons and reports a tapped day to its owner, which holds the
 * range and passes the updated one back in. Two states steer the view: the month shown and the day
 * that Tab reaches. The header arrows and the grid's keys set both together, and a ref flag tells
 * the effect after rendering whether browser focus has to follow. Days are YYYY-MM-DD strings, so
 * plain string comparison puts them in calendar order.
 */
import dayjs from "dayjs";
import { useEffect, useId, useRef, useState, type KeyboardEvent } from "react";
import { calendarLocaleDe } from "../../../lib/locale";
import { Icon } from "../../../components/Icon";
import type { CalendarDay, DateRange } from "../../../stores/news/newsListUrl";
import {
  addDays,
  addMonths,
  canShowNextMonth,
  dayMark,
  dayOf,
  isSelectableDay,
  monthOf,
  monthWeeks,
  type CalendarMonth,
} from "./dateRange";
import styles from "./MonthCalendar.module.css";

export interface MonthCalendarProps {
  range: DateRange;
  onChooseDay: (day: CalendarDay) => void;
}

/** Monday first; the locale lists the names from Sunday on. */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 0].map((index) => ({
  short: calendarLocaleDe.dayNamesShort[index],
  long: calendarLocaleDe.dayNames[index],
}));

const KEY_STEPS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

const monthTitle = (month: CalendarMonth) => {
  const date = dayjs(`${month}-01`);
  return `${calendarLocaleDe.monthNames[date.month()]} ${date.year()}`;
};

/**
 * Spoken name of a day button, such as "Sonntag, 10. März 2024"; the visible text is the bare
 * number.
 */
const dayLabel = (day: CalendarDay) => dayjs(day).locale("de").format("dddd, D. MMMM YYYY");

/**
 * Day.js clamps to the end of a shorter month: one month back from 2024-03-31 gives 2024-02-29.
 */
const sameDayInMonth = (day: CalendarDay, steps: number): CalendarDay =>
  dayjs(day).add(steps, "month").format("YYYY-MM-DD");

/**
 * Returns the earlier of the two days. Called with today as the second argument, it caps a target
 * at today: 2024-03-16 becomes 2024-03-15 when that is today.
 */
const latest = (a: CalendarDay, b: CalendarDay) => (a < b ? a : b);

/**
 * A month grid, weeks beginning on Monday, with the chosen period marked in light grey. The
 * arrows change the month (not beyond today's); days after today cannot be chosen. The days
 * form one tab stop: the arrow keys move between them (into the next or previous month), Page
 * Up and Page Down change the month.
 */
export function MonthCalendar({ range, onChooseDay }: MonthCalendarProps) {
  const today = dayOf(new Date());
  // Opens on today's month even when the range lies in an earlier one; in that case the focus day
  // below starts at today too.
  const [month, setMonth] = useState<CalendarMonth>(() => monthOf(today));
  const [focusDay, setFocusDay] = useState<CalendarDay>(() =>
    range.from !== null && monthOf(range.from) === monthOf(today) ? range.from : today,
  );
  // Set by keyboard moves alone, so that a click on a header arrow does not pull focus into the
  // grid. A ref, since changing it must not cause a render.
  const moveFocus = useRef(false);
  const grid = useRef<HTMLTableElement>(null);
  const titleId = useId();
  const canGoForward = canShowNextMonth(month, today);

  // The day to reach with Tab: the focused one when it is shown, else the first of the month.
  const tabDay = monthOf(focusDay) === month ? focusDay : latest(`${month}-01`, today);

  // Runs after the commit, when the cells of a newly shown month exist and the target button can
  // be found.
  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    grid.current?.querySelector<HTMLElement>(`[data-day="${tabDay}"]`)?.focus();
  }, [tabDay]);

  const showMonth = (next: CalendarMonth) => {
    setMonth(next);
    setFocusDay(latest(`${next}-01`, today));
  };

  const focusOn = (day: CalendarDay) => {
    const target = latest(day, today);
    // Leaving early matters: with an unchanged tabDay the effect would not run, the flag would
    // stay set, and the next header arrow click would move focus. ArrowRight on today ends here.
    if (target === tabDay) return;
    moveFocus.current = true;
    setFocusDay(target);
    setMonth(monthOf(target));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTableElement>) => {
    const step = KEY_STEPS[event.key];
    if (step !== undefined) focusOn(addDays(tabDay, step));
    else if (event.key === "PageUp") focusOn(sameDayInMonth(tabDay, -1));
    else if (event.key === "PageDown") focusOn(sameDayInMonth(tabDay, 1));
    else return;
    // Reached for handled keys alone, to stop the page from scrolling; Tab, Enter and the rest
    // keep their browser behaviour.
    event.preventDefault();
  };

  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.arrow}
          onClick={() => showMonth(addMonths(month, -1))}
          aria-label="Vorheriger Monat"
        >
          <Icon name="arrow-left-1" size={22} color="var(--highlighted-text)" />
        </button>
        <h3 id={titleId} className={styles.title} aria-live="polite">
          {monthTitle(month)}
        </h3>
        <button
          type="button"
          className={styles.arrow}
          onClick={() => showMonth(addMonths(month, 1))}
          disabled={!canGoForward}
          aria-label="Nächster Monat"
        >
          <Icon
            name="arrow-right-1"
            size={22}
            color={canGoForward ? "var(--highlighted-text)" : "var(--gray-1)"}
          />
        </button>
      </div>
      <table
        ref={grid}
        role="grid"
        aria-labelledby={titleId}
        className={styles.grid}
        onKeyDown={onKeyDown}
      >
        <thead>
          <tr>
            {WEEKDAYS.map(({ short, long }) => (
              <th key={long} scope="col" abbr={long} className={styles.weekday}>
                {short}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {monthWeeks(month).map((week, row) => (
            <tr key={week.find(Boolean) ?? row}>
              {week.map((day, column) => {
                if (day === null) return <td key={`gap-${column}`} className={styles.gap} />;
                const mark = dayMark(range, day);
                const selectable = isSelectableDay(day, today);
                // While the range has a start but no end, its one marked day gets the start and
                // the end style together.
                const classes = [
                  styles.day,
                  mark ? styles.marked : "",
                  mark?.start ? styles.start : "",
                  mark?.end || (mark && range.to === null) ? styles.end : "",
                ];
                return (
                  <td
                    key={day}
                    role="gridcell"
                    aria-selected={mark !== null}
                    className={classes.join(" ")}
                  >
                    <button
                      type="button"
                      data-day={day}
                      className={[
                        styles.dayButton,
                        day === today ? styles.today : "",
                        mark?.start || mark?.end ? styles.endpoint : "",
                      ].join(" ")}
                      tabIndex={day === tabDay ? 0 : -1}
                      aria-label={dayLabel(day)}
                      aria-current={day === today ? "date" : undefined}
                      aria-disabled={!selectable}
                      onClick={() => {
                        // aria-disabled does not stop clicks as disabled would, so the handler has
                        // to refuse later days itself.
                        if (!selectable) return;
                        setFocusDay(day);
                        onChooseDay(day);
                      }}
                    >
                      {Number(day.slice(8))}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
