import { isJsonObject, readText, type JsonObject } from "../../api/responseShape";
import { fixHtml } from "../../lib/fixHtml";
import type { ImageRecord } from "../ImageRecord";
import { readImageRecords } from "../imageRecords";
import type { ItemId } from "../itemId";
import { isNewAt } from "../newContent";
import type { PagedListItem } from "../PagedListStore";
import { readPointInTime } from "../pointInTime";
import { readItemId } from "../readItemId";

/** One row of the article list. */
export interface ArticleListItem extends PagedListItem {
  id: ItemId;
  title: string;
  /** The author or origin line. */
  subtitle: string;
  shareLink: string;
  /** None when the article has no pictures. */
  images?: ImageRecord[];
  date: Date | null;
  category: string;
  /** A short teaser. */
  share_desc: string;
  /** Empty for an article that is only pictures. */
  body_html: string;
  isNew: boolean;
  showImageOnList: boolean;
}

/** The selected article: every delivered member, and the fields the detail view reads. */
export interface ArticleDetail extends JsonObject {
  id: ItemId;
  title: string;
  subtitle: string;
  category: string;
  shareLink: string;
  body: string;
  image?: ImageRecord;
  galleryImages: ImageRecord[];
  date: Date | null;
  itemKind: unknown;
  /** Address for reports about this article. */
  articleComplainEmail: string;
  isNew: boolean;
}

export function toArticleListItem(item: unknown, now: Date): ArticleListItem {
  const article = isJsonObject(item) ? item : {};
  const images = readImageRecords(article.images_data);
  return {
    id: readItemId(article.lw_id),
    title: readText(article.title),
    subtitle: readText(article.subtitle),
    shareLink: readText(article.share_link),
    ...(images && images.length > 0 ? { images } : {}),
    date: readPointInTime(article.publication_date),
    category: readText(article.art),
    share_desc: readText(article.share_desc),
    body_html: readText(article.body_html),
    isNew: isNewAt(article.publication_date, now),
    showImageOnList: article.flag_show_images_on_list === true,
  };
}

export function toArticleDetail(body: unknown, now: Date): ArticleDetail {
  const article = isJsonObject(body) ? body : {};
  const images = readImageRecords(article.images_data) ?? [];
  const [image] = images;
  return {
    ...article,
    id: readItemId(article.id),
    title: readText(article.title),
    subtitle: readText(article.subtitle),
    category: readText(article.art),
    shareLink: readText(article.share_link),
    body: fixHtml(readText(article.body)),
    ...(image ? { image } : {}),
    galleryImages: images,
    date: readPointInTime(article.publication_date),
    itemKind: article.kind,
    articleComplainEmail: readText(article.email_complaint),
    isNew: isNewAt(article.publication_date, now),
  };
}

/** An article that is only pictures: an empty body (blanks aside) and at least one picture. */
export function isPictureOnlyArticle(article: Pick<ArticleListItem, "body_html" | "images">) {
  return article.body_html.trim() === "" && (article.images?.length ?? 0) > 0;
}
