import { DAY, dayAt, germanDate, HOUR, isoLocal } from "../lib/dates";
import type { Rng } from "../lib/random";
import type { Context } from "./context";
import { DISTRICTS, type District } from "./districts";
import { h2, h3, link, list, mail, p, strong, table, tel, web } from "./html";
import { pdfPreview, photo, PHOTOGRAPHERS, type ImageRecord } from "./images";
import { capitalised, declineClub, declineStreet } from "./grammar";
import { festivalAccusative, festivalAt, months, seasonalWalk, toFestival } from "./seasons";
import { shareLink } from "./share";

/** One article as the list delivers it; the detail adds `body`, `kind` and `email_complaint`. */
export interface Article {
  /**
   * Also the key of `NewsData.byId`; `articleDetail` repeats it as `id`.
   */
  lw_id: number;
  title: string;
  subtitle: string;
  share_link: string;
  /**
   * Null, not an empty list, when the article has no pictures.
   */
  images_data: ImageRecord[] | null;
  publication_date: string;
  art: string;
  share_desc: string;
  /**
   * Empty for the "pictures" layout, which consists of images alone.
   */
  body_html: string;
  flag_show_images_on_list: boolean;
}

/**
 * Keeps beside the deliverable `item` what the item itself lacks: the district, the key of the
 * source and the time as a Date that can be sorted. `item.publication_date` is the same moment as
 * text.
 */
export interface StoredArticle {
  districtId: number;
  source: string;
  published: Date;
  item: Article;
}

export interface NewsData {
  /** Newest first. */
  byDistrict: Map<number, StoredArticle[]>;
  /**
   * Covers the articles of all districts and points to the same objects as `byDistrict`.
   */
  byId: Map<number, StoredArticle>;
}

/**
 * Has to stay at 1000 or less, because the index fills the last three digits of the article id.
 */
export const ARTICLES_PER_DISTRICT = 64;
export const COMPLAINT_EMAIL = "redaktion@kivanta-verlag.de";

/**
 * What a template supplies. The paragraphs go into `p` unchanged, so they count as HTML, and the
 * first one also becomes the share text.
 */
interface Draft {
  title: string;
  subtitle: string;
  art: string;
  paragraphs: string[];
}

/**
 * `when` is the publication time. Templates reckon from it and not from today, so an article that
 * is weeks old announces dates that were ahead when it appeared.
 */
type Template = (district: District, rng: Rng, when: Date) => Draft;

/** `count` different entries of `items`, in the order the generator gives them. */
function distinct<T>(rng: Rng, items: readonly T[], count: number): T[] {
  // Works on a copy, since `splice` removes what it draws and would otherwise empty the caller's
  // list, such as the streets of a district.
  const left = [...items];
  // Each draw shortens the list, so nothing comes twice. `count` must not exceed the number of
  // items: the `!` only quiets the compiler, and an exhausted list has nothing left to give.
  return Array.from({ length: count }, () => left.splice(rng.int(0, left.length - 1), 1)[0]!);
}

