import { observer } from "mobx-react-lite";
import { lazy, Suspense, useCallback, useState } from "react";
import { useStores } from "../storesContext";
import { useWideScreen } from "../useWideScreen";
import { LazyPartBoundary } from "../LazyPartBoundary";
import type { EventListItem } from "../../stores/events/eventRecords";
import styles from "./EventCart.module.css";
import { EventCard } from "./EventCard";

const EventCartPager = lazy(() => import("./EventCartPager"));

export interface EventCartProps {
  events: readonly EventListItem[];
}

/**
 * The carousel of events on the news list: event cards that play by themselves and loop, and a
 * row of dots, one per event; on wide screens the cards side by side in a grid instead. Tapping
 * a card selects its event in the events store.
 */
export const EventCart = observer(function EventCart({ events: shown }: EventCartProps) {
  const { events } = useStores();
  const wide = useWideScreen();
  const [current, setCurrent] = useState(0);
  // A new object for every tap, so that tapping the same dot again moves the carousel again.
  const [request, setRequest] = useState<{ index: number } | null>(null);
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

  const renderCard = (event: EventListItem) => <EventCard event={event} onPress={select} />;
  const firstCard = <div className={styles.staticRow}>{renderCard(shown[0]!)}</div>;

  return (
    <section className={styles.cart} aria-roledescription="Karussell" aria-label="Events">
      <LazyPartBoundary fallback={firstCard}>
        <Suspense fallback={firstCard}>
          <EventCartPager
            events={shown}
            renderCard={renderCard}
            request={request}
            onIndexChange={setCurrent}
          />
        </Suspense>
      </LazyPartBoundary>
      <div className={styles.dots}>
        {shown.map((event, index) => (
          <button
            key={`${event.id}-${index}`}
            type="button"
            className={index === current ? `${styles.dot} ${styles.currentDot}` : styles.dot}
            aria-label={`Event ${index + 1} von ${shown.length}`}
            aria-current={index === current ? "true" : undefined}
            onClick={() => setRequest({ index })}
          >
            <span />
          </button>
        ))}
      </div>
    </section>
  );
});
