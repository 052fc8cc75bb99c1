import { sameItemId, type ItemId } from "../../stores/itemId";
import type { VisitedNewItem } from "../../stores/ui/visitedNewItems";

/**
 * The "NEU" badge shows on an article that is new (published within the last 24 whole hours,
 * decided when the record was made) and that the user has not opened yet.
 */
export function showsArticleNewBadge(
  article: { id: ItemId; isNew: boolean },
  visited: readonly VisitedNewItem[] | null,
): boolean {
  return article.isNew && !visited?.some((item) => sameItemId(item.id, article.id));
}
