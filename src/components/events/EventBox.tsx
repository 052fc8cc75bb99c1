import { Icon } from "../Icon";
import { useAppContext } from "../storesContext";
import styles from "./EventBox.module.css";
import {
  dateTileOf,
  distanceBadgeText,
  eventDateLine,
  eventTimeLine,
  isEventRunning,
} from "./eventBoxTexts";

export interface EventBoxProps {
  title: string;
  location: string;
  startDateTime: Date | null;
  endDateTime: Date | null;
  allDay: boolean;
  cancelled: boolean;
  /** Kilometres from the district. */
  distance?: number | null;
  /** The level of the title's heading: 3 in a block of the news, less where it leads. */
  headingLevel?: 1 | 2 | 3;
}

const FACT_ICON_SIZE = 14;

/**
 * One event's date box: the date tile (today while the event runs, else its start), then the
 * cancel label, the title, venue, date and time, and the badges "läuft derzeit" and distance.
 */
export function EventBox(props: EventBoxProps) {
  const { title, location, cancelled, distance, headingLevel = 3 } = props;
  const Heading = `h${headingLevel}` as const;
  const tablet = useAppContext().platform.isTablet();
  const now = new Date();
  const tile = dateTileOf(props, now);
  const running = isEventRunning(props, now);
  const distanceText = distanceBadgeText(distance);

  return (
    <div className={tablet ? `${styles.box} ${styles.tablet}` : styles.box}>
      <div className={styles.tile} aria-hidden={tile === null}>
        {tile && (
          <>
            <span className={styles.month}>{tile.month}</span>
            <span className={styles.day}>{tile.day}</span>
            <span className={styles.year}>{tile.year}</span>
          </>
        )}
      </div>
      <div className={styles.facts}>
        {cancelled && <span className={styles.cancelled}>ABGESAGT</span>}
        <Heading className={styles.title}>{title}</Heading>
        {location && (
          <span className={styles.fact}>
            <Icon name="place" size={FACT_ICON_SIZE} color="var(--placeholder-color)" />
            <span className={styles.factText}>{location}</span>
          </span>
        )}
        <span className={styles.fact}>
          <Icon name="event" size={FACT_ICON_SIZE} color="var(--placeholder-color)" />
          <span className={styles.factText}>{eventDateLine(props)}</span>
        </span>
        <span className={styles.fact}>
          <Icon name="time-clock-circle" size={FACT_ICON_SIZE} color="var(--placeholder-color)" />
          <span className={styles.factText}>{eventTimeLine(props)}</span>
        </span>
        {(running || distanceText) && (
          <span className={styles.badges}>
            {running && <span className={styles.running}>läuft derzeit</span>}
            {distanceText && <span className={styles.distance}>{distanceText}</span>}
          </span>
        )}
      </div>
    </div>
  );
}
