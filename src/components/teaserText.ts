/** A letter or digit: a cut before one falls inside a word. */
const WORD_PART = /[\p{L}\p{N}]/u;

const joinBlanks = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * A teaser as a row shows it. Where it is the start of a longer body text (the backend cut it off
 * there), it ends after its last whole word with "…", never in the middle of a word; any other
 * teaser stays as it is.
 */
export function teaserText(teaser: string, bodyText: string): string {
  const shown = joinBlanks(teaser);
  const body = joinBlanks(bodyText);
  if (shown === "" || body.length <= shown.length || !body.startsWith(shown)) return shown;
  const inWord = WORD_PART.test(shown.at(-1) ?? "") && WORD_PART.test(body[shown.length] ?? "");
  const lastBlank = shown.lastIndexOf(" ");
  const whole = inWord && lastBlank > 0 ? shown.slice(0, lastBlank) : shown;
  return `${whole.replace(/[\s,;:–-]+$/u, "")}…`;
}
