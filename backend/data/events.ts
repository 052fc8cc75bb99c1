/*
 * Generates the events of all districts and answers lists and details from them. For each district
 * `plans` decides what happens and when, relative to the context's current hour, and `buildEvent`
 * turns each plan into a stored event with id, address, pictures and text. `buildEvents` sorts the
 * result once, and `eventsAround` relies on that order. The position of a plan in its district's
 * list is the key to much of the rest: id, publication date, pictures and the form of the
 * coordinates follow from it. Random choices come from seeded generators, so the same seed and
 * hour give the same events.
 */
import { dayAt, HOUR, isoLocal } from "../lib/dates";
import { movePoint, type Point } from "../lib/geo";
import type { Rng } from "../lib/random";
import type { Context } from "./context";
import { distanceFrom, DISTRICTS, type District } from "./districts";
import { h3, list, mail, p, tel, web } from "./html";
import { pdfPreview, photo, PHOTOGRAPHERS, type ImageRecord } from "./images";
import { COMPLAINT_EMAIL } from "./news";
import { sentence } from "./grammar";
import { advent, always, festivalAt, months, type Season } from "./seasons";
import { shareLink } from "./share";

export interface EventAddress {
  /**
   * A number for events with an even index, the same value as text for odd ones, and null without
   * coordinates. Consumers have to accept all three.
   */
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
  /**
   * Null, not an empty list, when the event has no pictures.
   */
  images_data: ImageRecord[] | null;
  /**
   * When true, the times only mark the first and last day, such as 0:00 to 23:59.
   */
  start_time_whole_day: boolean;
  cancelled: boolean;
}

/**
 * The internal form of an event. It keeps real dates and the point for sorting and filtering, next
 * to `item`, which holds what the list sends out.
 */
export interface StoredEvent {
  district: District;
  start: Date;
  finish: Date;
  /** Where the event takes place; none for events without coordinates. */
  point: Point | undefined;
  /**
   * HTML, sent only with the detail.
   */
  body: string;
  /**
   * Null for an event without a place, such as an online one.
   */
  address: EventAddress | null;
  item: EventItem;
}

export interface EventsData {
  /** Ordered by start. */
  all: StoredEvent[];
  /**
   * Holds the same objects as `all`, keyed by `lw_id`.
   */
  byId: Map<number, StoredEvent>;
}

/**
 * The total per district, with the special and regional events included: 36 - 8 - 4 leaves 24
 * recurring ones.
 */
const EVENTS_PER_DISTRICT = 36;

/**
 * What happens, where and when, before ids, addresses and pictures are added.
 */
interface Plan {
  title: string;
  venue: string;
  start: Date;
  finish: Date;
  allDay?: boolean;
  cancelled?: boolean;
  /**
   * "none" leads to no address at all, "without coordinates" to one whose `lat` and `lon` are
   * null. When absent, the event gets a point on the map.
   */
  address?: "none" | "without coordinates";
  /**
   * Moves the event into the regional town and further away from the district.
   */
  farAway?: boolean;
  description: string;
  /** The town hosts it, not one of its clubs. */
  byTown?: boolean;
}

/** An event that recurs in every district, in the season it fits; `byTown` when the town hosts it. */
interface Recurring {
  title: string;
  venue: string;
  /**
   * Duration; the finish is computed from the start.
   */
  hours: number;
  description: string;
  /**
   * Suits the whole year when absent.
   */
  season?: Season;
  byTown?: boolean;
}

/**
 * The order counts, because `plans` picks by position among the entries that fit a date; a new
 * entry can change which events appear on many days. The entries without a season also make sure
 * that something fits in each month, without which the pick would fail.
 */
