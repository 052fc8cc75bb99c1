/*
 * Supplies the town hall section of a district in two stages: first the list of boxes, then the
 * content of one box when its `url` is requested. Content boxes are listed with title, texts and a
 * picture, topic boxes with little more than their `url`. The tables hold no ids; an id is
 * computed from the district and the position in the table, and the two lookup functions reverse
 * that sum to find the entry again. Nothing is remembered between the stages, so the listing and
 * the lookups must share the same id formulas.
 */
import { pictureUrl } from "../media/urls";
import type { Context } from "./context";
import type { District } from "./districts";
import { h3, link, list, mail, p, table, tel, web } from "./html";
import { photo } from "./images";
import { shareLink } from "./share";

interface BoxArticle {
  title: string;
  subtitle: string;
  body_html: string;
  image: string;
}

/**
 * The `id` exists only per district, which is why the table below leaves it out of the type.
 */
interface ContentBox {
  id: number;
  title: string;
  subtitle: string;
  short: string;
  /**
   * A function, because phone numbers, mail addresses and links are formed from the district's own
   * prefix and domain. It leaves out `image`, which depends on the position of the article and is
   * added by `contentBoxArticles`.
   */
  articles: (district: District) => Omit<BoxArticle, "image">[];
}

interface TopicBox {
  id: number;
  title: string;
  /** Glyph name as the backend writes it: with or without ".svg", empty or absent. */
  icon?: string;
  /**
   * Runs only when the box itself is requested; the listing doesn't call it.
   */
  body: (district: District) => string;
}

/**
 * The position of an entry decides its id. Inserting or moving an entry changes the ids, pictures
 * and share links of those after it, so new boxes belong at the end.
 */
const CONTENT_BOXES: readonly Omit<ContentBox, "id">[] = [
  {
    title: "Rathaus & Bürgerservice",
    subtitle: "Öffnungszeiten, Ansprechpartner, Online-Dienste",
    short: "Alles, was Du für Deinen Behördengang wissen musst.",
    articles: (d) => [
      {
        title: "Öffnungszeiten",
        subtitle: "Rathaus und Bürgerbüro",
        body_html:
          table(
            ["Tag", "Vormittag", "Nachmittag"],
            [
              ["Montag", "8:00 – 12:00 Uhr", "–"],
              ["Dienstag", "8:00 – 12:00 Uhr", "14:00 – 16:00 Uhr"],
              ["Mittwoch", "8:00 – 12:00 Uhr", "–"],
              ["Donnerstag", "8:00 – 12:00 Uhr", "14:00 – 18:30 Uhr"],
              ["Freitag", "8:00 – 12:30 Uhr", "–"],
            ],
          ) + p(`Termine nach Vereinbarung unter ${tel(`${d.phonePrefix}-0`)}.`),
      },
      {
        title: "Ansprechpartner",
        subtitle: "Wer hilft mir weiter?",
        body_html: list([
          `Bürgermeister: ${tel(`${d.phonePrefix}-110`)}, ${mail(`buergermeister@${d.domain}`)}`,
          `Bürgerbüro: ${tel(`${d.phonePrefix}-120`)}, ${mail(`buergerbuero@${d.domain}`)}`,
          `Bauamt: ${tel(`${d.phonePrefix}-130`)}, ${mail(`bauamt@${d.domain}`)}`,
          `Kasse und Steuern: ${tel(`${d.phonePrefix}-140`)}`,
        ]),
      },
      {
        title: "Online-Dienste",
        subtitle: "",
        body_html: p(
          `Viele Anträge kannst Du bequem von zu Hause stellen: ${link(`https://www.${d.domain}/service/online`, "zum Serviceportal")}.`,
        ),
      },
    ],
  },
  {
    title: "Bauen & Wohnen",
    subtitle: "Bauplätze, Bebauungspläne, Bauanträge",
    short: "Informationen für Bauherren und alle, die in unserer Gemeinde wohnen möchten.",
    articles: (d) => [
      {
        title: "Bauplätze im Neubaugebiet „Sonnenhalde“",
        subtitle: "Vergabe nach Punktesystem",
        body_html:
          p("Im Neubaugebiet stehen 24 Bauplätze zwischen 450 und 720 m² zur Verfügung.") +
          table(
            ["Abschnitt", "Plätze", "Preis je m²"],
            [
              ["I", "10", "185 €"],
              ["II", "14", "195 €"],
            ],
          ),
      },
      {
        title: "Bebauungspläne",
        subtitle: "Einsicht im Bauamt",
        body_html: p(
          `Alle rechtskräftigen Bebauungspläne findest Du unter ${web(`https://www.${d.domain}/bauen`)}.`,
        ),
      },
    ],
  },
  {
    title: "Familie & Soziales",
    subtitle: "Kinderbetreuung, Schulen, Senioren",
    short: "Betreuungsangebote und Hilfen für jede Lebenslage.",
    articles: (d) => [
      {
        title: "Kinderbetreuung",
        subtitle: "Kindergärten und Kernzeit",
        body_html:
          h3("Einrichtungen") +
          list([
            "Kinderhaus Sonnenschein (1–6 Jahre)",
            "Waldkindergarten Eichhörnchen (3–6 Jahre)",
            "Kernzeitbetreuung an der Grundschule",
          ]) +
          p(`Anmeldung über ${mail(`kita@${d.domain}`)}.`),
      },
      {
        title: "Nachbarschaftshilfe",
        subtitle: "Ehrenamtlich für ältere Menschen",
        body_html: p(
          `Einkaufen, Begleitung zum Arzt, ein Gespräch: Die Nachbarschaftshilfe ist unter ${tel(`${d.phonePrefix}-150`)} erreichbar.`,
        ),
      },
    ],
  },
  {
    title: "Freizeit & Tourismus",
    subtitle: "",
    short: "Wandern, Radfahren, Baden: Entdecke unsere Gemeinde.",
    articles: (d) => [
      {
        title: "Freibad",
        subtitle: "Geöffnet von Mai bis September",
        body_html: p("Täglich von 9:00 bis 20:00 Uhr. Eintritt 4,00 €, ermäßigt 2,50 €."),
      },
      {
        title: "Wanderwege",
        subtitle: "Rundwege für jedes Alter",
        body_html:
          list([
            "Panoramaweg (8 km)",
            "Bachtalrunde (5 km)",
            "Familienpfad mit Spielstationen (3 km)",
          ]) + p(`Karten gibt es im Rathaus ${d.name}.`),
      },
    ],
  },
];

