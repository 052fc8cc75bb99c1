import type { ItemId } from "./itemId";
import { PagedListStore } from "./PagedListStore";

/** News articles of the selected district. */
export class NewsStore extends PagedListStore {
  protected getMultipleItemsUrl(): string {
    return `/orte/${this.stores.district.selectedDistrictId}/news`;
  }

  protected getSingleItemUrl(id: ItemId): string {
    return `/api/v2/articles/${id}.json`;
  }
}
