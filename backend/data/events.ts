import { dayAt, HOUR, isoLocal } from "../lib/dates";
import { movePoint, type Point } from "../lib/geo";
import type { Rng } from "../lib/random";
import type { Context } from "./context";
import { distanceFrom, DISTRICTS, type District } from "./districts";
import { h3, list, mail, p, tel, web } from "./html";
import { pdfPreview, photo, PHOTOGRAPHERS, type ImageRecord } from "./images";
import { COMPLAINT_EMAIL } from "./news";
import { shareLink } from "./share";

export interface EventAddress {
  lat: number | string | null;
  lon: number | string | null;
  place: string;
  street: string;
  zip: string;
  city: string;
}

/** One event as the list delivers it (without `distance`, which depends on the asking district). */
export interface EventItem {
  lw_id: number;
  title: string;
  start_time: string;
  publication_date: string;
  finish_time: string;
  subtitle: string;
  share_link: string;
  images_data: ImageRecord[] | null;
  start_time_whole_day: boolean;
  cancelled: boolean;
}

export interface StoredEvent {
  district: District;
  start: Date;
  finish: Date;
  /** Where the event takes place; none for events without coordinates. */
  point: Point | undefined;
  body: string;
  address: EventAddress | null;
  item: EventItem;
}

export interface EventsData {
  /** Ordered by start. */
  all: StoredEvent[];
  byId: Map<number, StoredEvent>;
}

const EVENTS_PER_DISTRICT = 36;

interface Plan {
  title: string;
  venue: string;
  start: Date;
  finish: Date;
  allDay?: boolean;
  cancelled?: boolean;
  address?: "none" | "without coordinates";
  farAway?: boolean;
  description: string;
}

const GENERIC: readonly [title: string, venue: string, hours: number, description: string][] = [
  [
    "Flohmarkt rund ums Bürgerhaus",
    "Bürgerhaus",
    5,
    "Stöbern, feilschen, finden: Über 60 Stände bieten Trödel, Bücher und Spielzeug an.",
  ],
  [
    "Blutspendetermin",
    "Turnhalle der Grundschule",
    4,
    "Das Rote Kreuz bittet um Ihre Spende. Bitte bringen Sie Ihren Personalausweis mit.",
  ],
  [
    "Seniorennachmittag mit Musik",
    "Pfarrsaal St. Martin",
    3,
    "Kaffee, Kuchen und Lieder zum Mitsingen mit dem Akkordeonduo Frohsinn.",
  ],
  [
    "Vortrag: Energiesparen im Eigenheim",
    "Rathaus, Sitzungssaal",
    2,
    "Die Energieagentur zeigt, wie Dämmung, Wärmepumpe und Photovoltaik zusammenspielen.",
  ],
  [
    "Lesung in der Gemeindebücherei",
    "Gemeindebücherei",
    2,
    "Die Autorin liest aus ihrem neuen Schwarzwaldkrimi und signiert im Anschluss.",
  ],
  [
    "Weinprobe im Winzerkeller",
    "Winzerkeller",
    3,
    "Sechs Weine der Region, dazu Flammkuchen und Geschichten vom Weinberg.",
  ],
  [
    "Kinderkino: Abenteuer im Wald",
    "Bürgerhaus",
    2,
    "Ein Film für Kinder ab sechs Jahren. Popcorn gibt es am Eingang.",
  ],
  [
    "Yoga im Park",
    "Kurpark",
    1,
    "Sanftes Yoga für alle unter freiem Himmel. Bitte eine Matte mitbringen.",
  ],
  [
    "Sprechstunde des Bürgermeisters",
    "Rathaus, Sitzungssaal",
    2,
    "Der Bürgermeister nimmt sich Zeit für Ihre Anliegen – ohne Voranmeldung.",
  ],
  [
    "Waldbegehung mit dem Förster",
    "Parkplatz am Gemeindewald",
    3,
    "Der Revierförster erklärt, wie der Wald für den Klimawandel fit gemacht wird.",
  ],
  [
    "Repair-Café",
    "Bürgerhaus",
    3,
    "Ehrenamtliche helfen beim Reparieren von Toaster, Fahrrad und Lieblingspullover.",
  ],
  [
    "Lauftreff für Einsteiger",
    "Sportplatz",
    1,
    "Gemeinsam laufen statt allein: Wir starten langsam und steigern uns Woche für Woche.",
  ],
  [
    "Theaterabend der Laienspielgruppe",
    "Festhalle",
    3,
    "Die Laienspielgruppe zeigt die Komödie „Der Hühnerstall“. Karten an der Abendkasse.",
  ],
  [
    "Skatturnier",
    "Vereinsheim",
    4,
    "Gespielt wird nach den Regeln des Deutschen Skatverbands. Startgeld 10 Euro.",
  ],
  [
    "Kräuterwanderung",
    "Treffpunkt Rathausplatz",
    3,
    "Wir sammeln Wildkräuter am Wegesrand und lernen ihre Verwendung in der Küche kennen.",
  ],
  [
    "Sommerkonzert",
    "Festhalle",
    3,
    "Die Musikvereine der Gemeinde spielen Märsche, Polkas und Filmmusik.",
  ],
  [
    "Oldtimertreffen",
    "Marktplatz",
    6,
    "Historische Autos, Traktoren und Motorräder – mit Bewirtung durch die Feuerwehr.",
  ],
  [
    "Kreativwerkstatt für Kinder",
    "Gemeindebücherei",
    2,
    "Wir basteln Laternen aus Naturmaterialien. Für Kinder von 5 bis 10 Jahren.",
  ],
  [
    "Gemeinderatssitzung",
    "Rathaus, Sitzungssaal",
    3,
    "Öffentliche Sitzung des Gemeinderats. Die Tagesordnung hängt im Schaukasten aus.",
  ],
  [
    "Fahrradtour durchs Elstal",
    "Treffpunkt Bahnhof",
    4,
    "Eine gemütliche Tour über 30 Kilometer mit Einkehr. Helm nicht vergessen.",
  ],
  [
    "Vortragsabend: Streuobstwiesen erhalten",
    "Bürgerhaus",
    2,
    "Der Obst- und Gartenbauverein informiert über Pflege, Schnitt und Förderung.",
  ],
  [
    "Spieleabend",
    "Gemeindebücherei",
    3,
    "Brettspiele für Groß und Klein – neue und bekannte Spiele zum Ausprobieren.",
  ],
  [
    "Hoffest mit Bauernmarkt",
    "Hofgut Wiesengrund",
    6,
    "Regionale Erzeuger, Hofführungen, Traktorfahrten und ein Streichelzoo für die Kinder.",
  ],
  [
    "Wochenmarkt",
    "Marktplatz",
    5,
    "Frisches Obst und Gemüse, Brot, Käse und Blumen von Erzeugern aus der Region.",
  ],
];

