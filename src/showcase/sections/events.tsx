/*
 * Shows event components in three blocks: date boxes built from made-up events, cards for up to
 * two events of the store, and a carousel fed with up to three. The sample dates are computed from
 * the current day at render time, so their labels stay true whenever the page is opened. The cards
 * and the carousel read the observable event list and update as it fills.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useStores } from "../../components/storesContext";
import { EventBox, type EventBoxProps } from "../../components/events/EventBox";
import { EventCard } from "../../components/events/EventCard";
import { EventCart } from "../../components/events/EventCart";
import type { ShowcaseSection } from "../ShowcaseSection";
import styles from "./events.module.css";

const HOUR = 60 * 60 * 1000;

/** Date boxes in every state, dated around the moment the showcase is opened. */
function demoBoxes(now: Date): { label: string; box: EventBoxProps }[] {
  // Local midnight, the zero point for the offsets below. Dropping the time of day keeps a sample
  // at its fixed hour however late the page is opened.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Days may be negative and hours fractional: at(9, 19.5) adds 235.5 hours and lands on 19:30
  // nine days ahead. A day counts as a flat 24 hours, so a clock change in between moves the
  // result by an hour.
  const at = (days: number, hours: number) =>
    new Date(today.getTime() + days * 24 * HOUR + hours * HOUR);
  // The labels serve as React keys and must differ. The first box runs from 15 hours before
  // today's midnight to 42 hours after it, which covers the present at any time of day.
  return [
    {
      label: "Läuft seit gestern, bis morgen",
      box: {
        title: "Frühlingsmarkt auf dem Rathausplatz",
        location: "Rathausplatz",
        startDateTime: at(-1, 9),
        endDateTime: at(1, 18),
        allDay: false,
        cancelled: false,
        distance: 3.25,
      },
    },
    {
      label: "Künftig, mit Entfernung",
      box: {
        title: "Theaterabend der Laienspielgruppe: „Der Hühnerstall“ – eine Komödie in drei Akten",
        location: "Festhalle",
        startDateTime: at(9, 19.5),
        endDateTime: at(9, 22),
        allDay: false,
        cancelled: false,
        distance: 12.4,
      },
    },
    {
      label: "Ganztägig, am Ort",
      box: {
        title: "Dorffest",
        location: "Festwiese am Bach",
        startDateTime: at(20, 0),
        endDateTime: at(20, 23.99),
        allDay: true,
        cancelled: false,
        distance: 0,
      },
    },
    {
      label: "Abgesagt, heute",
      box: {
        title: "Waldbegehung mit dem Förster",
        location: "Parkplatz am Gemeindewald",
        startDateTime: at(0, 15),
        endDateTime: at(0, 17),
        allDay: false,
        cancelled: true,
        distance: 1.8,
      },
    },
  ];
}

function Demo({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.demo}>
      <h2 className={styles.demoTitle}>{title}</h2>
      {children}
    </section>
  );
}

const EventsShowcase = observer(function EventsShowcase() {
  const { events } = useStores();
  // Either name is undefined when the list is too short. Without a first event a text line
  // replaces the cards; with just one, the event && check skips the second slot.
  const [first, second] = events.items;
  return (
    <div className={styles.page}>
      <Demo title="Datumsbox">
        {demoBoxes(new Date()).map(({ label, box }) => (
          <div key={label} className={styles.boxRow}>
            <p className={styles.label}>{label}</p>
            <EventBox {...box} />
          </div>
        ))}
      </Demo>
      <Demo title="Eventkarten">
        {first ? (
          [first, second].map(
            (event) => event && <EventCard key={event.id} event={event} onPress={() => {}} />,
          )
        ) : (
          <p className={styles.label}>Events werden geladen …</p>
        )}
      </Demo>
      <Demo title="Event-Karussell">
        <EventCart events={events.items.slice(0, 3)} />
      </Demo>
    </div>
  );
});

export const section: ShowcaseSection = {
  id: "events",
  title: "Events",
  Component: EventsShowcase,
};