/**
 * Position decides the id here too. The entries cover the forms of icon a client has to cope with:
 * "phone" without an ending, "garbage.svg" with one, an empty text, and no icon at all.
 */
const TOPIC_BOXES: readonly Omit<TopicBox, "id">[] = [
  {
    title: "Notdienste",
    icon: "phone",
    // The three public emergency numbers are the same everywhere; only the water supply's number
    // is built from the district's prefix.
    body: (d) =>
      table(
        ["Dienst", "Telefon"],
        [
          ["Polizei", tel("110")],
          ["Feuerwehr und Rettungsdienst", tel("112")],
          ["Ärztlicher Bereitschaftsdienst", tel("116 117")],
          ["Wasserversorgung (Störung)", tel(`${d.phonePrefix}-199`)],
        ],
      ),
  },
  {
    title: "Müllabfuhr & Wertstoffhof",
    icon: "garbage.svg",
    body: () =>
      p(
        "Der Wertstoffhof ist mittwochs von 14 bis 18 Uhr und samstags von 9 bis 13 Uhr geöffnet.",
      ) +
      p(
        `Alle Abfuhrtermine findest Du im Abfallkalender der App oder unter ${web("https://www.awt-talgau.de")}.`,
      ),
  },
  {
    title: "Bürgerbüro",
    icon: "",
    body: (d) =>
      p(
        `Personalausweis, Reisepass, Meldebescheinigung: Das Bürgerbüro hilft weiter. ${mail(`buergerbuero@${d.domain}`)}`,
      ),
  },
  {
    title: "Ortsplan",
    icon: "place.svg",
    body: (d) => p(`Den Ortsplan von ${d.name} erhältst Du kostenlos im Rathaus.`),
  },
  {
    title: "Fundbüro",
    body: () => p("Gefundene Gegenstände werden sechs Monate im Bürgerbüro aufbewahrt."),
  },
];

const boxUrl = (context: Context, kind: "content_boxes" | "topic_boxes", id: number): string =>
  `${context.apiUrl}/api/v2/verwaltung/${kind}/${id}.json`;

/**
 * Boxes count from 1 within the district's hundred: district 42 has 4201 for the first box and
 * 4204 for the fourth.
 */
const contentBoxId = (district: District, index: number): number => district.id * 100 + index + 1;
/**
 * Topic boxes start at 51, so district 42 has 4251 to 4255. The two kinds stay apart as long as
 * there are no more than fifty content boxes.
 */
const topicBoxId = (district: District, index: number): number => district.id * 100 + 51 + index;

/** "/orte/<id>/verwaltung.json": header picture and the boxes, whose content loads from their `url`. */
export function administrationOf(context: Context, district: District) {
  // District 42 gets an empty `background_image`, so clients also meet a header without a picture.
  return {
    background_image:
      district.id === 42 ? "" : pictureUrl(context.apiUrl, `townhall-${district.id}`, 1200, 600),
    content_boxes: CONTENT_BOXES.map((box, index) => {
      const id = contentBoxId(district, index);
      return {
        id,
        title: box.title,
        subtitle: box.subtitle,
        short: box.short,
        images: [photo(context, `box-${id}`, box.title, "Foto: Gemeinde")],
        url: boxUrl(context, "content_boxes", id),
        share_link: shareLink("verwaltung_topic", district.id, id),
      };
    }),
    topic_boxes: TOPIC_BOXES.map((box, index) => {
      const id = topicBoxId(district, index);
      // Title and body are left to `topicBox`. A missing icon leaves the key out, whereas an empty
      // one is sent as an empty text.
      return {
        url: boxUrl(context, "topic_boxes", id),
        ...(box.icon === undefined ? {} : { icon: box.icon }),
      };
    }),
  };
}

/** The articles of a content box; undefined for an unknown box. */
export function contentBoxArticles(
  context: Context,
  district: District,
  boxId: number,
): BoxArticle[] | undefined {
  // Reverses `contentBoxId`: for district 42, box 4203 gives 4203 - 4201 = 2, the third entry. An
  // id below the range, above it or from another district lands on no entry and yields undefined.
  const box = CONTENT_BOXES[boxId - contentBoxId(district, 0)];
  // Only the first article has a picture, with a key such as "box-4203-0"; the others carry an
  // empty text rather than no field.
  return box?.articles(district).map((article, index) => ({
    ...article,
    image: index === 0 ? pictureUrl(context.apiUrl, `box-${boxId}-${index}`, 1200, 675) : "",
  }));
}

/**
 * Title and body of one topic box, found by the same reversal: box 4252 of district 42 is entry 1,
 * the waste collection. An unknown id gives undefined, which the caller has to handle.
 */
export function topicBox(district: District, boxId: number) {
  const box = TOPIC_BOXES[boxId - topicBoxId(district, 0)];
  return box && { id: boxId, title: box.title, body_html: box.body(district) };
}
