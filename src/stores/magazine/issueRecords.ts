import { isJsonObject, readText } from "../../api/responseShape";
import type { ItemId } from "../itemId";
import type { PagedListItem } from "../PagedListStore";
import { readPointInTime } from "../pointInTime";
import { readItemId } from "../readItemId";

/** One tile of the issue list. */
export interface IssueListItem extends PagedListItem {
  id: ItemId;
  title: string;
  /** Address of the cover picture. */
  image: string;
  /** Size of the PDF as delivered (a text such as "1,2 MB"). */
  fileSize: string;
  publishedAt: Date | null;
}

/** One article text of an issue, which the issue's PDF links to by its number. */
export interface ContentText {
  id: number;
  title: string;
  text: string;
}

/** The opened issue. */
export interface IssueDetail {
  /** The selected id. */
  id: ItemId | null;
  /** Path of the PDF relative to the backend base address; "" when not delivered. */
  pdfUrl: string;
  publishDate: Date | null;
  contentTexts: ContentText[];
}

/** A whole number delivered as a number or as decimal digits; none otherwise. */
function readWholeNumber(value: unknown): number | null {
  const number = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === "number" && Number.isSafeInteger(number) ? number : null;
}

export function toIssueListItem(item: unknown): IssueListItem {
  const issue = isJsonObject(item) ? item : {};
  return {
    id: readItemId(issue.id),
    title: readText(issue.title),
    image: readText(issue.image),
    fileSize: readText(issue.file_size),
    publishedAt: readPointInTime(issue.published_at),
  };
}

/** The issue detail; content texts without a whole-number id are left out. */
export function toIssueDetail(body: unknown, selectedId: ItemId | null): IssueDetail {
  const issue = isJsonObject(body) ? body : {};
  const texts = Array.isArray(issue.content_texts) ? issue.content_texts : [];
  return {
    id: selectedId,
    pdfUrl: readText(issue.pdf_url),
    publishDate: readPointInTime(issue.published_at),
    contentTexts: texts.filter(isJsonObject).flatMap((text) => {
      const id = readWholeNumber(text.id);
      return id === null ? [] : [{ id, title: readText(text.title), text: readText(text.text) }];
    }),
  };
}
