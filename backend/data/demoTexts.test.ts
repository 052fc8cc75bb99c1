/*
 * Builds the demo's content for a range of dates and checks that it reads as correct German and
 * fits the calendar. `generatedTexts` gathers the builders' output for one moment, `texts`
 * flattens it into plain strings, and each string is held against the table of bad forms. The
 * event tests compare titles with the season of their own start date. The content is seeded and
 * the dates are fixed, so a failure can be repeated.
 */
import { describe, expect, it } from "vitest";
import { administrationOf } from "./administration";
import { advertisementsOf } from "./advertisements";
import { churchTopicsOf } from "./church";
import { createContext } from "./context";
import { DISTRICTS, districtRecord } from "./districts";
import { buildEvents } from "./events";
import { declineClub, declineStreet } from "./grammar";
import { buildJobs } from "./jobs";
import { issueDetail, issuesOf } from "./magazine";
import { buildNews } from "./news";
import { buildPois } from "./pois";
import { advent, firstAdvent } from "./seasons";

/** The middle of every month of a year, and the days around Advent and Christmas. */
const DATES = [
  ...Array.from({ length: 12 }, (_, month) => new Date(2026, month, 15, 10)),
  new Date(2026, 10, 28, 10),
  new Date(2026, 11, 1, 10),
  new Date(2026, 11, 23, 18),
  new Date(2026, 11, 25, 7),
  new Date(2027, 0, 6, 10),
];

/**
 * The fixed seed makes each run see the same content; only the date varies.
 */
const contextAt = (now: Date) => createContext("kivanta", "http://127.0.0.1:8787", now);

/** Every text in a value, HTML reduced to what it shows and without addresses. */
function texts(value: unknown): string[] {
  // The order of the replacements matters. Block tags turn into blanks so that words of
  // neighbouring cells don't run together, while the remaining tags vanish without a trace, since
  // a blank there would look like one before a full stop after a link. `&amp;` is decoded last, so
  // that `&amp;quot;` ends as `&quot;` and isn't decoded twice.
  if (typeof value === "string")
    return [
      value
        .replace(/<\/?(p|h\d|li|ol|ul|table|thead|tbody|tr|td|th|div|br)\b[^>]*>/g, " ")
        .replace(/<[^>]+>/g, "")
        .replace(/(https?:\/\/|mailto:|tel:)\S+/g, " ")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, "&"),
    ];
  // Has to come before the object case, because `Object.values` of a Map is empty.
  if (value instanceof Map) return [...value.values()].flatMap(texts);
  if (Array.isArray(value)) return value.flatMap(texts);
  // Follows values but not keys. The recursion has no guard against cycles, so builders must
  // return data without any.
  if (value && typeof value === "object") return Object.values(value).flatMap(texts);
  // Numbers, booleans, null, undefined and functions carry no text.
  return [];
}

/** Everything the backend generates for readers at `now`. */
function generatedTexts(now: Date): string[] {
  const context = contextAt(now);
  // These builders work per district, the ones below for all districts at once.
  const perDistrict = DISTRICTS.flatMap((district) => [
    districtRecord(district, context.apiUrl),
    administrationOf(context, district),
    advertisementsOf(context, district),
    churchTopicsOf(context, district),
    ...issuesOf(district.titleId, now).map((issue) => issueDetail(context, issue)),
  ]);
  // Events are reached twice, through `all` and through `byId`, which costs time but changes no
  // result.
  return texts([
    buildNews(context),
    buildEvents(context),
    buildPois(context),
    buildJobs(context),
    perDistrict,
  ]);
}

