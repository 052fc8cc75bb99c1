import { dayAt, daysBetween, germanDate, isoLocal } from "../lib/dates";
import { documentUrl, magazinePdfPath } from "../media/urls";
import type { Context } from "./context";
import type { District } from "./districts";

/**
 * `text` can be empty: the last regular entry consists of a title alone.
 */
export interface ContentText {
  id: number;
  title: string;
  text: string;
}

/**
 * `id` carries the bulletin and the week since `EPOCH`, while `number` starts again each year;
 * only `id` serves to find an issue.
 */
export interface Issue {
  id: number;
  titleId: number;
  bulletin: string;
  number: number;
  published: Date;
  contentTexts: ContentText[];
  /** Each content text on a page of its own (the long issue). */
  onePerPage: boolean;
}

/** The bulletins and the districts they appear for. */
const BULLETINS: Record<number, { name: string; towns: string }> = {
  501: { name: "Amtsblatt Talbrunn & Birkenhain", towns: "Talbrunn und Birkenhain an der Els" },
  503: { name: "Gemeindeblatt Mühlwiesen", towns: "Mühlwiesen" },
};

/**
 * 26 weekly issues make half a year. A lower number also shortens the time during which
 * `findIssue` knows an id.
 */
const ISSUES_PER_BULLETIN = 26;
/**
 * Week 0 of the count. Moving it to another week changes every issue id, and another weekday would
 * move all publication days.
 */
const EPOCH = new Date(2024, 0, 4); // a Thursday: issues appear on Thursdays

/** A district shows issues when its fourth tab or its menu offers the bulletin. */
export function hasBulletin(district: District): boolean {
  // Both parts must hold: the district offers the bulletin somewhere, and its title has an entry
  // in `BULLETINS`. Without the second check a district with an unknown title would count as
  // having issues although `issuesOf` returns none.
  return (
    (!district.tabFourIsVerwaltung || district.menu.mitteilungsblatt) &&
    district.titleId in BULLETINS
  );
}

function contentTexts(issueId: number, towns: string, published: Date): ContentText[] {
  const next = germanDate(dayAt(published, 7));
  const texts: [string, string][] = [
    [
      "Aus dem Gemeinderat",
      `In seiner jüngsten Sitzung hat der Gemeinderat den Haushalt für das kommende Jahr beraten.\n\nBeschlossen wurden die Sanierung des Feuerwehrgerätehauses und ein Zuschuss für die Vereine. Die nächste Sitzung findet am ${next} statt.`,
    ],
    [
      "Bekanntmachung: Öffnungszeiten über die Feiertage",
      `Das Rathaus bleibt am Brückentag geschlossen. In dringenden Fällen erreichst Du den Bereitschaftsdienst über die Notrufnummer der Gemeinde.\n\nDer Wertstoffhof öffnet wie gewohnt.`,
    ],
    [
      "Vereinsnachrichten",
      `Die Vereine in ${towns} laden zu zahlreichen Veranstaltungen ein. Der Musikverein probt für das Frühjahrskonzert, der Sportverein sucht Übungsleiter für die Kinderturngruppe.`,
    ],
    [
      "Kirchliche Nachrichten",
      "Gottesdienste am Sonntag um 9:30 Uhr und 10:45 Uhr. Das Pfarrbüro ist dienstags und donnerstags von 9 bis 12 Uhr geöffnet.",
    ],
    [
      "Veranstaltungskalender",
      `Flohmarkt am Bürgerhaus, Seniorennachmittag im Pfarrsaal und Lesung in der Gemeindebücherei: Alle Termine der kommenden Woche bis ${next} auf einen Blick.`,
    ],
    ["Hinweis der Redaktion", ""],
  ];
  return texts.map(([title, text], index) => ({ id: issueId * 10 + index + 1, title, text }));
}

/** Announcements that fill the long issue: title and text of each. */
const NOTICES: readonly (readonly [string, string])[] = [
  [
    "Sperrung der Ortsdurchfahrt",
    "Wegen Kanalarbeiten ist die Ortsdurchfahrt ab Montag für zwei Wochen voll gesperrt. Eine Umleitung ist ausgeschildert.",
  ],
  [
    "Sprechstunde des Bürgermeisters",
    "Der Bürgermeister lädt jeden ersten Dienstag im Monat von 17 bis 19 Uhr zur offenen Sprechstunde ins Rathaus ein.",
  ],
  [
    "Neue Öffnungszeiten der Bücherei",
    "Die Gemeindebücherei öffnet künftig auch mittwochs am Nachmittag. Neu im Bestand sind zahlreiche Hörbücher für Kinder.",
  ],
  [
    "Blutspende im Bürgerhaus",
    "Das Rote Kreuz bittet am Freitag von 15 bis 19:30 Uhr zur Blutspende. Bitte den Personalausweis mitbringen.",
  ],
  [
    "Grüngutsammlung",
    "Die Grüngutsammlung findet in diesem Monat an zwei Samstagen statt. Äste bitte gebündelt an den Straßenrand legen.",
  ],
  [
    "Ferienprogramm für Kinder",
    "Die Anmeldung für das Ferienprogramm beginnt. Angeboten werden Bastelnachmittage, eine Waldrallye und ein Besuch bei der Feuerwehr.",
  ],
  [
    "Fundsachen",
    "Im Bürgerbüro wurden ein Schlüsselbund, eine Brille und ein Kinderfahrrad abgegeben. Die Fundsachen können zu den Öffnungszeiten abgeholt werden.",
  ],
  [
    "Seniorentreff",
    "Der Seniorentreff trifft sich am Donnerstag zu Kaffee und Kuchen. Fahrdienst auf Anfrage im Rathaus.",
  ],
  [
    "Jubilare",
    "Die Gemeinde gratuliert allen Jubilarinnen und Jubilaren des Monats herzlich und wünscht Gesundheit und Wohlergehen.",
  ],
  [
    "Wahl des Jugendgemeinderats",
    "Alle Jugendlichen zwischen 14 und 20 Jahren sind aufgerufen, den Jugendgemeinderat zu wählen. Die Wahlunterlagen kommen per Post.",
  ],
  [
    "Hundesteuer",
    "Die Hundesteuer wird zum Monatsende fällig. Wer am Lastschriftverfahren teilnimmt, muss nichts weiter tun.",
  ],
  [
    "Winterdienst",
    "Anlieger sind verpflichtet, Gehwege werktags ab 7 Uhr und sonntags ab 8 Uhr von Schnee und Eis freizuhalten.",
  ],
  [
    "Musikschule",
    "Die Musikschule bietet neue Kurse für Gitarre und Schlagzeug an. Eine Schnupperstunde ist kostenlos.",
  ],
];

