import { isJsonObject, readText, type JsonObject } from "../../api/responseShape";
import type { ImageRecord } from "../ImageRecord";
import type { ItemId } from "../itemId";

export interface ContentBoxArticle {
  title: string;
  subtitle: string;
  /** An HTML fragment. */
  body: string;
  /** A picture address, or empty. */
  image: string;
}

/** A tab of the administration page: a small set of articles. */
export interface ContentBox {
  id: ItemId;
  title: string;
  subtitle: string;
  /** The short introduction on the box's card. */
  perex: string;
  images: ImageRecord[];
  /** The address the share button passes on. */
  shareLink: string;
  articles: ContentBoxArticle[];
}

/** A single information page opened from a button. */
export interface TopicBox {
  id: ItemId;
  /** An icon glyph name. */
  icon: string;
  title: string;
  /** An HTML fragment. */
  body: string;
}

/** The fixed box that leads to the administration contact form. */
export const CONTACT_FORM_BOX: ContentBox = {
  id: "contact",
  title: "Verwaltung kontaktieren",
  subtitle: "",
  perex: "Nimm mit diesem Kontaktformular Kontakt zur Verwaltung auf.",
  images: [],
  shareLink: "",
  articles: [],
};

/** The icon of a topic box without one. */
export const DEFAULT_TOPIC_ICON = "setting";

const asId = (value: unknown): ItemId => (typeof value === "number" ? value : readText(value));

/** A content box from its entry of the administration answer and its article answer. */
export function toContentBox(entry: JsonObject, articles: unknown): ContentBox {
  if (!Array.isArray(articles)) throw new Error("content box articles: the answer is no list");
  return {
    id: asId(entry.id),
    title: readText(entry.title),
    subtitle: readText(entry.subtitle),
    perex: readText(entry.short),
    images: Array.isArray(entry.images)
      ? (entry.images.filter(isJsonObject) as unknown as ImageRecord[])
      : [],
    shareLink: readText(entry.share_link),
    articles: articles.filter(isJsonObject).map((article) => ({
      title: readText(article.title),
      subtitle: readText(article.subtitle),
      body: readText(article.body_html),
      image: readText(article.image),
    })),
  };
}

/** The glyph name of a topic box: "setting" when it has none, a final ".svg" removed. */
export function topicIconName(icon: unknown): string {
  const name = readText(icon);
  if (name === "") return DEFAULT_TOPIC_ICON;
  return name.endsWith(".svg") ? name.slice(0, -".svg".length) : name;
}

/** A topic box from its own answer; the icon comes from the administration answer. */
export function toTopicBox(answer: unknown, icon: string): TopicBox {
  if (!isJsonObject(answer)) throw new Error("topic box: the answer is no object");
  return {
    id: asId(answer.id),
    icon: topicIconName(icon),
    title: readText(answer.title),
    body: readText(answer.body_html),
  };
}