/** Forms a German reader trips over, each with what is wrong with it. */
const BAD_FORMS: readonly [RegExp, string][] = [
  [/([.,;:!?])\1(?!\.)/, "doubled punctuation"],
  [/\.\.(?!\.)/, "two full stops"],
  [/\s[,.;:!?](?=\s|$)/, "a blank before punctuation"],
  [/\bdes [A-ZÄÖÜ][\w-]*(verein|club)\b/, "a club's genitive without “-s”"],
  [/\bder Freiwillige Feuerwehr\b/, "“Freiwillige” without ending after “der”"],
  [/\bdes [A-ZÄÖÜ][a-zäöüß]*(weg|platz|blick)\b/, "a street's genitive without “-s”"],
  [
    /\b(die|über die|(Sanierung|Vollsperrung|Einmündung) der) [A-ZÄÖÜ][a-zäöüß]*(weg|platz|blick)\b/,
    "a masculine street with “die” or a feminine genitive",
  ],
  [/\bder (Landfrauen|Burgfreunde)\b[^.]*\bsein\b/, "a plural club with “sein”"],
  [
    /\b(Landfrauen|Burgfreunde) [A-ZÄÖÜ]\w+ (lädt|freut|feiert)\b/,
    "a plural club with a singular verb",
  ],
  // The app speaks to its readers with "Du", and so does its content.
  [
    /[\p{Ll}\p{N},)]\s+(Sie|Ihnen|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres)(?![\p{L}])/u,
    "“Sie” addressing the reader",
  ],
  [
    /(^|[.!?:]\s+)(Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres|Ihnen)(?![\p{L}])/u,
    "“Ihr” addressing the reader",
  ],
  [/(?<![\p{L}])(du|dich|dir|dein|deine[mnrs]?)(?![\p{L}])/u, "a lower-case “du”"],
  // Plain misspellings.
  [/(?<![\p{L}])Bite(?![\p{L}])/u, "“Bite” for “Bitte”"],
  [/auf[`´']s(?![\p{L}])/u, "“auf`s” for “aufs”"],
  [/schief gelaufen/, "“schief gelaufen” for “schiefgelaufen”"],
  [/E-Mail Adresse/, "“E-Mail Adresse” for “E-Mail-Adresse”"],
  [/Ink\.\s*MwSt/, "“Ink. MwSt.” for “inkl. MwSt.”"],
  [/zur Zeit (nicht|leider|kein|geschlossen)/, "“zur Zeit” for “zurzeit”"],
  [/(?<![\p{L}])(\p{L}{2,})\s+\1(?![\p{L}])/iu, "a doubled word"],
];

describe("demo texts", () => {
  it.each(DATES.map((date) => [date.toISOString().slice(0, 10), date] as const))(
    "read as a German writes them on %s",
    (_, now) => {
      // Collects a message for each hit instead of stopping at the first. Line breaks and runs of
      // blanks are collapsed before matching, so the layout of the HTML can't trigger the rule
      // about blanks. The patterns have no "g" flag and therefore keep no position between calls
      // to `test`.
      const faults = generatedTexts(now).flatMap((text) =>
        BAD_FORMS.filter(([form]) => form.test(text.replace(/\s+/g, " ").trim())).map(
          ([form, what]) =>
            `${what}: “${text.replace(/\s+/g, " ").trim().match(form)?.[0]}” in “${text.trim().slice(0, 90)}”`,
        ),
      );
      // Comparing with an empty list prints all the messages when it fails.
      expect(faults).toEqual([]);
    },
    // Each date builds every district's whole content: seconds on a busy machine.
    30_000,
  );

  it("decline every club and street of the districts", () => {
    expect(declineClub("Musikverein Harmonie Talbrunn").genitive).toBe(
      "des Musikvereins Harmonie Talbrunn",
    );
    // The adjective changes along with the article: "Freiwillige" becomes "Freiwilligen".
    expect(declineClub("Freiwillige Feuerwehr Talbrunn").genitive).toBe(
      "der Freiwilligen Feuerwehr Talbrunn",
    );
    expect(declineStreet("Rebenweg").genitive).toBe("des Rebenwegs");
    expect(declineStreet("Obere Gasse").genitive).toBe("der Oberen Gasse");
    // A club or street added to a district has to be one the grammar helpers can decline; this
    // loop names the first that isn't.
    for (const district of DISTRICTS) {
      for (const club of district.clubs) expect(() => declineClub(club)).not.toThrow();
      for (const street of district.streets) expect(() => declineStreet(street)).not.toThrow();
    }
  });
});

/** Words that tie an event to a time of year, with the dates they fit. */
const SEASONAL_WORDS: readonly [RegExp, (date: Date) => boolean][] = [
  [/Weihnacht|Advent/, (date) => advent(date) || date.getMonth() === 11],
  [
    /Sommer|Open-Air|Freibad|Yoga im Park|Hoffest|Oldtimer|Kräuter/,
    (date) => inMonths(date, 4, 10),
  ],
  [/Oster/, (date) => inMonths(date, 3, 4)],
  [/Fastnacht|Fasnet/, (date) => inMonths(date, 1, 3)],
  [/Martin(s|i)umzug|Martinimarkt|Laterne/, (date) => inMonths(date, 10, 11)],
  [/Neujahr/, (date) => inMonths(date, 1, 1)],
  [/Winter|Fackel/, (date) => inMonths(date, 11, 12) || inMonths(date, 1, 3)],
  [/Herbst|Kürbis|Weinfest|Erntedank/, (date) => inMonths(date, 8, 11)],
  [/Frühling|Frühjahr/, (date) => inMonths(date, 3, 5)],
];

/**
 * Months count from 1 and both ends are included. The range can't cross the new year, so winter is
 * written as two calls, 11 to 12 and 1 to 3. The table above may use this constant before its
 * definition because its functions run only inside the tests.
 */
const inMonths = (date: Date, first: number, last: number) =>
  date.getMonth() + 1 >= first && date.getMonth() + 1 <= last;

describe("events of the demo", () => {
  it.each(DATES.map((date) => [date.toISOString().slice(0, 10), date] as const))(
    "fit the season of their dates from %s on",
    (_, now) => {
      // A title that matches several words must fit the season of each of them.
      const misplaced = buildEvents(contextAt(now))
        .all.filter(({ item, start }) =>
          SEASONAL_WORDS.some(([word, fits]) => word.test(item.title) && !fits(start)),
        )
        .map(({ item, start }) => `${item.title} on ${start.toDateString()}`);
      expect(misplaced).toEqual([]);
    },
  );

  it("hold Christmas markets in Advent only", () => {
    // Christmas 2026 is a Friday, so the four Sundays before it are 29 November and 6, 13 and 20
    // December.
    expect(firstAdvent(2026)).toEqual(new Date(2026, 10, 29));
    const markets = DATES.flatMap((now) =>
      buildEvents(contextAt(now)).all.filter(({ item }) => /Weihnachtsmarkt/.test(item.title)),
    );
    // Needed because `every` is true for an empty list; without it the next check would pass with
    // no market at all.
    expect(markets.length).toBeGreaterThan(0);
    expect(markets.every(({ start }) => advent(start))).toBe(true);
  });
});
