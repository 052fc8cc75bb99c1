import { action, makeObservable, observable, observableRef, override, runInAction } from "mobx";
import { createBackendClient } from "../api/clients";
import { requireClient } from "../api/requireClient";
import { buildUrl } from "../api/UrlBuilder";
import type { AppContext } from "./registry/AppContext";
import { isValidId } from "../lib/ids";
import type { District } from "./district/District";
import {
  toPoiDetail,
  toPoiListItem,
  type PoiDetail,
  type PoiFlyer,
  type PoiListItem,
  type PoiOffer,
  type PoiRecordContext,
} from "./discovery/poiRecords";
import { asQuotaFailure, QuotaReachedError } from "./discovery/quota";
import { sameItemId, type ItemId } from "./itemId";
import { LatestRequest } from "./LatestRequest";
import { PagedListStore } from "./PagedListStore";

/** Where a search was started: the selected district's centre at that moment. */
export type SearchLocation = Pick<District, "lat" | "lng">;

/** The map asks for the results in pages this large, the most the backend gives at once. */
export const MAP_PAGE_SIZE = 100;
/** The map stops asking after this many pages, whatever the backend answers. */
const MAX_MAP_PAGES = 50;

/** The element of `list` whose `id` equals `id` (compared by value), or none. */
function findById<T extends { id: ItemId }>(
  list: readonly T[] | undefined,
  id: ItemId | null | undefined,
): T | null {
  if (!list || id === null || id === undefined) return null;
  return list.find((element) => sameItemId(element.id, id)) ?? null;
}

/**
 * Business entries of the selected district: one search at a time (by category or place type,
 * keyword, or both, within the discover store's radius), its result pages, the selected entry's
 * detail and the offer or flyer opened from it.
 */
export class DiscoveryStore extends PagedListStore<PoiListItem, PoiDetail> {
  override loadItemsOnInit = false;

  /** Keyword of the current search. */
  searchKeyword = "";
  /** Category or place-type key of the current search; "all" for all categories. Plain. */
  searchType = "";
  /** Set when a search is started; plain. */
  searchLocation: SearchLocation | null = null;
  /** Label passed with the search. */
  label = "";
  /** Offer opened from the detail. */
  selectedOffer: PoiOffer | null = null;
  /** Flyer opened from the detail. */
  selectedFlyer: PoiFlyer | null = null;
  /** A result page or the detail was refused because the monthly quota is used up. */
  quotaReached = false;
  /** Every result of the current search, for the map; replaced as a whole. */
  mapItems: PoiListItem[] = [];
  isLoadingMapItems = false;
  didFailedToLoadMapItems = false;

  /** District the current search runs in; its pages are asked for there. */
  private searchDistrictId: number | null = null;
  /** The map's loads: a new search or a reset cancels the one under way. */
  private readonly mapLoads = new LatestRequest();

  constructor(context: AppContext) {
    super(context, createBackendClient(context.config.app, context.platform.fetch));
    makeObservable(this, {
      searchKeyword: observable,
      label: observable,
      selectedOffer: observableRef,
      selectedFlyer: observableRef,
      quotaReached: observable,
      mapItems: observableRef,
      isLoadingMapItems: observable,
      didFailedToLoadMapItems: observable,
      search: action,
      loadMapItems: action,
      reset: override,
      refresh: override,
      setDescoverySelectedItemId: action,
      setSelectedOffer: action,
      setSelectedFlyer: action,
    });
  }

  /**
   * Starts a new search in the selected district and loads its first page (not awaited). Pages of
   * an earlier search still in flight are dropped. Nothing happens without a district record.
   */
  search(type?: string | null, keyword?: string | null, label?: string | null): void {
    const district = this.stores.district.selectedDistrict;
    if (!district) return;
    this.startNewList();
    this.forgetMapItems();
    this.searchType = type ?? "";
    this.searchKeyword = keyword ?? "";
    this.label = label ?? "";
    this.didFailedToLoadSelectedItem = false;
    this.quotaReached = false;
    this.searchLocation = { lat: district.lat, lng: district.lng };
    this.searchDistrictId = district.id;
    void this.loadItems();
  }

  /** Empties the list and ends the search. */
  override reset(): void {
    super.reset();
    this.forgetMapItems();
    this.searchKeyword = "";
    this.searchType = "";
    this.searchLocation = null;
    this.searchDistrictId = null;
    this.quotaReached = false;
  }