/** The services of the church year's next feast, as the date has it. */
function churchFeast(d: District, when: Date): Draft {
  const subtitle = `Ev. Kirchengemeinde ${d.name}`;
  const art = "Kirchliche Nachrichten";
  if (months(9, 10)(when))
    return {
      title: "Gottesdienste zum Erntedankfest",
      subtitle,
      art,
      paragraphs: [
        `Zum Erntedankfest ist der Altarraum wieder mit Gaben aus Gärten und Feldern geschmückt. Die Gaben gehen anschließend an die Tafel.`,
        `Der Familiengottesdienst beginnt um 10:00 Uhr, musikalisch gestaltet vom Kinderchor.`,
      ],
    };
  if (months(11, 12)(when))
    return {
      title: "Gottesdienste im Advent und an Weihnachten",
      subtitle,
      art,
      paragraphs: [
        `An den Adventssonntagen lädt die Kirchengemeinde um 10:00 Uhr zum Gottesdienst ein. Am Heiligabend beginnt der Familiengottesdienst mit Krippenspiel um 16:00 Uhr.`,
        `Die Christmette feiern wir um 22:00 Uhr, musikalisch gestaltet vom Posaunenchor.`,
      ],
    };
  if (months(3, 4)(when))
    return {
      title: "Gottesdienste in der Karwoche und an Ostern",
      subtitle,
      art,
      paragraphs: [
        `Am Gründonnerstag und Karfreitag laden wir zu Andachten ein. Die Osternacht feiern wir am Sonntag um 6:00 Uhr, anschließend gibt es ein gemeinsames Osterfrühstück.`,
      ],
    };
  if (months(1, 2)(when))
    return {
      title: "Winterkirche im Gemeindehaus",
      subtitle,
      art,
      paragraphs: [
        `In den kalten Monaten feiern wir die Sonntagsgottesdienste um 10:00 Uhr im beheizten Saal des Gemeindehauses. Im Anschluss laden wir zum Kirchenkaffee ein.`,
      ],
    };
  return {
    title: "Gottesdienst im Grünen",
    subtitle,
    art,
    paragraphs: [
      `Bei gutem Wetter feiern wir den Gottesdienst am Sonntag um 10:00 Uhr auf der Wiese hinter dem Gemeindehaus, bei Regen in der Kirche.`,
      `Im Anschluss gibt es Kaffee und Kuchen. Bitte bring eine Sitzgelegenheit mit.`,
    ],
  };
}

/**
 * Adds whole days in milliseconds to the publication time and prints only the date. With an
 * article of 3 May and 5 days this is 8 May.
 */
const later = (when: Date, days: number): string =>
  germanDate(new Date(when.getTime() + days * DAY));

