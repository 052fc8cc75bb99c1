import type { Stores } from "../../stores/registry/Stores";
import { isPictureOnlyArticle, type ArticleListItem } from "../../stores/news/articleRecords";

type OpenedArticle = Pick<ArticleListItem, "id" | "date" | "isNew" | "body_html" | "images">;

/**
 * Opens an article from the list: selects it, and for an article that is only pictures opens
 * the picture viewer at once. A new article is remembered as visited (its "NEU" badge goes
 * 2.5 seconds later).
 */
export function openArticle(stores: Pick<Stores, "news" | "ui">, article: OpenedArticle): void {
  const { news, ui } = stores;
  news.setSelectedItemId(article.id);
  if (isPictureOnlyArticle(article)) news.setImageGalleryVisibility(true);
  if (!article.isNew || article.date === null) return;
  ui.markNewItemVisited({ id: article.id, date: article.date.toJSON() }).catch((error: unknown) =>
    console.warn("news: the visited article was not kept", error),
  );
}
