import { memo } from "react";
import type { GridDay } from "./monthGrid";
import { typeColor } from "./typeLook";
import styles from "./DayCell.module.css";

export interface DayCellProps {
  day: GridDay;
  /** Colour of each type collected that day, one bar segment each. */
  colours: readonly number[];
}

const numberLook = (day: GridDay) => {
  if (!day.inShownMonth) return `${styles.number} ${styles.outside}`;
  return day.isToday ? `${styles.number} ${styles.today}` : styles.number;
};

/** A day of the month calendar: its number and a bar with one segment per collected type. */
export const DayCell = memo(function DayCell({ day, colours }: DayCellProps) {
  return (
    <div className={styles.cell} role="gridcell" data-day={day.day}>
      <span className={numberLook(day)}>{day.number}</span>
      <span className={styles.bar}>
        {colours.map((colour, index) => (
          <span
            key={index}
            className={styles.segment}
            style={{ backgroundColor: typeColor(colour) }}
          />
        ))}
      </span>
    </div>
  );
}, sameDay);

function sameDay(before: DayCellProps, after: DayCellProps): boolean {
  const a = before.day;
  const b = after.day;
  return (
    a.day === b.day &&
    a.inShownMonth === b.inShownMonth &&
    a.isToday === b.isToday &&
    before.colours.length === after.colours.length &&
    before.colours.every((colour, index) => colour === after.colours[index])
  );
}
