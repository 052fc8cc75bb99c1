/*
 * Builds the three lists of advertisements a district shows, from fixed rows of title, subtitle
 * and optional link. One helper turns every row into a record whose picture address carries the
 * texts, so no image files are kept here. Only the business rows depend on the date, which comes
 * from the context and not from the clock.
 */
import { documentUrl } from "../media/urls";
import type { Context } from "./context";
import type { District } from "./districts";
import { months } from "./seasons";

export interface Advertisement {
  id: number;
  image: string;
  link?: string;
}

const FAMILY = [
  ["Wir heiraten!", "Lena & Tobias"],
  ["Hurra, ich bin da!", "Emilia, 3.240 g"],
  ["Danke", "für die vielen Glückwünsche zu unserer Goldenen Hochzeit"],
  ["Herzlichen Glückwunsch", "zum 80. Geburtstag, liebe Oma Gerda"],
];
/** The business advertisements in the season of `now`. */
function businessRows(now: Date): string[][] {
  // Both outcomes of this flag give one row, so there are five rows in every season and an
  // advertiser keeps its index, and with it its id, all year.
  const summer = months(5, 6, 7, 8, 9)(now);
  return [
    [
      months(3, 4, 5)(now)
        ? "Frühlingsaktion"
        : months(10, 11)(now)
          ? "Herbstaktion"
          : "Werkstatt-Angebot",
      "Autohaus Brenner – Reifenwechsel ab 29,90 €",
      "https://www.autohaus-brenner.de/angebote",
    ],
    [
      "Frisch vom Hof",
      months(4, 5, 6)(now)
        ? "Hofladen Wiesengrund – Spargel & Erdbeeren"
        : "Hofladen Wiesengrund – Äpfel, Kartoffeln & Hofeier",
      "https://www.hofladen-wiesengrund.de",
    ],
    ["Neueröffnung", "Friseur Schnittpunkt – 20 % auf alles", ""],
    [
      "Wir stellen ein",
      "Schreinerei Holzwerk sucht Verstärkung",
      "https://www.holzwerk-schreinerei.de/karriere",
    ],
    summer
      ? ["Sommerfest", "Gasthaus zum Adler – Livemusik im Biergarten", ""]
      : ["Wildwochen", "Gasthaus zum Adler – Wild aus heimischer Jagd", ""],
  ];
}
const OBITUARY = [
  ["In stillem Gedenken", "Herbert Maier * 1941 † 2025"],
  ["Nachruf", "Wir trauern um unser Ehrenmitglied Klara Vogt"],
  ["Danksagung", "Für die Anteilnahme beim Heimgang von Josef Kern"],
];

/** Family, business and obituary advertisements of a district. Mühlwiesen has no family ones, Kleinkastell no business ones. */
export function advertisementsOf(context: Context, district: District) {
  // The offsets 0, 20 and 40 keep the kinds apart as long as none has more than 20 rows: the third
  // business row of district 12 gets 12 * 100 + 20 + 2 = 1222. An empty third column leaves `link`
  // out of the record instead of delivering an empty text.
  const make = (kind: string, rows: string[][], offset: number): Advertisement[] =>
    rows.map(([title = "", subtitle = "", link = ""], index) => ({
      id: district.id * 100 + offset + index,
      image: documentUrl(
        context.apiUrl,
        `ad-${kind}-${district.id}-${index}`,
        "ad",
        title,
        subtitle,
      ),
      ...(link ? { link } : {}),
    }));
  return {
    f: district.id === 31 ? [] : make("f", FAMILY, 0),
    b: district.id === 42 ? [] : make("b", businessRows(context.now), 20),
    o: make("o", OBITUARY, 40),
  };
}
