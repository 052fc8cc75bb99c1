import { memo } from "react";
import { CollectionMark } from "./CollectionMark";
import { collectionDayName } from "./collectionMarks";
import type { GridDay } from "./monthGrid";
import styles from "./DayCell.module.css";

/** One waste type collected on a day: its name, colour and mark. */
export interface DayCollection {
  name: string;
  colour: number;
  mark: string;
}

export interface DayCellProps {
  day: GridDay;
  /** The types collected that day, one bar segment each. */
  collections: readonly DayCollection[];
  /** The calendar's surface, which the segments stand out from. */
  surface: string;
}

const numberLook = (day: GridDay) => {
  if (!day.inShownMonth) return `${styles.number} ${styles.outside}`;
  return day.isToday ? `${styles.number} ${styles.today}` : styles.number;
};

/**
 * A day of the month calendar: its number and a bar with one segment per collected type, each
 * in the type's colour with its mark. Read out as its date and the types collected.
 */
export const DayCell = memo(function DayCell({ day, collections, surface }: DayCellProps) {
  return (
    <div
      className={styles.cell}
      role="gridcell"
      aria-label={collectionDayName(
        day.day,
        collections.map((collection) => collection.name),
      )}
      data-day={day.day}
    >
      <span className={numberLook(day)} aria-hidden="true">
        {day.number}
      </span>
      <span className={styles.bar}>
        {collections.map((collection, index) => (
          <CollectionMark
            key={index}
            className={styles.segment}
            colour={collection.colour}
            mark={collection.mark}
            surface={surface}
          />
        ))}
      </span>
    </div>
  );
}, sameDay);

const sameCollection = (a: DayCollection, b: DayCollection | undefined) =>
  b !== undefined && a.name === b.name && a.colour === b.colour && a.mark === b.mark;

function sameDay(before: DayCellProps, after: DayCellProps): boolean {
  const a = before.day;
  const b = after.day;
  return (
    a.day === b.day &&
    a.inShownMonth === b.inShownMonth &&
    a.isToday === b.isToday &&
    before.surface === after.surface &&
    before.collections.length === after.collections.length &&
    before.collections.every((collection, index) =>
      sameCollection(collection, after.collections[index]),
    )
  );
}
