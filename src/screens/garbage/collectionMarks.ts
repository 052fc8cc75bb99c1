import dayjs from "dayjs";
import "dayjs/locale/de";

const letters = (word: string) => [...word].filter((sign) => /\p{L}|\p{N}/u.test(sign));

/** The first letter of a name, upper case. */
const initial = (name: string) => (letters(name)[0] ?? "").toUpperCase();

/** Two letters: the initials of the first two words, or the first two letters of one word. */
function twoLetters(name: string): string {
  const words = name
    .split(/\s+/)
    .map(letters)
    .filter((word) => word.length > 0);
  const [first = [], second] = words;
  if (second) return `${first[0]!}${second[0]!}`.toUpperCase();
  return `${(first[0] ?? "").toUpperCase()}${(first[1] ?? "").toLowerCase()}`;
}

/**
 * The mark of each waste type beside its colour, so that the calendar does not speak in colour
 * alone: its initial ("R" for Restmüll), or two letters where types share one ("GS" for Gelber
 * Sack, "Gl" for Glas, "Gr" for Grünschnitt).
 */
export function collectionMarks(names: readonly string[]): Map<string, string> {
  const sharing = new Map<string, number>();
  for (const name of new Set(names)) {
    sharing.set(initial(name), (sharing.get(initial(name)) ?? 0) + 1);
  }
  return new Map(
    names.map((name) => [
      name,
      (sharing.get(initial(name)) ?? 0) > 1 ? twoLetters(name) : initial(name),
    ]),
  );
}

/** A calendar day as it is read out: "Montag, 4. Januar: Biomüll, Gelber Sack". */
export function collectionDayName(day: string, collections: readonly string[]): string {
  const date = dayjs(day).locale("de").format("dddd, D. MMMM");
  return collections.length > 0 ? `${date}: ${collections.join(", ")}` : date;
}
