import { loadReadingFonts } from "../../theme/readingFonts";

let prepared = false;

/**
 * Makes ready, ahead of the first opening of a detail page, what drawing it would otherwise wait
 * for: the faces of its text and the HTML sanitiser. Later calls do nothing.
 */
export function prepareDetailPages(): void {
  if (prepared) return;
  prepared = true;
  void loadReadingFonts();
  import("../html/sanitizeHtml").then(
    ({ prepareSanitizer }) => prepareSanitizer(),
    (error: unknown) => console.warn("the HTML sanitiser was not made ahead", error),
  );
}
