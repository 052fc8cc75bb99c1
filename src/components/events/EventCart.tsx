import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { useStores } from "../storesContext";
import { AutoplayStrip } from "../strip/AutoplayStrip";
import { useWideScreen } from "../useWideScreen";
import type { EventListItem } from "../../stores/events/eventRecords";
import styles from "./EventCart.module.css";
import { EventCard } from "./EventCard";

export interface EventCartProps {
  events: readonly EventListItem[];
}

/**
 * The carousel of events on the news list: event cards that move on by themselves, from the last
 * back to the first, and a row of dots, one per event, the current one marked; on wide screens
 * the cards side by side in a grid instead. Tapping a card selects its event in the events store.
 */
export const EventCart = observer(function EventCart({ events: shown }: EventCartProps) {
  const { events } = useStores();
  const wide = useWideScreen();
  const select = useCallback(
    (event: EventListItem) => events.setSelectedItemId(event.id),
    [events],
  );
  if (shown.length === 0) return null;
  if (wide) {
    return (
      <section className={styles.wide} aria-label="Events">
        <div className={styles.grid}>
          {shown.map((event, index) => (
            <EventCard key={`${event.id}-${index}`} event={event} onPress={select} stacked />
          ))}
        </div>
      </section>
    );
  }

  return (
    <section className={styles.cart} aria-roledescription="Karussell" aria-label="Events">
      <AutoplayStrip
        count={shown.length}
        renderSlide={(index, drawn) =>
          drawn ? <EventCard event={shown[index]!} onPress={select} /> : null
        }
        className={styles.strip}
        slideClassName={styles.slide}
        renderIndicator={(current, moveTo) => (
          <div className={styles.dots}>
            {shown.map((event, index) => (
              <button
                key={`${event.id}-${index}`}
                type="button"
                className={index === current ? `${styles.dot} ${styles.currentDot}` : styles.dot}
                aria-label={`Event ${index + 1} von ${shown.length}`}
                aria-current={index === current ? "true" : undefined}
                onClick={() => moveTo(index)}
              >
                <span />
              </button>
            ))}
          </div>
        )}
      />
    </section>
  );
});