  /** Loads the first page of the current search again. */
  override async refresh(): Promise<void> {
    this.quotaReached = false;
    await super.refresh();
  }

  /**
   * Loads every result of the current search for the map, page after page of `MAP_PAGE_SIZE`,
   * until a shorter page; the list's own paging stays as it is. Only a complete set of results
   * is kept: a failed page leaves none. A new search or a reset drops the pages under way.
   */
  async loadMapItems(): Promise<void> {
    const run = this.mapLoads.start();
    this.mapItems = [];
    this.isLoadingMapItems = true;
    this.didFailedToLoadMapItems = false;
    const found: PoiListItem[] = [];
    try {
      const url = this.getMultipleItemsUrl();
      for (let page = 1; page <= MAX_MAP_PAGES; page += 1) {
        const body = await requireClient(this.apiClient).get(
          buildUrl(url, { per_page: MAP_PAGE_SIZE, page }),
          { signal: run.signal },
        );
        if (!run.isCurrent()) return;
        const records = this.extractResourcesArray(body).map((item) =>
          this.preprocessListItem(item),
        );
        found.push(...records);
        if (records.length < MAP_PAGE_SIZE) break;
      }
      runInAction(() => {
        this.mapItems = found;
      });
    } catch (error) {
      if (!run.isCurrent()) return;
      console.warn("discovery: the results for the map could not be loaded", error);
      runInAction(() => {
        this.didFailedToLoadMapItems = true;
      });
    } finally {
      if (run.isCurrent())
        runInAction(() => {
          this.isLoadingMapItems = false;
        });
    }
  }

  /** Clears `selectedItemId` only: no load, `selectedItem` stays. */
  setDescoverySelectedItemId(): void {
    this.selectedItemId = null;
  }

  /** The selected entry's offer with this id (a number equals its decimal text), or none. */
  setSelectedOffer(id?: ItemId | null): void {
    this.selectedOffer = findById(this.selectedItem?.poiOffers, id);
  }

  /** The selected entry's flyer with this id, or none. */
  setSelectedFlyer(id?: ItemId | null): void {
    this.selectedFlyer = findById(this.selectedItem?.poiFlyers, id);
  }

  /** The result page of the current search; fails while no search with a type or keyword runs. */
  protected getMultipleItemsUrl(): string {
    const districtId = this.searchDistrictId;
    if (this.searchLocation === null || districtId === null) {
      throw new Error("discovery: no search started");
    }
    if (this.searchType === "" && this.searchKeyword === "") {
      throw new Error("discovery: a search needs a type or a keyword");
    }
    return buildUrl(`/api/v1/orte/${districtId}/pois`, {
      category: this.searchType,
      radius: this.stores.discover.searchRadius,
      search: this.searchKeyword === "" ? null : this.searchKeyword,
      tablet: this.context.platform.isTablet() ? true : null,
    });
  }

  /** The entry in the selected district; the id, which may come from a link, is encoded. */
  protected getSingleItemUrl(id: ItemId): string {
    const districtId = this.stores.district.selectedDistrictId;
    if (!isValidId(districtId)) throw new Error("discovery: no district selected");
    return `/api/v1/orte/${districtId}/pois/${encodeURIComponent(String(id))}`;
  }

  protected override preprocessListItem(item: unknown): PoiListItem {
    return toPoiListItem(item, this.recordContext());
  }

  protected override preprocessDetailItem(body: unknown): PoiDetail {
    return toPoiDetail(body, this.recordContext());
  }

  protected override handleLoadItemsError(error: unknown): void {
    super.handleLoadItemsError(this.noteQuota(error));
  }

  protected override handleLoadSelectedItemError(error: unknown): void {
    super.handleLoadSelectedItemError(this.noteQuota(error));
  }

  /** Sets `quotaReached` for a refusal of the used-up quota; gives the failure to log. */
  private noteQuota(error: unknown): unknown {
    const failure = asQuotaFailure(error);
    if (failure instanceof QuotaReachedError) this.quotaReached = true;
    return failure;
  }

  private forgetMapItems(): void {
    this.mapLoads.cancel();
    this.mapItems = [];
    this.isLoadingMapItems = false;
    this.didFailedToLoadMapItems = false;
  }

  private recordContext(): PoiRecordContext {
    return {
      findCategory: (id) => this.stores.discover.getDiscoveryCategory(id),
      apiURL: this.context.config.app.apiURL,
      now: new Date(),
    };
  }
}