const REGIONAL = [
  "Kreismusikfest",
  "Landwirtschaftsschau",
  "Regionalmesse Elstal",
  "Weinfest am Kaiserberg",
];
const REGIONAL_TOWN = { name: "Talgau", zip: "79830" };

function plans(district: District, now: Date, rng: Rng): Plan[] {
  const today = (hours: number, minutes = 0): Date => dayAt(now, 0, hours, minutes);
  const special: Plan[] = [
    {
      title: "Wochenmarkt auf dem Marktplatz",
      venue: "Marktplatz",
      start: new Date(now.getTime() - HOUR),
      finish: new Date(now.getTime() + 2 * HOUR),
      description: "Frisches aus der Region – heute mit Kaffeestand des Fördervereins.",
    },
    {
      title: `Ausstellung: ${district.name} im Wandel der Zeit`,
      venue: "Bürgerhaus",
      start: dayAt(now, -1, 9),
      finish: dayAt(now, 1, 18),
      description: "Historische Fotografien und Dokumente aus dem Gemeindearchiv.",
    },
    {
      title: "Aktionstag „Saubere Landschaft“",
      venue: "Treffpunkt Rathausplatz",
      start: today(0),
      finish: today(23, 59),
      allDay: true,
      description:
        "Den ganzen Tag über sammeln Freiwillige Müll an Wegen und Bächen. Handschuhe und Säcke stellt der Bauhof.",
    },
    {
      title: "Vortrag: Sicher im Internet",
      venue: "Rathaus, Sitzungssaal",
      start: new Date(now.getTime() + 2 * HOUR),
      finish: new Date(now.getTime() + 4 * HOUR),
      cancelled: true,
      description: "Der Vortrag muss wegen Erkrankung des Referenten leider ausfallen.",
    },
    {
      title: "Open-Air-Kino im Freibad",
      venue: "Freibad",
      start: dayAt(now, 5, 21),
      finish: dayAt(now, 5, 23, 30),
      cancelled: true,
      description: "Wegen der Wettervorhersage abgesagt. Ein Ersatztermin wird bekanntgegeben.",
    },
    {
      title: `Dorffest ${district.name}`,
      venue: "Festplatz",
      start: dayAt(now, 9, 0),
      finish: dayAt(now, 11, 23, 59),
      allDay: true,
      description: "Drei Tage Musik, Essen und Unterhaltung für die ganze Familie.",
    },
    {
      title: "Online-Sprechstunde der Rentenberatung",
      venue: "online",
      start: dayAt(now, 3, 18),
      finish: dayAt(now, 3, 19),
      address: "none",
      description: "Die Zugangsdaten erhalten Sie nach Anmeldung per E-Mail.",
    },
    {
      title: "Historischer Ortsrundgang",
      venue: "Treffpunkt Kirche",
      start: dayAt(now, 4, 14),
      finish: dayAt(now, 4, 16),
      address: "without coordinates",
      description: "Ein Spaziergang zu den ältesten Häusern des Ortes mit dem Heimatverein.",
    },
  ];
  const generic = Array.from(
    { length: EVENTS_PER_DISTRICT - special.length - REGIONAL.length },
    (_, n) => {
      const [title, venue, hours, description] = GENERIC[(n + district.id) % GENERIC.length]!;
      const start = dayAt(
        now,
        1 + Math.floor(n * 2.2),
        rng.pick([9, 10, 14, 15, 17, 18, 19, 20]),
        rng.pick([0, 30]),
      );
      return { title, venue, start, finish: new Date(start.getTime() + hours * HOUR), description };
    },
  );
  const regional = REGIONAL.map((title, n): Plan => {
    const start = dayAt(now, 6 + n * 9, 11);
    return {
      title,
      venue: "Messegelände",
      start,
      finish: new Date(start.getTime() + 7 * HOUR),
      farAway: true,
      description: "Ein Ausflugsziel in der Region – mit Bus und Bahn gut erreichbar.",
    };
  });
  return [...special, ...generic, ...regional];
}

