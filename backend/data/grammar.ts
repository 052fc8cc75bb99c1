/** How a name is declined in the texts: its nominative and genitive with article, and its number. */
export interface Declined {
  /** "der Musikverein Harmonie Talbrunn" */
  nominative: string;
  /** "den Rebenweg" */
  accusative: string;
  /** "des Musikvereins Harmonie Talbrunn" */
  genitive: string;
  /** "sein" or "ihr" */
  possessive: string;
  plural: boolean;
}

/** The adjectives the names start with, which take "-n" after "der" ("der Oberen Gasse"). */
const ADJECTIVES = new Set(["Obere", "Untere", "Neue", "Alte", "Freiwillige"]);
const weakAdjective = (words: string[]) =>
  words.map((word) => (ADJECTIVES.has(word) ? `${word}n` : word));

function feminine(name: string): Declined {
  return {
    nominative: `die ${name}`,
    accusative: `die ${name}`,
    genitive: `der ${weakAdjective(name.split(" ")).join(" ")}`,
    possessive: "ihr",
    plural: false,
  };
}

function masculine(name: string, genitiveHead: string): Declined {
  const [, ...rest] = name.split(" ");
  return {
    nominative: `der ${name}`,
    accusative: `den ${name}`,
    genitive: `des ${[genitiveHead, ...rest].join(" ")}`,
    possessive: "sein",
    plural: false,
  };
}

/** A club of the demo districts, declined; throws for a name it does not know how to decline. */
export function declineClub(name: string): Declined {
  const [head = ""] = name.split(" ");
  if (/^(TSV|SV|FC)$/.test(head)) return masculine(name, head);
  // "Musikverein Harmonie", "Obst- und Gartenbauverein": the first "…verein" carries the ending.
  if (/^[^ ]*(verein|club)\b|^Obst- und [^ ]*verein\b/.test(name))
    return {
      ...masculine(name, head),
      genitive: `des ${name.replace(/(verein|club)\b/, "$1s")}`,
    };
  if (/^(Freiwillige|Trachtenkapelle)$/.test(head)) return feminine(name);
  if (/^(Landfrauen|Burgfreunde)$/.test(head))
    return {
      nominative: `die ${name}`,
      accusative: `die ${name}`,
      genitive: `der ${name}`,
      possessive: "ihr",
      plural: true,
    };
  throw new Error(`no declension for the club "${name}"`);
}

/** A street of the demo districts, declined; names such as "Am Brunnen" take "die Straße". */
export function declineStreet(name: string): Declined {
  if (/^(Am|Im) /.test(name)) return feminine(`Straße „${name}“`);
  if (/(straße|gasse|Gasse|allee|Straße)$/.test(name)) return feminine(name);
  if (/(weg|blick)$/.test(name)) return masculine(name, `${name}s`);
  if (/platz$/.test(name)) return masculine(name, `${name}es`);
  throw new Error(`no declension for the street "${name}"`);
}

/** "Veranstalter: TSV Talbrunn 1908 e.V." — a sentence ends with one full stop, also after "e.V.". */
export const sentence = (text: string): string => (text.endsWith(".") ? text : `${text}.`);

/** The text with its first letter in capitals, for a sentence starting with a declined name. */
export const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);