const TEMPLATES: Record<string, Template[]> = {
  gemeinde: [
    (d, r, w) => ({
      title: `Öffentliche Sitzung des Gemeinderats am ${later(w, r.int(5, 12))}`,
      subtitle: `Bürgermeisteramt ${d.name}`,
      art: "Amtliche Bekanntmachungen",
      paragraphs: [
        `Der Gemeinderat ${d.name} tritt um 19:00 Uhr im Sitzungssaal des Rathauses zu seiner nächsten öffentlichen Sitzung zusammen. Alle Bürgerinnen und Bürger sind herzlich eingeladen.`,
        `Auf der Tagesordnung stehen unter anderem die Sanierung ${declineStreet(r.pick(d.streets)).genitive}, die Vergabe der Arbeiten für den neuen Spielplatz sowie Bausachen. Zu Beginn der Sitzung besteht Gelegenheit zur Bürgerfragestunde.`,
      ],
    }),
    (d, r, w) => {
      const [street, junction, detour] = distinct(r, d.streets, 3).map(declineStreet);
      return {
        title: `Vollsperrung ${street!.genitive} ab ${later(w, r.int(3, 9))}`,
        subtitle: `Ortsbauamt ${d.name}`,
        art: "Amtliche Bekanntmachungen",
        paragraphs: [
          `Wegen der Erneuerung der Wasserleitung wird ${street!.nominative} zwischen der Einmündung ${junction!.genitive} und dem Ortsausgang voll gesperrt. Die Arbeiten dauern voraussichtlich drei Wochen.`,
          `Eine Umleitung über ${detour!.accusative} ist ausgeschildert. Anlieger erreichen ihre Grundstücke zu Fuß jederzeit. Die Müllabfuhr ist sichergestellt.`,
        ],
      };
    },
    (d) => ({
      title: "Neue Öffnungszeiten im Bürgerbüro",
      subtitle: `Bürgermeisteramt ${d.name}`,
      art: "Rathaus aktuell",
      paragraphs: [
        `Ab sofort hat das Bürgerbüro ${d.name} am Donnerstag bis 18:30 Uhr geöffnet. Damit können Berufstätige ihre Anliegen auch nach Feierabend erledigen.`,
        `Termine für Pass- und Ausweisangelegenheiten vergeben wir gern vorab telefonisch oder per E-Mail.`,
      ],
    }),
    (d, r, w) => ({
      title: `Ablesung der Wasserzähler bis ${later(w, r.int(10, 20))}`,
      subtitle: `Gemeindewerke ${d.name}`,
      art: "Amtliche Bekanntmachungen",
      paragraphs: [
        `In den kommenden Wochen lesen Mitarbeiter der Gemeindewerke die Wasserzähler in allen Haushalten ab. Bitte sorg dafür, dass der Zähler frei zugänglich ist.`,
        `Wer nicht angetroffen wird, erhält eine Ablesekarte. Der Zählerstand kann auch online gemeldet werden.`,
      ],
    }),
    (d) => ({
      title: "Glasfaserausbau: Informationsabend im Bürgerhaus",
      subtitle: `Bürgermeisteramt ${d.name}`,
      art: "Rathaus aktuell",
      paragraphs: [
        `Der Ausbau des Glasfasernetzes in ${d.name} geht in die nächste Runde. Beim Informationsabend erklären Fachleute den Ablauf, die Kosten für den Hausanschluss und die Tarife.`,
        `Im Anschluss beantworten Vertreter der Gemeinde und des Netzbetreibers Deine Fragen. Eine Anmeldung ist nicht erforderlich.`,
      ],
    }),
    (d) => ({
      title: "Ehrung langjähriger Blutspenderinnen und Blutspender",
      subtitle: `Bürgermeisteramt ${d.name}`,
      art: "Rathaus aktuell",
      paragraphs: [
        `Im Rahmen einer kleinen Feierstunde hat der Bürgermeister Bürgerinnen und Bürger geehrt, die 25, 50 und sogar 100 Mal Blut gespendet haben.`,
        `„Sie leisten einen unschätzbaren Beitrag für unsere Gemeinschaft“, betonte er und überreichte Urkunden und ein Präsent aus dem Hofladen.`,
      ],
    }),
  ],
  vereine: [
    (d, r, w) => {
      const club = r.pick(d.clubs);
      const { nominative, plural } = declineClub(club);
      const days = r.int(7, 21);
      const festival = toFestival(festivalAt(new Date(w.getTime() + days * DAY)));
      return {
        title: `${club} ${plural ? "laden" : "lädt"} ${festival} ein`,
        subtitle: club,
        art: "Vereinsnachrichten",
        paragraphs: [
          `Am ${later(w, days)} ${plural ? "laden" : "lädt"} ${nominative} ${festival} auf den Festplatz ein. Ab 11:00 Uhr gibt es Mittagessen, Kaffee und Kuchen.`,
          `Für die Kinder gibt es ein buntes Programm, am Nachmittag spielt die Jugendkapelle. Der Erlös kommt der Jugendarbeit zugute.`,
        ],
      };
    },
    (d, r) => {
      const club = r.pick(d.clubs);
      return {
        title: `Jahreshauptversammlung ${declineClub(club).genitive}`,
        subtitle: club,
        art: "Vereinsnachrichten",
        paragraphs: [
          `Zur Jahreshauptversammlung begrüßte der Vorsitzende zahlreiche Mitglieder. In seinem Rückblick hob er die gelungenen Veranstaltungen und die gute Kameradschaft hervor.`,
          `Bei den Wahlen wurden Vorstand und Kassiererin einstimmig im Amt bestätigt. Für 25 Jahre Treue erhielten sieben Mitglieder die silberne Ehrennadel.`,
        ],
      };
    },
    (d, r) => {
      const club = r.pick(d.clubs);
      return {
        title: `${club}: Verstärkung gesucht`,
        subtitle: club,
        art: "Vereinsnachrichten",
        paragraphs: [
          `Ob jung oder alt, mit oder ohne Erfahrung: ${capitalised(declineClub(club).nominative)} ${declineClub(club).plural ? "freuen" : "freut"} sich über neue Gesichter. Schnuppern ist jederzeit möglich.`,
          `Die Übungsabende finden wöchentlich im Vereinsheim statt. Komm einfach vorbei oder melde Dich beim Vorstand.`,
        ],
      };
    },
    (d, _r, w) => ({
      title: `${seasonalWalk(w)} rund um ${d.name}`,
      subtitle: d.clubs[d.clubs.length - 1] ?? "",
      art: "Vereinsnachrichten",
      paragraphs: [
        `Bei strahlendem Sonnenschein machten sich über vierzig Wanderfreunde auf den Weg. Die Route führte durch Streuobstwiesen und den Gemeindewald hinauf zum Aussichtspunkt.`,
        `Zum Abschluss kehrte die Gruppe im Gasthaus ein. Die nächste Wanderung ist bereits in Planung.`,
      ],
    }),
    (d, _r, w) => {
      const festival = festivalAt(new Date(w.getTime() + 21 * DAY));
      return {
        title: `Helferinnen und Helfer für ${festivalAccusative(festival)} gesucht`,
        subtitle: `Vereinsgemeinschaft ${d.name}`,
        art: "Vereinsnachrichten",
        paragraphs: [
          `Damit ${festival.article} ${festival.name} auch in diesem Jahr ein Erfolg wird, sucht die Vereinsgemeinschaft Helferinnen und Helfer für den Auf- und Abbau, den Ausschank und die Kuchentheke.`,
          `Schon zwei Stunden helfen sehr. Bitte trag Dich in die Liste im Rathaus ein oder melde Dich per E-Mail.`,
        ],
      };
    },
  ],
  schulen: [
    (d) => ({
      title: `Grundschule ${d.name}: Projektwoche „Wald erleben“`,
      subtitle: `Grundschule ${d.name}`,
      art: "Schulen & Kitas",
      paragraphs: [
        `Eine Woche lang tauschten die Schülerinnen und Schüler das Klassenzimmer gegen den Gemeindewald. Gemeinsam mit dem Förster bauten sie Insektenhotels und bestimmten Bäume.`,
        `Zum Abschluss präsentierten die Klassen ihre Ergebnisse den Eltern bei einem Waldfest.`,
      ],
    }),
    (d, _r, w) => ({
      title: `Anmeldung für das Kindergartenjahr ${w.getFullYear() + 1}`,
      subtitle: "Kinderhaus Sonnenschein",
      art: "Schulen & Kitas",
      paragraphs: [
        `Eltern, die für ihr Kind im kommenden Kindergartenjahr einen Platz in einer Einrichtung in ${d.name} wünschen, melden ihr Kind bitte bis Ende des Monats an.`,
        `Das Anmeldeformular erhältst Du im Rathaus und in den Einrichtungen.`,
      ],
    }),
    (d) => ({
      title: "Schulbücherei sucht Lesepatinnen und Lesepaten",
      subtitle: `Grundschule ${d.name}`,
      art: "Schulen & Kitas",
      paragraphs: [
        `Vorlesen macht Kinder stark. Die Schulbücherei sucht Ehrenamtliche, die einmal in der Woche mit kleinen Gruppen lesen.`,
        `Interessierte melden sich im Sekretariat der Grundschule.`,
      ],
    }),
    () => ({
      title: "Kinderhaus Sonnenschein feiert 30-jähriges Bestehen",
      subtitle: "Kinderhaus Sonnenschein",
      art: "Schulen & Kitas",
      paragraphs: [
        `Mit einem bunten Fest hat das Kinderhaus Sonnenschein sein Jubiläum gefeiert. Die Kinder führten ein Theaterstück auf, ehemalige Erzieherinnen erzählten aus drei Jahrzehnten.`,
      ],
    }),
  ],
  kirchen: [
    (d, _r, w) => churchFeast(d, w),
    (d) => ({
      title: "Ökumenischer Seniorennachmittag",
      subtitle: "Kath. Pfarrgemeinde St. Martin",
      art: "Kirchliche Nachrichten",
      paragraphs: [
        `Herzliche Einladung zum Seniorennachmittag im Pfarrsaal ${d.name}. Bei Kaffee und Kuchen zeigt Herr Weber Bilder seiner Reise an den Bodensee.`,
        `Ein Fahrdienst kann über das Pfarrbüro angefragt werden.`,
      ],
    }),
    (d, _r, w) =>
      months(12, 1)(w)
        ? {
            title: `Sternsinger ziehen durch ${d.name}`,
            subtitle: "Kath. Pfarrgemeinde St. Martin",
            art: "Kirchliche Nachrichten",
            paragraphs: [
              `Als Könige gekleidet bringen die Sternsinger zwischen Weihnachten und Dreikönig den Segen in die Häuser und sammeln für Kinder in Not. Wer besucht werden möchte, meldet sich im Pfarrbüro.`,
            ],
          }
        : {
            title: "Kirchenchor sucht neue Stimmen",
            subtitle: "Kath. Pfarrgemeinde St. Martin",
            art: "Kirchliche Nachrichten",
            paragraphs: [
              `Der Kirchenchor St. Martin probt donnerstags um 19:30 Uhr im Pfarrsaal ${d.name}. Neue Sängerinnen und Sänger sind herzlich willkommen, Notenkenntnisse sind nicht nötig.`,
            ],
          },
    () => ({
      title: "Orgelkonzert in St. Martin",
      subtitle: "Kath. Pfarrgemeinde St. Martin",
      art: "Kirchliche Nachrichten",
      paragraphs: [
        `Die frisch restaurierte Orgel erklingt bei einem Konzert mit Werken von Bach, Mendelssohn und Rheinberger. Der Eintritt ist frei, um Spenden wird gebeten.`,
      ],
    }),
  ],
  region: [
    (_d, r, w) => ({
      title: `Landkreis informiert: Neue Buslinie ab ${later(w, r.int(10, 30))}`,
      subtitle: "Landratsamt Talgau",
      art: "Aus der Region",
      paragraphs: [
        `Die neue Buslinie 214 verbindet die Gemeinden im Elstal im Stundentakt mit dem Bahnhof in Talgau. Am Wochenende fahren die Busse alle zwei Stunden.`,
        `Die Fahrpläne liegen in den Rathäusern aus und stehen online zur Verfügung.`,
      ],
    }),
    () => ({
      title: "Wertstoffhof mit verlängerten Öffnungszeiten",
      subtitle: "Abfallwirtschaft Talgau",
      art: "Aus der Region",
      paragraphs: [
        `In der Gartensaison hat der Wertstoffhof samstags bis 16:00 Uhr geöffnet. Grünschnitt wird in haushaltsüblichen Mengen kostenlos angenommen.`,
      ],
    }),
    () => ({
      title: "Hochwasserschutz: Arbeiten am Elsdamm beginnen",
      subtitle: "Landratsamt Talgau",
      art: "Aus der Region",
      paragraphs: [
        `Der Damm entlang der Els wird auf einer Länge von zwei Kilometern erhöht. Der Radweg bleibt während der Bauzeit abschnittsweise gesperrt.`,
      ],
    }),
    () => ({
      title: "Tourismusverband stellt neue Radrouten vor",
      subtitle: "Tourismus Elstal",
      art: "Aus der Region",
      paragraphs: [
        `Drei neue Rundtouren zwischen 25 und 60 Kilometern führen durch Weinberge, Wälder und Dörfer der Region. Die Karten gibt es kostenlos in allen Rathäusern.`,
      ],
    }),
  ],
};

