const SINGLE_PARAGRAPH = /^<p>([^\n\r]*)<\/p>$/;

/**
 * Unwraps a body that is one line of plain paragraphs: everything between the first "<p>" and
 * the final "</p>". Anything else (attributes on the tag, several lines) comes back unchanged.
 */
export function fixHtml(html: string): string {
  const match = SINGLE_PARAGRAPH.exec(html);
  return match ? (match[1] ?? "") : html;
}