const GENERIC: readonly Recurring[] = [
  {
    title: "Flohmarkt rund ums Bürgerhaus",
    venue: "Bürgerhaus",
    hours: 5,
    description:
      "Stöbern, feilschen, finden: Über 60 Stände bieten Trödel, Bücher und Spielzeug an.",
    season: months(4, 5, 6, 7, 8, 9, 10),
  },
  {
    title: "Blutspendetermin",
    venue: "Turnhalle der Grundschule",
    hours: 4,
    description: "Das Rote Kreuz bittet um Deine Spende. Bitte bring Deinen Personalausweis mit.",
    byTown: true,
  },
  {
    title: "Seniorennachmittag mit Musik",
    venue: "Pfarrsaal St. Martin",
    hours: 3,
    description: "Kaffee, Kuchen und Lieder zum Mitsingen mit dem Akkordeonduo Frohsinn.",
  },
  {
    title: "Vortrag: Energiesparen im Eigenheim",
    venue: "Rathaus, Sitzungssaal",
    hours: 2,
    description:
      "Die Energieagentur zeigt, wie Dämmung, Wärmepumpe und Photovoltaik zusammenspielen.",
    byTown: true,
  },
  {
    title: "Lesung in der Gemeindebücherei",
    venue: "Gemeindebücherei",
    hours: 2,
    description: "Die Autorin liest aus ihrem neuen Schwarzwaldkrimi und signiert im Anschluss.",
    byTown: true,
  },
  {
    title: "Weinprobe im Winzerkeller",
    venue: "Winzerkeller",
    hours: 3,
    description: "Sechs Weine der Region, dazu Flammkuchen und Geschichten vom Weinberg.",
  },
  {
    title: "Kinderkino: Abenteuer im Wald",
    venue: "Bürgerhaus",
    hours: 2,
    description: "Ein Film für Kinder ab sechs Jahren. Popcorn gibt es am Eingang.",
  },
  {
    title: "Yoga im Park",
    venue: "Kurpark",
    hours: 1,
    description: "Sanftes Yoga für alle unter freiem Himmel. Bitte eine Matte mitbringen.",
    season: months(5, 6, 7, 8, 9),
  },
  {
    title: "Sprechstunde des Bürgermeisters",
    venue: "Rathaus, Sitzungssaal",
    hours: 2,
    description: "Der Bürgermeister nimmt sich Zeit für Deine Anliegen – ohne Voranmeldung.",
    byTown: true,
  },
  {
    title: "Waldbegehung mit dem Förster",
    venue: "Parkplatz am Gemeindewald",
    hours: 3,
    description: "Der Revierförster erklärt, wie der Wald für den Klimawandel fit gemacht wird.",
    season: months(3, 4, 5, 6, 7, 8, 9, 10),
  },
  {
    title: "Repair-Café",
    venue: "Bürgerhaus",
    hours: 3,
    description: "Ehrenamtliche helfen beim Reparieren von Toaster, Fahrrad und Lieblingspullover.",
  },
  {
    title: "Lauftreff für Einsteiger",
    venue: "Sportplatz",
    hours: 1,
    description:
      "Gemeinsam laufen statt allein: Wir starten langsam und steigern uns Woche für Woche.",
    season: months(3, 4, 5, 6, 7, 8, 9, 10),
  },
  {
    title: "Theaterabend der Laienspielgruppe",
    venue: "Festhalle",
    hours: 3,
    description:
      "Die Laienspielgruppe zeigt die Komödie „Der Hühnerstall“. Karten an der Abendkasse.",
  },
  {
    title: "Skatturnier",
    venue: "Vereinsheim",
    hours: 4,
    description: "Gespielt wird nach den Regeln des Deutschen Skatverbands. Startgeld 10 Euro.",
  },
  {
    title: "Kräuterwanderung",
    venue: "Treffpunkt Rathausplatz",
    hours: 3,
    description:
      "Wir sammeln Wildkräuter am Wegesrand und lernen ihre Verwendung in der Küche kennen.",
    season: months(4, 5, 6, 7, 8, 9),
  },
  {
    title: "Sommerkonzert",
    venue: "Festhalle",
    hours: 3,
    description: "Die Musikvereine der Gemeinde spielen Märsche, Polkas und Filmmusik.",
    season: months(6, 7, 8),
  },
  {
    title: "Oldtimertreffen",
    venue: "Marktplatz",
    hours: 6,
    description: "Historische Autos, Traktoren und Motorräder – mit Bewirtung durch die Feuerwehr.",
    season: months(5, 6, 7, 8, 9),
  },
  {
    title: "Laternenbasteln für Kinder",
    venue: "Gemeindebücherei",
    hours: 2,
    description: "Wir basteln Laternen aus Naturmaterialien. Für Kinder von 5 bis 10 Jahren.",
    season: months(10, 11),
  },
  {
    title: "Gemeinderatssitzung",
    venue: "Rathaus, Sitzungssaal",
    hours: 3,
    description: "Öffentliche Sitzung des Gemeinderats. Die Tagesordnung hängt im Schaukasten aus.",
    byTown: true,
  },
  {
    title: "Fahrradtour durchs Elstal",
    venue: "Treffpunkt Bahnhof",
    hours: 4,
    description: "Eine gemütliche Tour über 30 Kilometer mit Einkehr. Helm nicht vergessen.",
    season: months(4, 5, 6, 7, 8, 9, 10),
  },
  {
    title: "Vortragsabend: Streuobstwiesen erhalten",
    venue: "Bürgerhaus",
    hours: 2,
    description: "Der Obst- und Gartenbauverein informiert über Pflege, Schnitt und Förderung.",
  },
  {
    title: "Spieleabend",
    venue: "Gemeindebücherei",
    hours: 3,
    description: "Brettspiele für Groß und Klein – neue und bekannte Spiele zum Ausprobieren.",
  },
  {
    title: "Hoffest mit Bauernmarkt",
    venue: "Hofgut Wiesengrund",
    hours: 6,
    description:
      "Regionale Erzeuger, Hofführungen, Traktorfahrten und ein Streichelzoo für die Kinder.",
    season: months(6, 7, 8, 9),
  },
  {
    title: "Wochenmarkt",
    venue: "Marktplatz",
    hours: 5,
    description: "Frisches Obst und Gemüse, Brot, Käse und Blumen von Erzeugern aus der Region.",
  },
  {
    title: "Adventskonzert",
    venue: "Kirche St. Martin",
    hours: 2,
    description: "Chor und Musikverein stimmen mit Liedern und Bläserstücken auf Weihnachten ein.",
    season: advent,
  },
  {
    title: "Adventsbasar im Pfarrsaal",
    venue: "Pfarrsaal St. Martin",
    hours: 4,
    description: "Selbstgebackene Plätzchen, Adventskränze und Gestricktes für einen guten Zweck.",
    season: advent,
  },
  {
    title: "Winterwanderung mit Glühweinpause",
    venue: "Treffpunkt Rathausplatz",
    hours: 3,
    description: "Eine gemütliche Runde über verschneite Feldwege. Festes Schuhwerk empfohlen.",
    season: months(12, 1, 2),
  },
  {
    title: "Neujahrsempfang der Gemeinde",
    venue: "Festhalle",
    hours: 3,
    description:
      "Der Bürgermeister blickt auf das vergangene Jahr zurück und ehrt verdiente Ehrenamtliche.",
    season: months(1),
    byTown: true,
  },
  {
    title: "Fastnachtsumzug",
    venue: "Hauptstraße",
    hours: 3,
    description:
      "Narrenzünfte aus der ganzen Region ziehen mit Hästrägern und Guggenmusik durch den Ort.",
    season: months(2),
  },
  {
    title: "Obstbaumschnittkurs",
    venue: "Streuobstwiese am Ortsrand",
    hours: 3,
    description:
      "Der Obst- und Gartenbauverein zeigt, wie junge und alte Bäume richtig geschnitten werden.",
    season: months(1, 2, 3),
  },
  {
    title: "Ostereiermarkt",
    venue: "Bürgerhaus",
    hours: 5,
    description: "Kunsthandwerker zeigen bemalte, gravierte und gefilzte Ostereier.",
    season: months(3, 4),
  },
  {
    title: "Martinsumzug",
    venue: "Treffpunkt Kindergarten",
    hours: 2,
    description: "Mit Laternen und Liedern zieht der Umzug zum Martinsfeuer auf dem Festplatz.",
    season: months(11),
  },
  {
    title: "Kürbisfest auf dem Hofgut",
    venue: "Hofgut Wiesengrund",
    hours: 5,
    description: "Kürbissuppe, Kürbisschnitzen für Kinder und Most aus eigener Presse.",
    season: months(9, 10),
  },
];

