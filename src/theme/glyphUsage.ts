/** Attributes and properties that carry a glyph name besides `name` of `<Icon>`. */
const GLYPH_KEY = String.raw`(?:icon|iconType|glyph|[A-Za-z]+Icon|[A-Za-z]+Glyph)`;

const ICON_NAME = /<Icon\b[^>]*?\sname=("[^"]*"|\{[^}]*\})/g;
const GLYPH_ATTRIBUTE = new RegExp(
  String.raw`\s${GLYPH_KEY}=("[^"]*"|\{\{[^}]*\}\}|\{[^}]*\})`,
  "g",
);
const GLYPH_PROPERTY = new RegExp(String.raw`\b${GLYPH_KEY}:\s*("[^"]*")`, "g");
const STRING = /"([^"\n]*)"/g;
const NAME_PROPERTY = /\bname:\s*"([^"\n]*)"/g;

/** A picture address or a file name stands in for a glyph in some props; neither is a name. */
const isGlyphLike = (text: string) => text !== "" && !/^https?:|[/.]/.test(text);

const literals = (pattern: RegExp, text: string) =>
  [...text.matchAll(pattern)].map((match) => match[1] ?? "");

/**
 * The glyph names a source file writes out: `<Icon name="…">` (also both branches of a
 * conditional), glyph props such as `icon="…"`, `iconType="…"` or `icon={{ name: "…" }}`, and
 * properties such as `glyph: "…"` in tables. Names computed at run time are not seen.
 */
export function findGlyphNames(source: string): string[] {
  const found: string[] = [];
  for (const [, value = ""] of source.matchAll(ICON_NAME)) found.push(...literals(STRING, value));
  for (const [, value = ""] of source.matchAll(GLYPH_ATTRIBUTE)) {
    found.push(...literals(value.startsWith("{{") ? NAME_PROPERTY : STRING, value));
  }
  for (const [, value = ""] of source.matchAll(GLYPH_PROPERTY))
    found.push(...literals(STRING, value));
  return [...new Set(found.filter(isGlyphLike))];
}