/** When the event was published: a few of them within the last day. */
function publishedAt(now: Date, index: number): Date {
  if (index === 0) return new Date(now.getTime() - 2 * HOUR);
  if (index === 9) return new Date(now.getTime() - 5 * HOUR);
  if (index === 13) return new Date(now.getTime() - 30 * HOUR);
  return dayAt(now, -2 - (index % 20), 8);
}

function buildEvent(context: Context, district: District, plan: Plan, index: number): StoredEvent {
  const rng = context.rng("event", district.id, index);
  const id = 200000 + district.id * 1000 + index;
  const point =
    plan.address === undefined
      ? movePoint(district, plan.farAway ? rng.int(12, 25) : rng.int(2, 50) / 10, rng.int(0, 359))
      : undefined;
  const street = plan.farAway
    ? `Messestraße ${rng.int(1, 9)}`
    : `${rng.pick(district.streets)} ${rng.int(1, 40)}`;
  const town = plan.farAway ? REGIONAL_TOWN : { name: district.name, zip: district.zip };
  const venue = `${plan.venue} ${town.name}`;
  const address: EventAddress | null =
    plan.address === "none"
      ? null
      : {
          lat: point ? (index % 2 ? String(point.lat) : point.lat) : null,
          lon: point ? (index % 2 ? String(point.lon) : point.lon) : null,
          place: plan.venue,
          street,
          zip: town.zip,
          city: town.name,
        };
  const images: ImageRecord[] | null =
    index % 3 === 0
      ? Array.from({ length: rng.int(1, 3) }, (_, n) =>
          photo(context, `event-${id}-${n}`, plan.title, rng.pick(PHOTOGRAPHERS)),
        )
      : index % 7 === 5
        ? [pdfPreview(context, `event-${id}-pdf`, plan.title, "Programmheft")]
        : null;
  const organiser = rng.pick(district.clubs);
  const body = [
    p(plan.description),
    index % 4 === 1
      ? h3("Programm") + list(["Begrüßung", "Hauptprogramm", "Gemütlicher Ausklang"], true)
      : "",
    p(
      `Veranstalter: ${organiser}. Auskunft unter ${tel(`${district.phonePrefix}-3${index % 10}`)} ` +
        `oder ${mail(`veranstaltungen@${district.domain}`)}. Mehr unter ${web(`https://www.${district.domain}/veranstaltungen`)}.`,
    ),
  ].join("");

  return {
    district,
    start: plan.start,
    finish: plan.finish,
    point,
    body,
    address,
    item: {
      lw_id: id,
      title: plan.title,
      start_time: isoLocal(plan.start),
      publication_date: isoLocal(publishedAt(context.now, index)),
      finish_time: isoLocal(plan.finish),
      subtitle: plan.venue === "online" ? "online" : `${venue}, ${street}`,
      share_link: shareLink("event", district.id, id),
      images_data: images,
      start_time_whole_day: plan.allDay ?? false,
      cancelled: plan.cancelled ?? false,
    },
  };
}

export function buildEvents(context: Context): EventsData {
  const all = DISTRICTS.flatMap((district) =>
    plans(district, context.now, context.rng("event-plan", district.id)).map((plan, index) =>
      buildEvent(context, district, plan, index),
    ),
  ).sort((a, b) => a.start.getTime() - b.start.getTime() || a.item.lw_id - b.item.lw_id);
  return { all, byId: new Map(all.map((event) => [event.item.lw_id, event])) };
}

/** Kilometres from the district; events without coordinates count only for their own district. */
export function eventDistance(event: StoredEvent, district: District): number {
  if (event.point) return distanceFrom(district, event.point);
  return event.district.id === district.id ? 0 : Infinity;
}

/** Events not yet over within `radius` km of the district, by start. */
export function eventsAround(data: EventsData, district: District, radius: number, now: Date) {
  return data.all
    .filter((event) => event.finish >= now && eventDistance(event, district) <= radius)
    .map((event) => ({ ...event.item, distance: eventDistance(event, district) }));
}

export function eventDetail(event: StoredEvent) {
  return {
    ...event.item,
    id: event.item.lw_id,
    body: event.body,
    email_complaint: COMPLAINT_EMAIL,
    distance: eventDistance(event, event.district),
    address: event.address,
  };
}
