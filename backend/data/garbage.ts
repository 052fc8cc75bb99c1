/*
 * Derives waste types, collection districts, pickup dates and a street directory from fixed
 * tables, on demand and without keeping results between calls. The title id ties the tables
 * together: it selects the collection districts and the number of types, and it can be read back
 * by dividing a type id by 100 or a collection district id by 10. For pickups, the district gives
 * the weekday and the title gives the types, whose week rhythm and months then decide which days
 * count. The current date comes in as an argument, so callers control the period.
 */
import { dayAt, dayKey, daysBetween } from "../lib/dates";
import { logoUrl } from "../media/urls";
import type { District } from "./districts";

/** Which drawing the type's icon shows. */
export type GarbageIcon =
  "rest" | "bio" | "paper" | "yellow" | "glass" | "bulky" | "green" | "hazardous";

export interface GarbageType {
  id: number;
  name: string;
  description: string;
  color1_rgb: number;
  color2_rgb: number;
  icon: GarbageIcon;
  /** Collected every this many weeks, in the weeks given by `phase`. */
  everyWeeks: number;
  /**
   * Added to the week number before the remainder by `everyWeeks` is taken: with 4 weeks, phase 1
   * falls in weeks 3, 7 and 11, and phase 3 in weeks 1, 5 and 9.
   */
  phase: number;
  /** Months (1–12) in which it is collected; all when absent. */
  months?: readonly number[];
}

/**
 * The order matters: the position goes into both type ids and pickup ids, and title 502 takes the
 * first six entries. Inserting or moving an entry renumbers those after it.
 */
const TYPES: readonly Omit<GarbageType, "id">[] = [
  {
    name: "Restmüll",
    description:
      "In die graue Tonne gehören Abfälle, die nicht verwertet werden können: Hygieneartikel, Staubsaugerbeutel, Asche und Kehricht. Bitte stell die Tonne bis 6:00 Uhr an den Straßenrand.",
    color1_rgb: 0x6b7280,
    color2_rgb: 0x374151,
    icon: "rest",
    everyWeeks: 2,
    phase: 0,
  },
  {
    name: "Biomüll",
    description:
      "Küchen- und Gartenabfälle wie Obst- und Gemüsereste, Kaffeesatz und Laub. Keine Plastiktüten, auch keine „kompostierbaren“.",
    color1_rgb: 0x8bc34a,
    color2_rgb: 0x5d4037,
    icon: "bio",
    everyWeeks: 1,
    phase: 0,
  },
  {
    name: "Papier",
    description:
      "Zeitungen, Zeitschriften, Kartons und Papierverpackungen – bitte Kartons zerkleinern.",
    color1_rgb: 0x42a5f5,
    color2_rgb: 0x1565c0,
    icon: "paper",
    everyWeeks: 4,
    phase: 1,
  },
  {
    name: "Gelber Sack",
    description:
      "Verpackungen aus Kunststoff, Metall und Verbundstoffen. Die Säcke erhältst Du im Rathaus.",
    color1_rgb: 0xffe082,
    color2_rgb: 0xfbc02d,
    icon: "yellow",
    everyWeeks: 2,
    phase: 1,
  },
  {
    name: "Glas",
    description:
      "Glas wird an den Containerstandorten gesammelt, getrennt nach Weiß-, Braun- und Grünglas.",
    color1_rgb: 0x66bb6a,
    color2_rgb: 0x00843d,
    icon: "glass",
    everyWeeks: 4,
    phase: 2,
  },
  {
    name: "Sperrmüll",
    description:
      "Möbel und große Gegenstände holen wir nach Anmeldung ab. Bis zu drei Kubikmeter je Abholung sind kostenlos.",
    color1_rgb: 0xff8a65,
    color2_rgb: 0xd84315,
    icon: "bulky",
    everyWeeks: 13,
    phase: 5,
  },
  {
    name: "Grünschnitt",
    description: "",
    color1_rgb: 0xaed581,
    color2_rgb: 0x33691e,
    icon: "green",
    everyWeeks: 4,
    phase: 3,
    months: [3, 4, 5, 6, 7, 8, 9, 10, 11],
  },
  {
    name: "Problemstoffe",
    description:
      "Farben, Lacke, Batterien und Chemikalien nimmt das Schadstoffmobil an. Bitte nur in haushaltsüblichen Mengen.",
    color1_rgb: 0xef5350,
    color2_rgb: 0xb71c1c,
    icon: "hazardous",
    everyWeeks: 17,
    phase: 7,
  },
];

interface CollectionDistrict {
  id: number;
  name: string;
  /** Districts whose streets belong to it. */
  ortIds: readonly number[];
  /**
   * Compared with `Date.getDay()`, so 0 is Sunday and 5 is Friday.
   */
  weekday: number;
  /**
   * Used as a day of January, so it must stay between 1 and 31.
   */
  updatedDayOfYear: number;
}

/** Collection districts per bulletin title; 502 has exactly one, the others none. */
const COLLECTION_DISTRICTS: Record<number, readonly CollectionDistrict[]> = {
  501: [
    { id: 5011, name: "Bezirk 1 – Talbrunn Nord", ortIds: [12], weekday: 1, updatedDayOfYear: 3 },
    { id: 5012, name: "Bezirk 2 – Talbrunn Süd", ortIds: [12], weekday: 2, updatedDayOfYear: 3 },
    { id: 5013, name: "Bezirk 3 – Birkenhain", ortIds: [17], weekday: 3, updatedDayOfYear: 8 },
    {
      id: 5014,
      name: "Bezirk 4 – Außenbereiche",
      ortIds: [12, 17],
      weekday: 4,
      updatedDayOfYear: 12,
    },
  ],
  502: [{ id: 5021, name: "Hohenstauf", ortIds: [23], weekday: 5, updatedDayOfYear: 5 }],
};