/** The recurring events that fit the date, in their fixed order. */
const recurringAt = (date: Date) => GENERIC.filter(({ season = always }) => season(date));

/** Events of the region, far from the districts; each fits the season of its date. */
const REGIONAL: readonly { title: string; season?: Season }[] = [
  { title: "Regionalmesse Elstal" },
  { title: "Gewerbeschau Talgau" },
  { title: "Antikmarkt in der Messehalle" },
  { title: "Hobbykünstlermarkt Talgau" },
  { title: "Frühjahrsmesse Talgau", season: months(3, 4, 5) },
  { title: "Modelleisenbahn-Ausstellung", season: months(10, 11, 12, 1, 2, 3) },
  { title: "Weihnachtsmarkt Talgau", season: advent },
  { title: "Kreismusikfest", season: months(5, 6, 7) },
  { title: "Landwirtschaftsschau", season: months(8, 9) },
  { title: "Weinfest am Kaiserberg", season: months(8, 9, 10) },
];
/**
 * Equals the number of entries above without a season, so each date finds an unused title whatever
 * the month. With a higher count that would depend on the seasonal entries.
 */
const REGIONAL_COUNT = 4;
const REGIONAL_TOWN = { name: "Talgau", zip: "79830" };

/** The regional events that fit their dates, none twice. */
function regionalTitles(dates: readonly Date[]): string[] {
  // Fresh for each call, so titles are unique within a district but may come back in another.
  const used = new Set<string>();
  return dates.map((date) => {
    // Takes the first unused entry in table order that fits the date. The `!` holds because of the
    // count explained above.
    const { title } = REGIONAL.find(
      ({ title, season = always }) => !used.has(title) && season(date),
    )!;
    used.add(title);
    return title;
  });
}

