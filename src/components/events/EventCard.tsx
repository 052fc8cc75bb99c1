import { observer } from "mobx-react-lite";
import { useAppContext, useStores } from "../storesContext";
import defaultEventPicture from "../../assets/event_default_logo.svg";
import { ImageGallery } from "../ImageGallery";
import { NewBadge } from "../NewBadge";
import type { EventListItem } from "../../stores/events/eventRecords";
import styles from "./EventCard.module.css";
import { EventBox } from "./EventBox";
import { showsNewBadge } from "./eventNewMark";

export interface EventCardProps {
  event: EventListItem;
  /** Opens the event; handed the card's event, so that one callback serves every card. */
  onPress: (event: EventListItem) => void;
  /** The picture above the date box on every screen, as in a grid of cards. */
  stacked?: boolean;
  /** The level of the event's title (3, under a block's title, by default). */
  headingLevel?: 2 | 3;
}

const PICTURE_HEIGHT = { phone: 170, tablet: 185 } as const;

/**
 * One event as a list row: its pictures (or the default event picture) with the "NEU" badge,
 * and its date box. On tablets the picture takes 30 % of the width on the left, unless the card
 * is `stacked`.
 */
export const EventCard = observer(function EventCard({
  event,
  onPress,
  stacked = false,
  headingLevel,
}: EventCardProps) {
  const { ui } = useStores();
  const tablet = useAppContext().platform.isTablet();
  const height = tablet ? PICTURE_HEIGHT.tablet : PICTURE_HEIGHT.phone;
  const images = event.imagesArray ?? [];
  const isNew = showsNewBadge(event, ui.visitedNewItems, new Date());
  const open = () => onPress(event);

  return (
    <article
      className={tablet && !stacked ? `${styles.card} ${styles.tablet}` : styles.card}
      data-event-id={event.id}
    >
      <div className={styles.picture}>
        {images.length > 0 ? (
          <ImageGallery images={images} onPress={open} itemId={event.id} height={height} />
        ) : (
          <button
            type="button"
            className={styles.defaultPicture}
            style={{ height }}
            onClick={open}
            aria-label={`${event.title} öffnen`}
          >
            <img src={defaultEventPicture} alt="" />
          </button>
        )}
        {isNew && <NewBadge className={styles.newBadge} />}
      </div>
      <button type="button" className={styles.boxButton} onClick={open}>
        <EventBox {...event} headingLevel={headingLevel} />
      </button>
    </article>
  );
});
