/**
 * Plain text of backend HTML without a DOM: nothing is parsed into a document or run. Tags and
 * comments are removed and the text between them is kept as it stands; only character
 * references are decoded, and line breaks and the ends of blocks become line breaks so that
 * paragraphs do not run into each other.
 */

const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
/** `<br>` and the closing tags of block elements. */
const LINE_END =
  /<br\s*\/?>|<\/(?:p|div|li|h[1-6]|tr|blockquote|pre|ul|ol|table|section|article)\s*>/gi;
/** A start or end tag (attribute values may hold ">"), a declaration or a processing instruction. */
const TAG = /<\/?[a-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>|<![^>]*>|<\?[^>]*>/gi;
const CHARACTER_REFERENCE = /&(?:#(\d{1,7})|#[xX]([\da-fA-F]{1,6})|([a-zA-Z]+));/g;

const NAMED_CHARACTERS: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
  shy: "\u00ad",
  auml: "ä",
  ouml: "ö",
  uuml: "ü",
  Auml: "Ä",
  Ouml: "Ö",
  Uuml: "Ü",
  szlig: "ß",
  euro: "€",
  ndash: "–",
  mdash: "—",
  hellip: "…",
  bdquo: "„",
  ldquo: "“",
  rdquo: "”",
  sbquo: "‚",
  lsquo: "‘",
  rsquo: "’",
  laquo: "«",
  raquo: "»",
  copy: "©",
  reg: "®",
  deg: "°",
  middot: "·",
  bull: "•",
  eacute: "é",
  egrave: "è",
};

function decodeCodePoint(codePoint: number, reference: string): string {
  const usable =
    codePoint > 0 && codePoint <= 0x10ffff && !(codePoint >= 0xd800 && codePoint <= 0xdfff);
  return usable ? String.fromCodePoint(codePoint) : reference;
}

function decodeCharacterReferences(text: string): string {
  return text.replace(CHARACTER_REFERENCE, (reference, decimal, hex, name) => {
    if (decimal !== undefined) return decodeCodePoint(Number.parseInt(decimal, 10), reference);
    if (hex !== undefined) return decodeCodePoint(Number.parseInt(hex, 16), reference);
    return NAMED_CHARACTERS[name as string] ?? reference;
  });
}

/** The text of an HTML fragment, without its tags. */
export function textOfHtml(html: string): string {
  const text = html.replace(COMMENT, "").replace(LINE_END, "\n").replace(TAG, "");
  return decodeCharacterReferences(text).trim();
}