/** An evening out of doors that the weather called off, as the season has it. */
function calledOffByWeather(start: Date): Plan {
  // May to September gets the cinema, November to March the torchlit walk, and the two months
  // left, April and October, the stargazing.
  const [title, venue] = months(5, 6, 7, 8, 9)(start)
    ? ["Open-Air-Kino im Freibad", "Freibad"]
    : months(11, 12, 1, 2, 3)(start)
      ? ["Fackelwanderung zur Burgruine", "Treffpunkt Rathausplatz"]
      : ["Sternbeobachtung am Aussichtsturm", "Aussichtsturm"];
  // Starting at 21:00, as the caller below has it, the evening would end at 23:30.
  return {
    title,
    venue,
    start,
    finish: new Date(start.getTime() + 2.5 * HOUR),
    cancelled: true,
    description: "Wegen der Wettervorhersage abgesagt. Ein Ersatztermin wird bekanntgegeben.",
  };
}

/**
 * The plans of one district: special cases first, then the recurring events, then the regional
 * ones. Later steps depend on the position in this list, so a new special case shifts the index,
 * and with it the id, of those behind it.
 */
function plans(district: District, now: Date, rng: Rng): Plan[] {
  const today = (hours: number, minutes = 0): Date => dayAt(now, 0, hours, minutes);
  // Each entry stands for a case clients have to show: under way, lasting several days, all day,
  // cancelled, online, or without coordinates. `now` is the start of an hour, so at 14:00 the
  // market runs from 13:00 to 16:00 and the cancelled talk from 16:00 to 18:00.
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
    calledOffByWeather(dayAt(now, 5, 21)),
    {
      title: `${festivalAt(dayAt(now, 9, 0)).name} ${district.name}`,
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
      description: "Die Zugangsdaten erhältst Du nach der Anmeldung per E-Mail.",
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
    { length: EVENTS_PER_DISTRICT - special.length - REGIONAL_COUNT },
    (_, n): Plan => {
      // The factor 2.2 spreads the events unevenly: n = 0 to 5 fall on days 1, 3, 5, 7, 9 and 12
      // from now, and n = 23 on day 51. Hour and minute are two draws from the shared generator,
      // so another draw in between would change the times of the events that follow.
      const start = dayAt(
        now,
        1 + Math.floor(n * 2.2),
        rng.pick([9, 10, 14, 15, 17, 18, 19, 20]),
        rng.pick([0, 30]),
      );
      // Filtered by the event's own date, not by today's, since the list reaches more than seven
      // weeks ahead and can cross a change of season.
      const fitting = recurringAt(start);
      // Adding the district's id lets districts begin at different entries. With 20 fitting
      // entries, district 42 starts at 42 % 20 = 2, while district 43 starts at 3. The number of
      // fitting entries varies with the date, so the sequence may jump or repeat.
      const { hours, ...event } = fitting[(n + district.id) % fitting.length]!;
      return { ...event, start, finish: new Date(start.getTime() + hours * HOUR) };
    },
  );
  // Days 6, 15, 24 and 33 from now, at 11:00; with seven hours each they end at 18:00.
  const regionalStarts = Array.from({ length: REGIONAL_COUNT }, (_, n) =>
    dayAt(now, 6 + n * 9, 11),
  );
  const regional = regionalTitles(regionalStarts).map((title, n): Plan => ({
    title,
    venue: "Messegelände",
    start: regionalStarts[n]!,
    finish: new Date(regionalStarts[n]!.getTime() + 7 * HOUR),
    farAway: true,
    description: "Ein Ausflugsziel in der Region – mit Bus und Bahn gut erreichbar.",
  }));
  return [...special, ...generic, ...regional];
}

/** When the event was published: a few of them within the last day. */
function publishedAt(now: Date, index: number): Date {
  // Index 0 is the market under way, published two hours ago.
  if (index === 0) return new Date(now.getTime() - 2 * HOUR);
  // Indexes 9 and 13 belong to recurring events, since the special ones take 0 to 7.
  if (index === 9) return new Date(now.getTime() - 5 * HOUR);
  if (index === 13) return new Date(now.getTime() - 30 * HOUR);
  // The others appeared 2 to 21 days ago at 8:00; index 25, for example, gives -2 - 5, seven days
  // back.
  return dayAt(now, -2 - (index % 20), 8);
}

