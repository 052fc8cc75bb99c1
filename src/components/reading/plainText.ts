/**
 * The text of an HTML fragment as it is read aloud: parsed into an inert document (nothing in
 * it runs or loads), without scripts and styles, blocks separated by line breaks, runs of blanks
 * joined.
 */
export function plainTextOfHtml(html: string): string {
  if (html.trim() === "") return "";
  const document = new DOMParser().parseFromString(html, "text/html");
  for (const hidden of document.body.querySelectorAll("script, style, noscript, template")) {
    hidden.remove();
  }
  for (const block of document.body.querySelectorAll(
    "p, br, li, h1, h2, h3, h4, h5, h6, div, tr",
  )) {
    block.append("\n");
  }
  return (document.body.textContent ?? "")
    .split("\n")
    .map((line) => line.replace(/\s+/g, " ").trim())
    .filter(Boolean)
    .join("\n");
}