/** Hours before `now` at which the newest articles appeared: the first five are new. */
const RECENT_HOURS = [0.7, 3, 9, 20, 24.5, 26];

/**
 * The first six articles have fixed ages, so fresh news exists whatever the time of day; the rest
 * spread over the past weeks. The generator is used only for the second group.
 */
function publishedAt(now: Date, index: number, rng: Rng): Date {
  const recent = RECENT_HOURS[index];
  // Compared with undefined and not by truthiness, so an age of 0 hours could be added to the
  // table and would still count.
  if (recent !== undefined) return new Date(now.getTime() - recent * HOUR);
  // Starts two days back at index 6 and reaches 57 days at index 63. The factor 0.95 lets two
  // articles share a day now and then: indexes 25 and 26 both give 21 days.
  const daysBack = 2 + Math.floor((index - RECENT_HOURS.length + 1) * 0.95);
  // Times fall on a quarter hour between 6:00 and 19:45. Even just after midnight, 19:45 two days
  // earlier is more than 26 hours ago, so these articles always sort behind the ones from
  // `RECENT_HOURS`.
  return dayAt(now, -daysBack, rng.int(6, 19), rng.pick([0, 15, 30, 45]));
}

function contactParagraph(district: District): string {
  return (
    h3("Kontakt") +
    p(
      `Bei Fragen erreichst Du uns unter ${tel(`${district.phonePrefix}-120`)} oder per E-Mail an ` +
        `${mail(`rathaus@${district.domain}`)}. Weitere Informationen findest Du unter ` +
        `${web(`https://www.${district.domain}/aktuelles`)}.`,
    )
  );
}