function buildEvent(context: Context, district: District, plan: Plan, index: number): StoredEvent {
  // Each event has its own generator, so a change in the draws for one leaves the others as they
  // were. Within an event the order of the draws below still matters.
  const rng = context.rng("event", district.id, index);
  // District 42 with index 3 gives 242003. Ids stay unique while a district has fewer than 1000
  // events.
  const id = 200000 + district.id * 1000 + index;
  // Regional events lie 12 to 25 away from the district, the others between 0.2 and 5, in a random
  // direction. Without a point no draws are made, which alters the later choices for this event
  // only.
  const point =
    plan.address === undefined
      ? movePoint(district, plan.farAway ? rng.int(12, 25) : rng.int(2, 50) / 10, rng.int(0, 359))
      : undefined;
  const street = plan.farAway
    ? `Messestraße ${rng.int(1, 9)}`
    : `${rng.pick(district.streets)} ${rng.int(1, 40)}`;
  // A regional event takes the name and postcode of the regional town, though it still belongs to
  // the district that lists it.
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
  // Every third index gets one to three photos. Of the rest, those with a remainder of 5 when
  // divided by 7 get a single PDF preview, which for 36 events means 5, 19 and 26; index 12 would
  // match too, but has photos already.
  const images: ImageRecord[] | null =
    index % 3 === 0
      ? Array.from({ length: rng.int(1, 3) }, (_, n) =>
          photo(context, `event-${id}-${n}`, plan.title, rng.pick(PHOTOGRAPHERS)),
        )
      : index % 7 === 5
        ? [pdfPreview(context, `event-${id}-pdf`, plan.title, "Programmheft")]
        : null;
  const club = rng.pick(district.clubs);
  // Events hosted by the town name the municipality; the others name a randomly drawn club of the
  // district.
  const organiser = plan.byTown ? `Gemeinde ${district.name}` : club;
  // Indexes 1, 5, 9 and so on also contain a programme, so bodies differ in length and structure.
  // The last digit of the phone extension comes from the index: 17 gives "-37".
  const body = [
    p(plan.description),
    index % 4 === 1
      ? h3("Programm") + list(["Begrüßung", "Hauptprogramm", "Gemütlicher Ausklang"], true)
      : "",
    p(
      `${sentence(`Veranstalter: ${organiser}`)} Auskunft unter ${tel(`${district.phonePrefix}-3${index % 10}`)} ` +
        `oder ${mail(`veranstaltungen@${district.domain}`)}. Mehr unter ${web(`https://www.${district.domain}/veranstaltungen`)}.`,
    ),
  ].join("");

  // The dates are kept as objects for comparing and repeated in `item` as local ISO texts. A
  // cancelled event stays in the data and is only marked as such.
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
  // Ids are given before sorting, so they follow the plan order and not the dates. Events that
  // start together are ordered by id, which keeps the list the same from call to call.
  const all = DISTRICTS.flatMap((district) =>
    plans(district, context.now, context.rng("event-plan", district.id)).map((plan, index) =>
      buildEvent(context, district, plan, index),
    ),
  ).sort((a, b) => a.start.getTime() - b.start.getTime() || a.item.lw_id - b.item.lw_id);
  return { all, byId: new Map(all.map((event) => [event.item.lw_id, event])) };
}

/** Kilometres from the district; events without coordinates count only for their own district. */
export function eventDistance(event: StoredEvent, district: District): number {
  // Measured from the asking district, which need not be the one the event belongs to.
  if (event.point) return distanceFrom(district, event.point);
  // Infinity fails the comparison with any finite radius, so an online event shows up in its own
  // district at distance 0 and in no other.
  return event.district.id === district.id ? 0 : Infinity;
}

/** Events not yet over within `radius` km of the district, by start. */
export function eventsAround(data: EventsData, district: District, radius: number, now: Date) {
  // Compares the finish, not the start, so an exhibition opened yesterday remains listed, and an
  // event ending exactly at `now` is still included. Filtering keeps the order of `all`. Body and
  // address are left out and come with the detail.
  return data.all
    .filter((event) => event.finish >= now && eventDistance(event, district) <= radius)
    .map((event) => ({ ...event.item, distance: eventDistance(event, district) }));
}

/**
 * The full record of one event, with the id under both `lw_id` and `id`. The distance is taken
 * from the event's own district, so it is 0 rather than Infinity when there are no coordinates;
 * JSON has no way to write Infinity.
 */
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