/** Type counts per title: 502 has fewer types. */
const TYPE_COUNT: Record<number, number> = { 501: TYPES.length, 502: 6 };

/**
 * Ids join title and position: the third type of 501 becomes 50103. A title without a count gets
 * an empty list.
 */
export function garbageTypesOf(titleId: number): GarbageType[] {
  return TYPES.slice(0, TYPE_COUNT[titleId] ?? 0).map((type, index) => ({
    ...type,
    id: titleId * 100 + index + 1,
  }));
}

/**
 * Rebuilds the title's types from the id's leading digits: 50103 leads to 501. An id from an
 * unknown title searches an empty list and gives undefined.
 */
export function findGarbageType(id: number): GarbageType | undefined {
  return garbageTypesOf(Math.floor(id / 100)).find((type) => type.id === id);
}

export const garbageTypeRecord = ({
  id,
  name,
  description,
  color1_rgb,
  color2_rgb,
}: GarbageType) => ({
  id,
  name,
  description,
  color1_rgb,
  color2_rgb,
});

/**
 * The collection districts of a title. `updated_at` changes once a year (early January), so a
 * remembered choice stays valid across launches.
 */
export function collectionDistrictsOf(titleId: number, today: Date) {
  return (COLLECTION_DISTRICTS[titleId] ?? []).map((district) => ({
    id: district.id,
    name: district.name,
    updated_at: `${today.getFullYear()}-01-${String(district.updatedDayOfYear).padStart(2, "0")}T07:30:00.000Z`,
  }));
}

function findCollectionDistrict(id: number): CollectionDistrict | undefined {
  return Object.values(COLLECTION_DISTRICTS)
    .flat()
    .find((district) => district.id === id);
}

/** Weeks are counted from this Monday, so the schedule does not move from one day to the next. */
const EPOCH = new Date(2024, 0, 1);
/**
 * Both ends are included, so the loop looks at 215 days, today among them.
 */
const COLLECTION_DAYS_AHEAD = 214;

/** Collection dates of a collection district from today for about seven months, by day. */
export function collectionDatesOf(collectionDistrictId: number, today: Date) {
  const district = findCollectionDistrict(collectionDistrictId);
  // An unknown collection district gives undefined, which a caller can tell apart from an empty
  // list of dates.
  if (!district) return undefined;
  // 5011 divided by 10 and rounded down is 501. This works only while a district id is its title
  // id plus one digit.
  const types = garbageTypesOf(Math.floor(collectionDistrictId / 10));
  const dates: { id: number; pickup: string; garbage_type_id: number }[] = [];
  for (let offset = 0; offset <= COLLECTION_DAYS_AHEAD; offset++) {
    const day = dayAt(today, offset);
    if (day.getDay() !== district.weekday) continue;
    const sinceEpoch = daysBetween(EPOCH, day);
    // Counts whole weeks from the epoch Monday, so Monday to Sunday share one number: days 21 to
    // 27 are all week 3.
    const week = Math.floor(sinceEpoch / 7);
    types.forEach((type, index) => {
      if ((week + type.phase) % type.everyWeeks !== 0) return;
      // `getMonth()` starts at 0, hence the added 1. A pickup outside the season is dropped, not
      // moved, and the rhythm carries on unchanged.
      if (type.months && !type.months.includes(day.getMonth() + 1)) return;
      // The id depends on the date and not on `offset`, so it stays the same whichever day the
      // list is requested. Paper in 5011 on day 21 has index 2 and gets 5011000212. The index has
      // a single digit, so more than ten types would make ids collide.
      dates.push({
        id: collectionDistrictId * 1_000_000 + sinceEpoch * 10 + index,
        pickup: dayKey(day),
        garbage_type_id: type.id,
      });
    });
  }
  return dates;
}

/** The street directory of a district; a street may lack its name or its collection district. */
export function streetsOf(district: District) {
  // District 12 belongs to three collection districts, 5011, 5012 and 5014, because one collection
  // district can cover several places and one place can be split.
  const choices = (COLLECTION_DISTRICTS[district.titleId] ?? []).filter((item) =>
    item.ortIds.includes(district.id),
  );
  if (choices.length === 0) return [];
  // Streets are dealt out to the choices in turn: with three choices, the fourth street gets the
  // first one again.
  const rows: {
    streetname?: string;
    garbage_district_id?: number;
    garbage_district_name: string;
  }[] = district.streets.map((streetname, index) => {
    const choice = choices[index % choices.length]!;
    return { streetname, garbage_district_id: choice.id, garbage_district_name: choice.name };
  });
  // Adds the two incomplete rows: one without a street name, one without a collection district id.
  if (district.id === 12) {
    rows.push({ garbage_district_id: choices[0]!.id, garbage_district_name: choices[0]!.name });
    rows.push({ streetname: "Aussiedlerhof Lindenhof", garbage_district_name: "Sonderabfuhr" });
  }
  // A missing name compares as an empty string, which puts that row at the top; the rest follow
  // German sorting rules.
  return rows.sort((a, b) => (a.streetname ?? "").localeCompare(b.streetname ?? "", "de"));
}

export function garbageInfoOf(district: District, apiUrl: string) {
  return district.titleId === 502
    ? { logo: "", quelle: "Gemeinde Hohenstauf, Bauhof", homepage: "" }
    : {
        logo: logoUrl(apiUrl, "awt", "AWT", "#2e7d32"),
        quelle: "Abfallwirtschaftsbetrieb Landkreis Talgau (AWT)",
        homepage: "https://www.awt-talgau.de",
      };
}
