/** Which dates a seasonal text fits. */
export type Season = (date: Date) => boolean;

/** The first Sunday of Advent: the fourth Sunday before Christmas Day. */
export function firstAdvent(year: number): Date {
  const christmas = new Date(year, 11, 25);
  const daysBack = christmas.getDay() === 0 ? 7 : christmas.getDay();
  return new Date(year, 11, 25 - daysBack - 21);
}

/** From the first Sunday of Advent to 23 December, when the Christmas markets are open. */
export const advent: Season = (date) => {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return day >= firstAdvent(date.getFullYear()) && day <= new Date(date.getFullYear(), 11, 23);
};

/** The months given (1 = January). */
export const months =
  (...numbers: number[]): Season =>
  (date) =>
    numbers.includes(date.getMonth() + 1);

export const always: Season = () => true;

/** A festival as the texts name it: "zum Sommerfest", "für den Weihnachtsmarkt". */
export interface Festival {
  name: string;
  /** The article in the nominative: "das Sommerfest", "der Weihnachtsmarkt". */
  article: "der" | "das";
}

const FESTIVALS: readonly [Season, Festival][] = [
  [advent, { name: "Weihnachtsmarkt", article: "der" }],
  [months(12, 1), { name: "Winterfest", article: "das" }],
  [months(2), { name: "Fastnachtsball", article: "der" }],
  [months(3, 4), { name: "Frühlingsfest", article: "das" }],
  [months(5, 6, 7, 8), { name: "Sommerfest", article: "das" }],
  [months(9, 10), { name: "Herbstfest", article: "das" }],
  [months(11), { name: "Martinimarkt", article: "der" }],
];

/** The festival a village holds at that date. */
export function festivalAt(date: Date): Festival {
  return FESTIVALS.find(([fits]) => fits(date))![1];
}

/** "zum Sommerfest", "zum Weihnachtsmarkt" (both articles contract to "zum"). */
export const toFestival = (festival: Festival) => `zum ${festival.name}`;

/** "das Sommerfest" in the accusative: "für das Sommerfest", "für den Weihnachtsmarkt". */
export const festivalAccusative = (festival: Festival) =>
  `${festival.article === "der" ? "den" : "das"} ${festival.name}`;

/** "Frühjahrswanderung", "Herbstwanderung": the season's word for a walk. */
export function seasonalWalk(date: Date): string {
  const month = date.getMonth() + 1;
  if (month >= 3 && month <= 5) return "Frühjahrswanderung";
  if (month >= 6 && month <= 8) return "Sommerwanderung";
  if (month >= 9 && month <= 11) return "Herbstwanderung";
  return "Winterwanderung";
}
