/*
 * Generates a fixed number of vacancies for each district and searches them by text, kind and
 * place. Templates supply title, kinds, employer and salary, while the running index within the
 * district decides the variations: publishing date, way to apply, PDF or text form, and missing
 * logo, company or image. Each vacancy is built once with its list and detail forms side by side,
 * and the search works on the list form, the kinds and the point. `buildJobs` must run first,
 * since its result is what `searchVacancies` filters.
 */
import { DAY, germanDate } from "../lib/dates";
import { distanceKm, movePoint, type Point } from "../lib/geo";
import { matchesWords, searchWords } from "../lib/query";
import { documentUrl, logoUrl, pictureUrl } from "../media/urls";
import type { Context } from "./context";
import { DISTRICTS, type District } from "./districts";
import { h3, list, mail, p, tel } from "./html";

/** Employment kinds of the job board: the id the app filters by and the label a vacancy shows. */
export const VACANCY_KINDS = {
  temporary_employment: "Beschäftigung (befristet)",
  permanent_employment: "Beschäftigung (unbefristet)",
  practical_training: "Praktikum",
  student_job: "Werkstudent",
  project_work: "Projektarbeit",
  thesis: "Abschlussarbeit",
  other: "Sonstiges",
  apprenticeship: "Ausbildung",
  sideline: "Nebenjob",
  dual_study: "Duales Studium",
  trainee: "Traineeprogramm",
} as const;
type Kind = keyof typeof VACANCY_KINDS;

/**
 * The third value is a position in `EMPLOYERS`, so reordering that list gives vacancies other
 * employers.
 */
const TEMPLATES: readonly [title: string, kinds: Kind[], employer: number, salary: string][] = [
  ["Koch / Köchin (m/w/d)", ["permanent_employment"], 1, "2.900 – 3.400 € / Monat"],
  [
    "Servicekraft im Biergarten (m/w/d)",
    ["sideline", "temporary_employment"],
    1,
    "14,50 € / Stunde",
  ],
  ["Erzieherin / Erzieher (m/w/d)", ["permanent_employment"], 2, "nach TVöD SuE"],
  ["Ausbildung zum Kaufmann für Büromanagement (m/w/d)", ["apprenticeship"], 0, ""],
  ["Werkstudent Marketing (m/w/d)", ["student_job"], 5, "16 € / Stunde"],
  ["Praktikum Grafikdesign", ["practical_training"], 5, ""],
  ["Abschlussarbeit: Energieeffizienz im Handwerk", ["thesis"], 3, ""],
  ["Traineeprogramm Vertrieb (m/w/d)", ["trainee", "permanent_employment"], 4, "3.100 € / Monat"],
  ["Duales Studium BWL – Handel (m/w/d)", ["dual_study"], 6, ""],
  ["Projektmitarbeit Dorfentwicklung (m/w/d)", ["project_work", "temporary_employment"], 0, ""],
  ["Zusteller für das Amtsblatt (m/w/d)", ["sideline"], 5, "Minijob, 538 € / Monat"],
  ["Mitarbeiter Bauhof (m/w/d)", ["permanent_employment"], 0, "nach TVöD"],
  [
    "Elektroniker für Energie- und Gebäudetechnik (m/w/d)",
    ["permanent_employment"],
    3,
    "3.200 – 3.900 € / Monat",
  ],
  ["Verkäufer in der Bäckerei (m/w/d)", ["temporary_employment", "sideline"], 7, ""],
  ["Erntehelfer (m/w/d)", ["other"], 8, "13,50 € / Stunde"],
  ["Pflegefachkraft ambulant (m/w/d)", ["permanent_employment"], 9, "ab 3.600 € / Monat"],
];

const EMPLOYERS = [
  (d: District) => `Gemeinde ${d.name}`,
  () => "Gasthaus zum Adler",
  () => "Kinderhaus Sonnenschein",
  () => "Elektro Maier GmbH",
  () => "Autohaus Brenner",
  () => "Kivanta Verlag",
  () => "Sparkasse Talgau",
  () => "Bäckerei Sonnenkorn",
  () => "Hofladen Wiesengrund",
  () => "Pflegedienst Lebensfreude",
];

