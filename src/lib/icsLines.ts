/** Pieces of iCalendar text (RFC 5545) that every calendar file of the app is written with. */

export const CRLF = "\r\n";
/** Longest content line in octets; longer lines are folded. */
const MAX_LINE_OCTETS = 75;

export const pad = (value: number) => String(value).padStart(2, "0");

/** A TEXT value: backslash, semicolon and comma escaped, every line break as "\n". */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");
}

const utf8Length = (character: string) => new TextEncoder().encode(character).length;

/** Folds a content line into pieces of at most 75 octets, continued with CRLF and a blank. */
export function foldIcsLine(line: string): string {
  const pieces: string[] = [];
  let piece = "";
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character);
    // Continuation lines start with a blank, which counts.
    const limit = pieces.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = "";
      octets = 0;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

/** "YYYYMMDDTHHMMSSZ" in UTC. */
export function utcDateTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}
