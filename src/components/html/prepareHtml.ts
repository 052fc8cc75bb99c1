import { dropUnreadableColors, type HtmlSurface } from "./inlineColors";
import { htmlToPlainText, sanitizeHtml } from "./sanitizeHtml";

/** Stands in the text for a table drawn in its own frame; the sanitiser lets no such tag through. */
export const TABLE_PLACEHOLDER = "kivanta-table";

export type PreparedHtml =
  /** Sanitised markup with each outermost table replaced by a placeholder, and those tables. */
  | { markup: string; tables: string[] }
  /** Only the text, when the fragment cannot be sanitised here. */
  | { text: string };

/**
 * Sanitises a backend fragment, drops its colours that would not read on `surface` and takes
 * its tables out for their frames.
 */
export function prepareHtml(html: string, surface: HtmlSurface): PreparedHtml {
  const body = readableBody(html, surface);
  if (!body) return { text: htmlToPlainText(html) };
  const tables: string[] = [];
  for (const table of body.querySelectorAll("table")) {
    if (table.parentElement?.closest("table")) continue;
    const placeholder = body.ownerDocument.createElement(TABLE_PLACEHOLDER);
    placeholder.setAttribute("data-index", String(tables.length));
    tables.push(table.outerHTML);
    table.replaceWith(placeholder);
  }
  return { markup: body.innerHTML, tables };
}

/** The sanitised body of `html` without its colours that would not read on `surface`. */
function readableBody(html: string, surface: HtmlSurface): Element | null {
  const body = sanitizeHtml(html);
  if (body) dropUnreadableColors(body, surface);
  return body;
}

/** A whole web page sanitised for a frame of its own, as `prepareHtml` does with a fragment. */
export function preparePage(html: string, surface: HtmlSurface): string | null {
  return readableBody(html, surface)?.innerHTML ?? null;
}
