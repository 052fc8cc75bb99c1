import type { ItemId } from "./itemId";
import { PagedListStore } from "./PagedListStore";

/** Bulletin issues as PDF. */
export class MagazineStore extends PagedListStore {
  protected getMultipleItemsUrl(): string {
    return `/orte/${this.stores.district.selectedDistrictId}/mitteilungsblaetter`;
  }

  protected getSingleItemUrl(id: ItemId): string {
    return `/orte/${this.stores.district.selectedDistrictId}/mitteilungsblaetter/${id}.json`;
  }
}
