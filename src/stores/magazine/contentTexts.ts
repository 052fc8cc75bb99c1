import type { ContentText } from "./issueRecords";

/** The content-text number a PDF link points to: a target made of digits only; none otherwise. */
export function contentTextIdOfLink(target: string): number | null {
  if (!/^\d+$/.test(target)) return null;
  const id = Number(target);
  return Number.isSafeInteger(id) ? id : null;
}

/** The content text with this id; none without an id or a match. */
export function findContentText(
  texts: readonly ContentText[] | undefined,
  id: number | null,
): ContentText | null {
  if (id === null || !texts) return null;
  return texts.find((text) => text.id === id) ?? null;
}

/** What reading a content text aloud says: title and text joined by "... ", each when present. */
export function spokenContentText(title: string | null, text: string | null): string {
  return [title, text].filter((part): part is string => Boolean(part)).join("... ");
}
