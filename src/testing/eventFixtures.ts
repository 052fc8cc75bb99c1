import type { EventAddress, EventListItem } from "../stores/events/eventRecords";

const HOUR = 60 * 60 * 1000;

/** A list record of an event two days ahead, published a week ago, without pictures. */
export function eventListItem(fields: Partial<EventListItem> = {}): EventListItem {
  const start = new Date(Date.now() + 48 * HOUR);
  return {
    id: 301,
    title: "Sommerkonzert",
    shareLink: "https://teilen.example.de/e/301",
    startDateTime: start,
    endDateTime: new Date(start.getTime() + 3 * HOUR),
    publishedDateTime: new Date(Date.now() - 7 * 24 * HOUR),
    location: "Festhalle Talbrunn, Hauptstraße 5",
    allDay: false,
    cancelled: false,
    distance: 2.5,
    ...fields,
  };
}

export function eventAddress(fields: Partial<EventAddress> = {}): EventAddress {
  return {
    lat: "48.1",
    lon: 8.2,
    place: "Festhalle",
    street: "Hauptstraße 5",
    zip: "79100",
    city: "Talbrunn",
    ...fields,
  };
}

/** The backend's answer for one event (the detail request), with the given fields laid over it. */
export function backendEvent(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 301,
    title: "Sommerkonzert",
    share_link: "https://teilen.example.de/e/301",
    start_time: "2030-06-01T19:00:00+02:00",
    finish_time: "2030-06-01T22:00:00+02:00",
    publication_date: "2030-05-01T08:00:00+02:00",
    subtitle: "Festhalle Talbrunn, Hauptstraße 5",
    body: "<p>Die Musikvereine spielen.</p><p>Eintritt frei.</p>",
    images_data: null,
    start_time_whole_day: false,
    cancelled: false,
    email_complaint: "meldung@example.de",
    distance: 2.5,
    address: eventAddress(),
    ...fields,
  };
}