/**
 * The last column holds finished links, which works because `table` escapes only its headers and
 * inserts the cells as they are.
 */
function officeHoursTable(district: District): string {
  return table(
    ["Tag", "Uhrzeit", "Kontakt"],
    [
      ["Montag – Mittwoch", "8:00 – 12:00 Uhr", tel(`${district.phonePrefix}-100`)],
      ["Donnerstag", "8:00 – 12:00 und 14:00 – 18:30 Uhr", tel(`${district.phonePrefix}-101`)],
      ["Freitag", "8:00 – 12:30 Uhr", mail(`buergerbuero@${district.domain}`)],
      [
        "Online",
        "rund um die Uhr",
        link(`https://www.${district.domain}/service`, "Online-Service"),
      ],
    ],
  );
}

type Layout = "text" | "gallery" | "table" | "list" | "image" | "pictures" | "attachment";
/**
 * The order sets the rotation in `buildArticle`: index 0 is "text", index 8 is "gallery" again. A
 * new layout also needs a case in the switch there, or it adds neither blocks nor images.
 */
const LAYOUTS: readonly Layout[] = [
  "text",
  "gallery",
  "table",
  "list",
  "image",
  "pictures",
  "attachment",
];

function buildArticle(context: Context, district: District, index: number): StoredArticle {
  // Asked for by district and index, so each article draws from a generator of its own and the
  // number of draws in one article does not shift the next.
  const rng = context.rng("article", district.id, index);
  // Sources take turns by index. The district must have at least one, because a remainder by zero
  // finds no entry and reading `source.key` would fail.
  const source = district.sources[index % district.sources.length]!;
  const templates = TEMPLATES[source.key] ?? TEMPLATES.gemeinde!;
  // Has to come before the template call, which receives the date and words its text by it. It may
  // also draw from `rng`, so moving it would change the later draws as well.
  const published = publishedAt(context.now, index, rng);
  // Moves on to the next template only when all sources have had a turn. With five sources, index
  // 7 is the third source with its second template, and index 30 brings the first source to round
  // 6, which in a list of six templates starts again at the first.
  const draft = templates[Math.floor(index / district.sources.length) % templates.length]!(
    district,
    rng,
    published,
  );
  // District 2 with index 7 becomes 102007. The vacancies start at 400000, so the two kinds of id
  // look different at a glance.
  const id = 100000 + district.id * 1000 + index;
  const layout = LAYOUTS[index % LAYOUTS.length]!;
  // The seed holds article and position, so the pictures of one article differ from each other.
  // Captions count along, as in "… (2/4)", and the photographer is drawn for each picture.
  const photos = (count: number): ImageRecord[] =>
    Array.from({ length: count }, (_, n) =>
      photo(
        context,
        `article-${id}-${n}`,
        `${draft.title} (${n + 1}/${count})`,
        rng.pick(PHOTOGRAPHERS),
      ),
    );

  // `map` also hands over index and array, but `p` takes a single parameter and ignores them.
  const blocks = draft.paragraphs.map(p);
  // Stays null unless the layout sets pictures, as with "text" and "table".
  let images: ImageRecord[] | null = null;
  // Turned on for "gallery", "image" and "pictures" only. Articles of the other layouts can have
  // pictures too, but the flag then tells the list not to show them.
  let showOnList = false;
  switch (layout) {
    case "text":
      blocks.push(contactParagraph(district));
      break;
    case "gallery":
      images = photos(rng.int(4, 6));
      showOnList = true;
      break;
    case "table":
      // The heading is plain text that `h2` escapes, while the table is already HTML; both are
      // simply further blocks after the paragraphs.
      blocks.push(h2("Sprechzeiten des Bürgerbüros"), officeHoursTable(district));
      blocks.push(contactParagraph(district));
      break;
    case "list":
      // Shows an unordered and an ordered list in one body. Items may contain markup, so the label
      // is set with `strong` and the address with `mail`.
      blocks.push(
        h3("Das Wichtigste in Kürze"),
        list([
          `${strong("Ort:")} Bürgerhaus ${district.name}, ${district.streets[0]} 5`,
          "Beginn: 19:00 Uhr, Einlass ab 18:30 Uhr",
          `Anmeldung: ${mail(`info@${district.domain}`)}`,
        ]),
        h3("So geht es weiter"),
        list(["Anmeldung bis Monatsende", "Bestätigung per E-Mail", "Teilnahme vor Ort"], true),
      );
      // About half of these articles get one picture. `showOnList` stays false, so it is meant for
      // the detail.
      images = rng.chance(0.5) ? photos(1) : null;
      break;
    case "image":
      images = photos(1);
      showOnList = true;
      break;
    case "pictures":
      images = photos(rng.int(2, 3));
      showOnList = true;
      break;
    case "attachment":
      // The PDF preview comes last, after two ordinary photos, and is told apart by `is_pdf`. Its
      // seed ends in "-pdf" instead of a number, so it cannot coincide with that of a photo.
      images = [
        ...photos(2),
        pdfPreview(context, `article-${id}-pdf`, draft.title, "Bekanntmachung als PDF"),
      ];
      blocks.push(contactParagraph(district));
      break;
  }
  // The paragraphs were built for "pictures" as well but are dropped here. The share text below
  // still comes from the draft, so such an article has a description although its body is empty.
  const body = layout === "pictures" ? "" : blocks.join("");

  // The share text is cut after 160 characters, even within a word, and falls back to the title if
  // a template supplies no paragraph.
  return {
    districtId: district.id,
    source: source.key,
    published,
    item: {
      lw_id: id,
      title: draft.title,
      subtitle: draft.subtitle,
      share_link: shareLink("article", district.id, id),
      images_data: images,
      publication_date: isoLocal(published),
      art: draft.art,
      share_desc: (draft.paragraphs[0] ?? draft.title).slice(0, 160),
      body_html: body,
      flag_show_images_on_list: showOnList,
    },
  };
}

export function buildNews(context: Context): NewsData {
  const byDistrict = new Map<number, StoredArticle[]>();
  const byId = new Map<number, StoredArticle>();
  for (const district of DISTRICTS) {
    // Indexes already run roughly from new to old, but articles that share a day have random
    // times, so only the sort guarantees the order.
    const articles = Array.from({ length: ARTICLES_PER_DISTRICT }, (_, index) =>
      buildArticle(context, district, index),
    ).sort((a, b) => b.published.getTime() - a.published.getTime());
    byDistrict.set(district.id, articles);
    // Filled from the same array, so both maps lead to one object per article. The district part
    // of the id keeps entries of different districts from overwriting each other.
    for (const article of articles) byId.set(article.item.lw_id, article);
  }
  return { byDistrict, byId };
}

/** The article detail: every list member plus the body and the report address. */
export function articleDetail(article: StoredArticle) {
  // The spread keeps the list names, so `lw_id` and `body_html` stay in the detail next to their
  // copies `id` and `body`. The result is a new object and the stored article is left unchanged,
  // though the picture list is shared with it.
  return {
    ...article.item,
    id: article.item.lw_id,
    body: article.item.body_html,
    kind: "Artikel",
    email_complaint: COMPLAINT_EMAIL,
  };
}