/**
 * Smaller than the number of templates, so no template repeats within a district.
 */
const VACANCIES_PER_DISTRICT = 12;
/**
 * The literal types drive the switch in `applyLink`, which has no default: under strict null
 * checks, a new entry without its own case fails to compile.
 */
const APPLY_TYPES = ["mail", "tel", "url", "whatsapp", "portal"] as const;

export interface StoredVacancy {
  id: number;
  point: Point;
  kinds: Kind[];
  published: Date;
  /** As the list delivers it. */
  item: Record<string, unknown> & { title: string; location: string; company?: { name: string } };
  /** As the detail delivers it: `{ vacancy }` or `{ pdf_vacancy }`. */
  detail: Record<string, unknown>;
}

/**
 * Both members hold the same vacancy objects, so a change made through one shows in the other.
 */
export interface JobsData {
  /** Newest first. */
  all: StoredVacancy[];
  byId: Map<number, StoredVacancy>;
}

function applyLink(
  type: (typeof APPLY_TYPES)[number],
  context: Context,
  district: District,
  id: number,
): string {
  switch (type) {
    case "mail":
      return `bewerbung@${district.domain}`;
    case "tel":
      return `${district.phonePrefix}-200`;
    case "url":
      return `https://karriere.${district.domain}/stellen/${id}`;
    case "whatsapp":
      return "+4915112345678";
    case "portal":
      return `${context.apiUrl}/site/bewerbung?stelle=${id}`;
  }
}

function buildVacancy(context: Context, district: District, index: number): StoredVacancy {
  const rng = context.rng("vacancy", district.id, index);
  // Adding the district id shifts the starting template, so districts do not all begin alike: in
  // district 12, index 4 gives 16 % 16 = 0, the first template.
  const [title, kinds, employerIndex, salary] =
    TEMPLATES[(index + district.id) % TEMPLATES.length]!;
  // District 12 with index 4 gets 412004. The index must stay below 1000 to keep out of the next
  // district's range.
  const id = 400000 + district.id * 1000 + index;
  const companyName = EMPLOYERS[employerIndex]!(district);
  // Goes back in steps of two days: index 0 was published one day ago, index 11 twenty-three days
  // ago.
  const published = new Date(context.now.getTime() - (index * 2 + 1) * DAY);
  // Odd indexes show an open start, even ones a range of 60 days.
  const dateRange =
    index % 2
      ? `seit ${germanDate(published)}`
      : `${germanDate(published)} - ${germanDate(new Date(published.getTime() + 60 * DAY))}`;
  const company = {
    name: companyName,
    logo_url:
      index % 5 === 2 ? "" : logoUrl("", `company-${employerIndex}`, companyName, "#0076c6"),
  };
  // Shared by the list and both detail forms, so a field added here appears in all of them.
  const item = {
    id,
    title,
    location: `${district.zip} ${district.name}`,
    getDateRange: dateRange,
    vacancy_multiple_kinds: kinds.map((kind) => VACANCY_KINDS[kind]).join(","),
    company,
  };
  const applyType = APPLY_TYPES[index % APPLY_TYPES.length]!;
  const apply = { apply_type: applyType, apply_link: applyLink(applyType, context, district, id) };
  // Indexes 3, 7 and 11 become PDF vacancies, which carry neither salary nor body. Index 7 also
  // loses its company in the detail, while the list item keeps it and can still be found by it.
  const pdf = index % 4 === 3;
  const detail = pdf
    ? {
        pdf_vacancy: {
          ...item,
          ...(index % 8 === 7 ? { company: undefined } : {}),
          image: documentUrl("", `job-${id}`, "ad", title, companyName),
          ...apply,
        },
      }
    : {
        vacancy: {
          ...item,
          salary,
          body:
            p(
              `${companyName} sucht zum nächstmöglichen Zeitpunkt Verstärkung in ${district.name}.`,
            ) +
            h3("Deine Aufgaben") +
            list([
              "Selbstständiges Arbeiten im Team",
              "Kontakt mit Kundinnen und Kunden",
              "Mitgestalten neuer Abläufe",
            ]) +
            h3("Dein Profil") +
            list([
              "Zuverlässigkeit und Freude am Umgang mit Menschen",
              "Führerschein Klasse B von Vorteil",
            ]) +
            h3("Wir bieten") +
            list([
              "Ein familiäres Umfeld",
              "Flexible Arbeitszeiten",
              "Jobrad und Zuschuss zum Deutschlandticket",
            ]) +
            p(
              `Fragen beantwortet Dir gern Frau Hofer unter ${tel(`${district.phonePrefix}-200`)} oder ${mail(`bewerbung@${district.domain}`)}.`,
            ),
          image:
            index % 6 === 5
              ? undefined
              : {
                  url: pictureUrl("", `job-${id}`, 1200, 675),
                  thumb: { url: pictureUrl("", `job-${id}`, 400, 225) },
                },
          ...apply,
        },
      };
  // The JSON round trip drops keys set to undefined, such as the company at index 7 or the image
  // at index 5, so they are absent rather than present without a value. It also detaches the
  // detail from the company object it shares with `item`.
  return {
    id,
    point: movePoint(district, rng.int(2, 60) / 10, rng.int(0, 359)),
    kinds,
    published,
    item,
    detail: JSON.parse(JSON.stringify(detail)) as Record<string, unknown>,
  };
}

