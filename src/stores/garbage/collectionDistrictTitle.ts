/**
 * "Abfallbezirk " and a collection district's name, without a doubled word: a name that starts
 * with "Bezirk" ("Bezirk 4 – Außenbereiche") gives "Abfallbezirk 4 – Außenbereiche", one that
 * already says "Abfallbezirk" stays as it is, any other follows the word ("Abfallbezirk
 * Hohenstauf").
 */
export function collectionDistrictTitle(name: string): string {
  const trimmed = name.trim();
  if (/^abfallbezirk(?![\p{L}])/iu.test(trimmed)) return trimmed;
  const rest = /^bezirk(?![\p{L}])\s*(.*)$/isu.exec(trimmed);
  if (rest) return rest[1] === "" ? "Abfallbezirk" : `Abfallbezirk ${rest[1]}`;
  return trimmed === "" ? "Abfallbezirk" : `Abfallbezirk ${trimmed}`;
}
