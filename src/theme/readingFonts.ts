import { fontFamilies } from "./typography";

/** The faces of the detail pages' text (see fonts.css): the regular and the bold weight. */
const READING_FACES = [400, 700].map((weight) => `${weight} 16px "${fontFamilies.inter}"`);

/**
 * Fetches the faces the detail pages' text is drawn in, which the browser would otherwise fetch
 * only when a page first lays out such text: a page opened afterwards draws in its final font
 * at once, without waiting for them or swapping them in. A face that cannot be fetched leaves
 * the fallback font.
 */
export async function loadReadingFonts(): Promise<void> {
  if (typeof document === "undefined" || !("fonts" in document)) return;
  await Promise.all(READING_FACES.map((face) => document.fonts.load(face))).catch(
    (error: unknown) => console.warn("the reading fonts did not load", error),
  );
}
