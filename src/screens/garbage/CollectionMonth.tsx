/*
 * Draws one month as a grid of day cells under a weekday row, with arrows that ask the parent for
 * another month. The shown month is owned by the parent, so a click passes a new month up and the
 * grid follows when it comes back as a prop. For each day the calendar gives type names, which are
 * joined here with the type's colour and mark before they reach the cell.
 */
import { observer } from "mobx-react-lite";
import { Icon } from "../../components/Icon";
import { useStores } from "../../components/storesContext";
import { usePalette } from "../../components/useAppearance";
import { collectionMarks } from "./collectionMarks";
import { DayCell } from "./DayCell";
import {
  addMonths,
  canShowNextMonth,
  canShowPreviousMonth,
  monthTitle,
  monthWeeks,
} from "./monthGrid";
import styles from "./CollectionMonth.module.css";

/**
 * The order must match the weeks from monthWeeks, as headers and cells line up by position alone.
 */
const WEEKDAYS = ["Mo", "Di", "Mi", "Do", "Fr", "Sa", "So"];

/**
 * Both dates are plain day strings, so no time of day or zone enters the month arithmetic.
 */
export interface CollectionMonthProps {
  /** First day of the shown month, "YYYY-MM-DD". */
  shownMonth: string;
  today: string;
  /**
   * Receives the month to show, one before or after the current one.
   */
  onShowMonth: (month: string) => void;
}

/** One month of collection days, Monday first, with the arrows to the months around it. */
export const CollectionMonth = observer(function CollectionMonth({
  shownMonth,
  today,
  onShowMonth,
}: CollectionMonthProps) {
  const { garbage } = useStores();
  // Type names keyed by day string. A day without an entry falls back to an empty list and gets a
  // cell with an empty bar.
  const calendar = garbage.garbageCalendar;
  // Joined by name because the calendar holds names, not ids. If two types shared a name, the
  // later one's colour would win; an unknown name gets colour 0 and an empty mark.
  const colourOf = new Map(garbage.garbageTypes.map((type) => [type.name, type.color2_rgb]));
  // Worked out from the full list of types rather than per day, so a type carries the same mark in
  // all cells.
  const markOf = collectionMarks(garbage.garbageTypes.map((type) => type.name));
  const surface = usePalette().gray[0]!;
  // The lower limit depends on today, the upper one also on the latest known date; an arrow past
  // its limit is disabled.
  const previous = canShowPreviousMonth(shownMonth, today);
  const next = canShowNextMonth(shownMonth, garbage.latestGarbageDate, today);
  const arrowColor = (enabled: boolean) =>
    enabled ? "var(--foreground-color)" : "var(--placeholder-color)";
  // The collections arrays below are new on each render, but DayCell compares their contents, so
  // unchanged days are not drawn again.
  return (
    <section className={styles.calendar} aria-label="Abfallkalender">
      <div className={styles.head}>
        <button
          type="button"
          className={styles.arrow}
          disabled={!previous}
          aria-label="Vorheriger Monat"
          onClick={() => onShowMonth(addMonths(shownMonth, -1))}
        >
          <Icon name="arrow-left" size={18} color={arrowColor(previous)} />
        </button>
        <h2 className={styles.month} aria-live="polite">
          {monthTitle(shownMonth)}
        </h2>
        <button
          type="button"
          className={styles.arrow}
          disabled={!next}
          aria-label="Nächster Monat"
          onClick={() => onShowMonth(addMonths(shownMonth, 1))}
        >
          <Icon name="arrow-right" size={18} color={arrowColor(next)} />
        </button>
      </div>
      <div className={styles.grid} role="grid">
        <div className={styles.week} role="row">
          {WEEKDAYS.map((weekday) => (
            <span key={weekday} className={styles.weekday} role="columnheader">
              {weekday}
            </span>
          ))}
        </div>
        {monthWeeks(shownMonth, today).map((week) => (
          <div key={week[0]?.day} className={styles.week} role="row">
            {week.map((day) => (
              <DayCell
                key={day.day}
                day={day}
                collections={(calendar[day.day] ?? []).map((name) => ({
                  name,
                  colour: colourOf.get(name) ?? 0,
                  mark: markOf.get(name) ?? "",
                }))}
                surface={surface}
              />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
});
