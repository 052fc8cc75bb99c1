import { action, makeObservable, observable } from "mobx";
import type { ItemId } from "./itemId";
import { PagedListStore } from "./PagedListStore";

/** Events around the selected district. */
export class EventsStore extends PagedListStore {
  /** A push message of kind "events" was opened. */
  eventsPushed: boolean | null = null;

  constructor(...args: ConstructorParameters<typeof PagedListStore>) {
    super(...args);
    makeObservable(this, { eventsPushed: observable, setEventsPushed: action });
  }

  setEventsPushed(pushed: boolean | null): void {
    this.eventsPushed = pushed;
  }

  protected getMultipleItemsUrl(): string {
    return `/orte/${this.stores.district.selectedDistrictId}/events`;
  }

  protected getSingleItemUrl(id: ItemId): string {
    return `/events/${id}.json`;
  }
}
