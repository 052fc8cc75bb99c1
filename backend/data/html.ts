/** Small builders for the HTML bodies of articles, events, boxes and vacancies. */

export function esc(text: string): string {
  // The ampersand has to go first. If it came after the "<" step, "<" would become "&lt;" and then
  // "&amp;lt;", and the reader would see the entity instead of the sign.
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

/**
 * Takes finished HTML, so links from `tel` or `mail` can sit inside a sentence; `h2`, `h3` and
 * `strong` take plain text and escape it themselves.
 */
export const p = (html: string): string => `<p>${html}</p>`;
export const h2 = (text: string): string => `<h2>${esc(text)}</h2>`;
export const h3 = (text: string): string => `<h3>${esc(text)}</h3>`;
export const strong = (text: string): string => `<strong>${esc(text)}</strong>`;

/**
 * Items are HTML, as in `p`, so an item may hold `strong` or `mail` output.
 */
export function list(items: readonly string[], ordered = false): string {
  const tag = ordered ? "ol" : "ul";
  return `<${tag}>${items.map((item) => `<li>${item}</li>`).join("")}</${tag}>`;
}

/** A table; cells are HTML. */
export function table(headers: readonly string[], rows: readonly (readonly string[])[]): string {
  const head = `<thead><tr>${headers.map((cell) => `<th>${esc(cell)}</th>`).join("")}</tr></thead>`;
  const body = rows.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join("")}</tr>`);
  return `<table>${head}<tbody>${body.join("")}</tbody></table>`;
}

export const link = (href: string, text: string): string =>
  `<a href="${esc(href)}">${esc(text)}</a>`;

/** A telephone link; "07641 93-120" dials +49 7641 93120. */
export function tel(number: string): string {
  const digits = number.replace(/[^\d+]/g, "").replace(/^0/, "+49");
  return link(`tel:${digits}`, number);
}

export const mail = (address: string): string => link(`mailto:${address}`, address);

/**
 * Only the visible text loses its scheme; the href keeps the full address.
 */
export const web = (url: string): string => link(url, url.replace(/^https?:\/\//, ""));
