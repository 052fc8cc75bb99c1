import { isJsonObject, type JsonObject } from "../../api/responseShape";

export interface ChurchArticle {
  title: string;
  /** HTML text. */
  body: string;
  /** Picture URL. */
  image?: string;
}

/** One topic of the church page: a tab with its articles. */
export interface ChurchContentBox {
  id: number;
  title: string;
  articles: ChurchArticle[];
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

function wholeNumber(value: unknown): number | null {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isInteger(number) ? number : null;
}

function toArticle(raw: JsonObject): ChurchArticle {
  const image = text(raw.image);
  return {
    title: text(raw.title),
    body: text(raw.body_html),
    ...(image === "" ? {} : { image }),
  };
}

function toContentBox(raw: unknown): ChurchContentBox | null {
  if (!isJsonObject(raw)) return null;
  const id = wholeNumber(raw.id);
  if (id === null) return null;
  const articles = Array.isArray(raw.data) ? raw.data.filter(isJsonObject).map(toArticle) : [];
  return { id, title: text(raw.title), articles };
}

/**
 * The topics of a church topics answer, in delivery order. Boxes without a whole-number id and
 * articles that are not objects are skipped; missing texts become "". Fails when the answer holds
 * no `content_boxes` list.
 */
export function toChurchContentBoxes(body: unknown): ChurchContentBox[] {
  if (!isJsonObject(body) || !Array.isArray(body.content_boxes)) {
    throw new Error("church topics: the answer holds no content_boxes list");
  }
  return body.content_boxes
    .map(toContentBox)
    .filter((box): box is ChurchContentBox => box !== null);
}