/**
 * Vacancies with the same index in different districts share a publishing time, so the id settles
 * their order and keeps it stable.
 */
export function buildJobs(context: Context): JobsData {
  const all = DISTRICTS.flatMap((district) =>
    Array.from({ length: VACANCIES_PER_DISTRICT }, (_, index) =>
      buildVacancy(context, district, index),
    ),
  ).sort((a, b) => b.published.getTime() - a.published.getTime() || a.id - b.id);
  return { all, byId: new Map(all.map((vacancy) => [vacancy.id, vacancy])) };
}

export interface VacancySearch {
  what?: string;
  where?: string;
  lat?: number;
  lon?: number;
  /**
   * Compared with a distance in kilometres; it has no effect when the search has no centre.
   */
  radius: number;
  /**
   * Ids such as "sideline", not labels. An empty list switches the filter off.
   */
  kinds: readonly string[];
}

/**
 * Vacancies matching the search. The place is a point (lat/lon) or a text: the name of a known
 * town searches around it, any other text is looked for in the location.
 */
export function searchVacancies(data: JobsData, search: VacancySearch): StoredVacancy[] {
  const words = searchWords(search.what ?? "");
  const where = searchWords(search.where ?? "");
  // The length check keeps a blank place from picking a town. When several districts match, the
  // first in `DISTRICTS` wins.
  const town = DISTRICTS.find((district) => where.length > 0 && matchesWords(where, district.name));
  // Coordinates take precedence over the text, but only as a pair: with just one of them given,
  // the town is used if there is one. Comparing with undefined lets 0 count as a valid coordinate.
  const centre: Point | undefined =
    search.lat !== undefined && search.lon !== undefined
      ? { lat: search.lat, lon: search.lon }
      : town;
  // Filtering keeps the order of `data.all`, so results stay newest first.
  return data.all.filter((vacancy) => {
    const { title, location, company } = vacancy.item;
    // The words are looked for in title, company and kind labels, so "Praktikum" finds internships
    // by label too; the body and salary are not searched.
    if (
      !matchesWords(words, title, company?.name ?? "", String(vacancy.item.vacancy_multiple_kinds))
    )
      return false;
    // One shared kind is enough: a vacancy with sideline and temporary employment passes a search
    // for either.
    if (search.kinds.length > 0 && !vacancy.kinds.some((kind) => search.kinds.includes(kind)))
      return false;
    // With a centre, distance alone decides the place and the location text is ignored. A vacancy
    // exactly at the radius still counts.
    if (centre) return distanceKm(centre, vacancy.point) <= search.radius;
    return matchesWords(where, location);
  });
}
