import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { requireClient } from "../api/requireClient";
import { buildUrl } from "../api/UrlBuilder";
import type { ViolationKind } from "./contact/ViolationKind";
import { toViolationKinds } from "./discovery/discoverAnswers";
import { calendarEventOf } from "./events/calendarEvent";
import {
  toEventDetail,
  toEventListItem,
  type EventDetail,
  type EventListItem,
} from "./events/eventRecords";
import type { ItemId } from "./itemId";
import { hasDetailContent } from "./detailContent";
import { LatestRequest } from "./LatestRequest";
import { PagedListStore } from "./PagedListStore";

export const DEFAULT_SEARCH_RADIUS = 10;
export const EVENT_VIOLATION_KINDS_PATH = "/api/v2/violation_kinds?for_events";
export const EVENT_OFFERED =
  "Termin als Kalenderdatei bereitgestellt. Öffne sie, um ihn in Deinen Kalender zu übernehmen.";
const EVENT_NOT_OFFERED =
  "Die Veranstaltung konnte nicht in den Kalender übernommen werden. Bitte versuche es noch einmal.";

/** Events within a radius around the selected district, the selected event and its export. */
export class EventsStore extends PagedListStore<EventListItem, EventDetail> {
  /** Kilometres around the district; every start begins at 10. */
  searchRadius = DEFAULT_SEARCH_RADIUS;
  /** A push message of kind "events" was opened. */
  eventsPushed: boolean | null = null;
  /** Observed by reference: replaced as a whole. */
  violationKinds: ViolationKind[] = [];
  /** A violation-kinds request failed; no further one is made until the app starts again. */
  isLoadingPoiViolationKinds = false;

  private readonly violationKindsRequests = new LatestRequest();

  constructor(...args: ConstructorParameters<typeof PagedListStore>) {
    super(...args);
    makeObservable(this, {
      searchRadius: observable,
      activeFilterCount: computed,
      resetFilters: action,
      eventsPushed: observable,
      violationKinds: observableRef,
      isLoadingPoiViolationKinds: observable,
      setSearchRadius: action,
      setEventsPushed: action,
      clearSelection: action,
      saveSelectedItemToCalendar: action,
      fetchPoiViolationKinds: action,
    });
  }

  /**
   * A new radius reloads the list from page 1, keeping the old list until that page arrives; a
   * page of the old radius still in flight is dropped. The same radius does nothing.
   */
  setSearchRadius(radius: number): void {
    if (radius === this.searchRadius) return;
    this.searchRadius = radius;
    this.dropPageInFlight();
    void this.refresh();
  }

  /** A radius other than the starting one narrows the list; the filter control shows it. */
  get activeFilterCount(): number {
    return this.searchRadius === DEFAULT_SEARCH_RADIUS ? 0 : 1;
  }

  /** Back to the starting radius (which reloads the list). */
  resetFilters(): void {
    this.setSearchRadius(DEFAULT_SEARCH_RADIUS);
  }

  setEventsPushed(pushed: boolean | null): void {
    this.eventsPushed = pushed;
  }

  /**
   * Clears the selected id and the held record as well, so that no event counts as opened any
   * more (the news store opens the events screen after a district change while one does).
   */
  clearSelection(): void {
    this.setSelectedItemId(null);
    this.selectedItem = null;
  }

  /**
   * Offers the loaded event to the device calendar and says so in a notice; an event that cannot
   * be offered says so in an alert. Nothing without a loaded event.
   */
  async saveSelectedItemToCalendar(): Promise<void> {
    const event = this.selectedItem;
    if (!event) return;
    const { platform, utils } = this.context;
    const draft = calendarEventOf(event);
    try {
      if (!draft) throw new Error(`event ${event.id} has no readable start`);
      await platform.calendar.createEvent(draft);
      utils.showNotice(EVENT_OFFERED);
    } catch (error) {
      console.warn("events: the calendar export failed", error);
      utils.showAlert("Kivanta", EVENT_NOT_OFFERED);
    }
  }

  /** Loads the reasons for reporting an event, unless a request failed before. */
  async fetchPoiViolationKinds(): Promise<void> {
    if (this.isLoadingPoiViolationKinds) return;
    const run = this.violationKindsRequests.start();
    const isCurrent = () => run.isCurrent();
    try {
      const kinds = toViolationKinds(
        await requireClient(this.apiClient).get(EVENT_VIOLATION_KINDS_PATH, {
          signal: run.signal,
        }),
      );
      if (!isCurrent()) return;
      runInAction(() => {
        this.violationKinds = kinds;
      });
    } catch (error) {
      if (!isCurrent()) return;
      console.warn("events: the violation kinds failed to load", error);
      runInAction(() => {
        this.isLoadingPoiViolationKinds = true;
      });
    }
  }

  protected getMultipleItemsUrl(): string {
    return buildUrl(`/orte/${this.stores.district.selectedDistrictId}/events`, {
      radius: this.searchRadius,
    });
  }

  protected getSingleItemUrl(id: ItemId): string {
    return `/events/${encodeURIComponent(String(id))}.json`;
  }

  protected override preprocessListItem(item: unknown): EventListItem {
    return toEventListItem(item);
  }

  protected override preprocessDetailItem(body: unknown): EventDetail {
    return toEventDetail(body);
  }

  /** An answer that is nothing but an id shows the failure, not an empty page. */
  protected override hasContent(record: EventDetail): boolean {
    return hasDetailContent(record);
  }
}