/** Content texts of a long issue: one page each after the cover, 19 in all. */
export const LONG_ISSUE_TEXTS = 19;

/** The issue before the newest of each bulletin is the long one: a cover and 19 pages. */
export const LONG_ISSUE_INDEX = 1;

/**
 * Takes the same parameters as `contentTexts`, so `issuesOf` can call either of them in the same
 * way.
 */
function longIssueTexts(issueId: number, towns: string, published: Date): ContentText[] {
  const regular = contentTexts(issueId, towns, published);
  // Fills up to the total: 19 less 6 regular texts leaves 13, which is exactly the length of
  // `NOTICES`. A further regular text would push out the last notice. With fewer notices the slice
  // would just come out shorter, without an error.
  const notices = NOTICES.slice(0, LONG_ISSUE_TEXTS - regular.length).map(
    ([title, text], index) => ({
      id: issueId * 10 + regular.length + index + 1,
      title,
      text,
    }),
  );
  return [...regular, ...notices];
}

/** The issues of a bulletin title, newest first: one every Thursday for half a year. */
export function issuesOf(titleId: number, now: Date): Issue[] {
  // An unknown title gives an empty list instead of an error, and `findIssue` relies on that for
  // ids with a foreign prefix.
  const bulletin = BULLETINS[titleId];
  if (!bulletin) return [];
  // Rounding down picks the last Thursday reached: 100 days after `EPOCH` gives week 14, whose
  // issue appeared on day 98.
  const latestWeek = Math.floor(daysBetween(EPOCH, now) / 7);
  return Array.from({ length: ISSUES_PER_BULLETIN }, (_, index) => {
    const week = latestWeek - index;
    const published = dayAt(EPOCH, week * 7, 6);
    // Bulletin 501 in week 120 becomes 501120. The week has to stay below 1000, or `findIssue`
    // would read a different title out of the id.
    const id = titleId * 1000 + week;
    // Base for the number within the year: 4 January 2024 is 3 days in, so 0 full weeks and Nr. 1;
    // 11 January is 10 days in and gets Nr. 2.
    const startOfYear = new Date(published.getFullYear(), 0, 1);
    return {
      id,
      titleId,
      bulletin: bulletin.name,
      number: Math.floor(daysBetween(startOfYear, published) / 7) + 1,
      published,
      contentTexts: (index === LONG_ISSUE_INDEX ? longIssueTexts : contentTexts)(
        id,
        bulletin.towns,
        published,
      ),
      onePerPage: index === LONG_ISSUE_INDEX,
    };
  });
}

export function findIssue(issueId: number, now: Date): Issue | undefined {
  // Undoes the id: 501120 / 1000 rounds down to 501, then the exact id is looked up among the
  // current issues. A week outside the window gives undefined.
  return issuesOf(Math.floor(issueId / 1000), now).find((issue) => issue.id === issueId);
}

/**
 * The year comes from the issue's own date, so title and number match across the turn of the year.
 */
function issueTitle(issue: Issue): string {
  return `${issue.bulletin} – Nr. ${issue.number}/${issue.published.getFullYear()}`;
}

/**
 * The file size is made up from the id, between 0,8 and 1,4 MB, and so stays the same on every
 * call. Issue 501120 leaves 4 when divided by 7 and shows "1,2 MB", with a German decimal comma.
 */
export function issueListItem(context: Context, issue: Issue) {
  return {
    id: issue.id,
    title: issueTitle(issue),
    image: documentUrl(
      context.apiUrl,
      `issue-${issue.id}`,
      "cover",
      issue.bulletin,
      `Nr. ${issue.number}/${issue.published.getFullYear()} · ${germanDate(issue.published)}`,
    ),
    file_size: `${(0.8 + (issue.id % 7) / 10).toFixed(1).replace(".", ",")} MB`,
    published_at: isoLocal(issue.published),
  };
}

/**
 * Builds on the list item, so list and detail cannot disagree about title, cover or date.
 */
export function issueDetail(context: Context, issue: Issue) {
  return {
    ...issueListItem(context, issue),
    pdf_url: magazinePdfPath(issue.id),
    content_texts: issue.contentTexts,
  };
}

/** The issues a district shows. */
export function districtIssues(district: District, now: Date): Issue[] {
  // Districts with the same `titleId` get the same issues with the same ids.
  return hasBulletin(district) ? issuesOf(district.titleId, now) : [];
}
