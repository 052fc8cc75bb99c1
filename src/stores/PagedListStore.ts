import {
  action,
  compareShallow,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from "mobx";
import { requireClient } from "../api/requireClient";
import { buildUrl } from "../api/UrlBuilder";
import { ApiStore } from "./ApiStore";
import type { District } from "./district/District";
import { sameItemId, type ItemId } from "./itemId";
import { LatestRequest } from "./LatestRequest";

/** What the base reads of a list record; subclasses add their own fields. */
export interface PagedListItem {
  id: ItemId;
  /** One picture URL, preloaded by the default image extraction. */
  image?: string | null;
  images?: readonly unknown[];
}

/** What the base reads of a detail record. */
export interface PagedDetailItem {
  id?: ItemId | null;
}

export const NO_ITEM_SELECTED = "No item selected";

/**
 * Base of every list store: pages of `itemsPerPage` records asked for with `per_page` and
 * `page`, refresh, reset and reload when the selected district record changes, and one
 * selected record loaded as a detail with its own flags.
 *
 * Subclasses provide `getMultipleItemsUrl` and `getSingleItemUrl`, may replace the protected
 * hooks below, and choose the plain settings (`itemsPerPage`, `loadItemsOnInit`,
 * `resetOnDistrictChange`) in their constructor or as field initialisers. The base's
 * observable fields are typed through the generic parameters; a subclass must not redeclare
 * them with an initialiser (that would replace the observable). The actions of the base stay
 * actions when a subclass overrides them; a subclass that lists such a method in its own
 * `makeObservable` must annotate it with `override`, not `action`. A subclass search that
 * starts its list over calls `startNewList` (or `reset`) first, so that a page of the previous
 * search still in flight is dropped.
 */
export abstract class PagedListStore<
  ListItem extends PagedListItem = PagedListItem,
  DetailItem extends PagedDetailItem = PagedDetailItem,
> extends ApiStore {
  isLoadingItems = false;
  isRefreshingItems = false;
  didFailedToLoadItems = false;
  /** The first load for the current district has finished. */
  isReady = false;
  /** The last page held fewer records than a full page. */
  reachedEnd = false;
  /** Observed by reference: replaced as a whole, never changed in place. */
  items: ListItem[] = [];
  selectedItemId: ItemId | null = null;
  /** Observed by reference, like `items`. */
  selectedItem: DetailItem | null = null;
  isLoadingSelectedItem = false;
  didFailedToLoadSelectedItem = false;
  imageGalleryVisibility = false;

  /** Page size sent as `per_page`; a shorter page marks the end. Plain setting. */
  itemsPerPage = 10;
  /** Number of the next page to request. Plain. */
  page = 1;
  /** Whether a district change loads the first page at once. Plain setting. */
  loadItemsOnInit = true;
  /** Whether a district change clears the list at all. Plain setting. */
  resetOnDistrictChange = true;

  /** The list's runs: each start over cancels the pages asked for before. */
  private readonly lists = new LatestRequest();
  private list = this.lists.start();
  private readonly districtRuns = new LatestRequest();
  /** Detail requests; only the latest one's answer is applied, earlier ones are cancelled. */
  private readonly details = new LatestRequest();
  private disposeDistrictReaction: IReactionDisposer | null = null;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, {
      isLoadingItems: observable,
      isRefreshingItems: observable,
      didFailedToLoadItems: observable,
      isReady: observable,
      reachedEnd: observable,
      items: observableRef,
      selectedItemId: observable,
      selectedItem: observableRef,
      isLoadingSelectedItem: observable,
      didFailedToLoadSelectedItem: observable,
      imageGalleryVisibility: observable,
      initialize: action,
      reset: action,
      loadItems: action,
      refresh: action,
      refreshForPush: action,
      setSelectedItemId: action,
      unsetSelectedItemId: action,
      loadSelectedItem: action,
      setImageGalleryVisibility: action,
    });
  }

  /** Relative URL of the list, optionally with its own query. */
  protected abstract getMultipleItemsUrl(): string;

  /** Relative URL of one record. */
  protected abstract getSingleItemUrl(id: ItemId): string;

  /** Reloads the list whenever the selected district record is replaced or its id changes. */
  initialize(): void {
    this.disposeDistrictReaction?.();
    this.disposeDistrictReaction = reaction(
      () => {
        const district = this.stores.district.selectedDistrict;
        return [district, district?.id] as const;
      },
      ([district]) => {
        this.onDistrictChange(district).catch(this.context.utils.reportError);
      },
      { fireImmediately: true, equals: compareShallow },
    );
  }

  /** Stops following the selected district. */
  dispose(): void {
    this.disposeDistrictReaction?.();
    this.disposeDistrictReaction = null;
  }

  /** Empties the list and clears the list flags; the selection stays. */
  reset(): void {
    this.startNewList();
    this.isReady = false;
  }

  /** Asks for the next page, unless one is in flight; never fails. */
  async loadItems(): Promise<void> {
    if (this.isLoadingItems) return;
    this.isLoadingItems = true;
    this.didFailedToLoadItems = false;
    const list = this.list;
    const isCurrent = () => list.isCurrent();
    try {
      const body = await requireClient(this.apiClient).get(
        this.applyPaginationToUrl(this.getMultipleItemsUrl()),
        { signal: list.signal },
      );
      if (!isCurrent()) return;
      const records = this.extractResourcesArray(body).map((item) => this.preprocessListItem(item));
      runInAction(() => {
        this.addItemsToList(records);
        this.page += 1;
        this.reachedEnd = records.length < this.itemsPerPage;
      });
    } catch (error) {
      if (isCurrent()) runInAction(() => this.handleLoadItemsError(error));
    } finally {
      if (isCurrent())
        runInAction(() => {
          this.isLoadingItems = false;
        });
    }
  }

  /** Loads page 1 again; the old list stays until it arrives. */
  async refresh(): Promise<void> {
    await this.reloadFrom(1);
  }

  /** Loads page 0 and appends it (opening a push message); afterwards `page` is 1. */
  async refreshForPush(): Promise<void> {
    await this.reloadFrom(0);
  }

  /**
   * Selects a record (or nothing) and loads its detail. Another selection closes the picture
   * viewer, so that it does not stay open, unseen, over the next record.
   */
  setSelectedItemId(id?: ItemId | null): void {
    const selected = id ?? null;
    const unchanged = selected === this.selectedItemId || sameItemId(selected, this.selectedItemId);
    if (!unchanged) this.imageGalleryVisibility = false;
    this.selectedItemId = selected;
    if (selected !== null && this.selectedItem && !sameItemId(this.selectedItem.id, selected)) {
      this.selectedItem = null;
    }
    void this.loadSelectedItem();
  }

  /**
   * Unsets the selection without a new load: no request, no failure, and an answer still on its
   * way is dropped. The picture viewer closes with it.
   */
  unsetSelectedItemId(): void {
    this.details.cancel();
    this.imageGalleryVisibility = false;
    this.selectedItemId = null;
    this.isLoadingSelectedItem = false;
  }

  /** Loads the detail of `selectedItemId`; only the latest request's answer is applied. */
  async loadSelectedItem(): Promise<void> {
    const run = this.details.start();
    const isCurrent = () => run.isCurrent();
    const id = this.selectedItemId;
    try {
      if (id === null) throw new Error(NO_ITEM_SELECTED);
      this.isLoadingSelectedItem = true;
      this.didFailedToLoadSelectedItem = false;
      const body = await requireClient(this.apiClient).get(this.getSingleItemUrl(id), {
        signal: run.signal,
      });
      if (!isCurrent()) return;
      const record = this.preprocessDetailItem(body);
      // An answer that is not the asked-for record would leave the detail waiting for it.
      if (!sameItemId(record?.id, id)) throw new Error(`the answer is not record ${id}`);
      if (!this.hasContent(record)) throw new Error(`record ${id} has nothing to show`);
      runInAction(() => {
        this.selectedItem = record;
      });
    } catch (error) {
      if (isCurrent()) runInAction(() => this.handleLoadSelectedItemError(error));
    } finally {
      if (isCurrent())
        runInAction(() => {
          this.isLoadingSelectedItem = false;
        });
    }
  }

  setImageGalleryVisibility(visible: boolean): void {
    this.imageGalleryVisibility = visible;
  }

  /** One backend object of the list → list record. */
  protected preprocessListItem(item: unknown): ListItem {
    return item as ListItem;
  }

  /** The detail response body → detail record. */
  protected preprocessDetailItem(body: unknown): DetailItem {
    return body as DetailItem;
  }

  /** Whether a loaded detail has anything to show; one that has not counts as failed. */
  protected hasContent(_record: DetailItem): boolean {
    return true;
  }

  /** The backend objects of a list response: its member `data`. */
  protected extractResourcesArray(body: unknown): unknown[] {
    const data = (body as { data?: unknown } | null)?.data;
    if (!Array.isArray(data)) throw new Error("list response has no array `data`");
    return data;
  }

  protected extractPreloadableImagesFromListItem(item: ListItem): string[] {
    return typeof item.image === "string" && item.image !== "" ? [item.image] : [];
  }

  /** Hands the pictures to the image cache while the district's loading screen is up. */
  protected preloadImages(urls: readonly string[]): void {
    if (urls.length === 0 || this.stores.district.districtLoaded) return;
    this.context.platform.imageCache.preload(urls);
  }

  protected handleLoadItemsError(error: unknown): void {
    console.warn(`${this.constructor.name}: loading a page failed`, error);
    this.didFailedToLoadItems = true;
  }

  protected handleLoadSelectedItemError(error: unknown): void {
    // Clearing a selection fails the load as well, but it is no failure worth a log.
    if (!(error instanceof Error && error.message === NO_ITEM_SELECTED)) {
      console.warn(`${this.constructor.name}: loading the selected item failed`, error);
    }
    this.didFailedToLoadSelectedItem = true;
  }

  /** Page 1 replaces the list, any other page is appended. */
  protected addItemsToList(records: ListItem[]): void {
    this.preloadImages(
      records.flatMap((record) => this.extractPreloadableImagesFromListItem(record)),
    );
    this.items = this.page === 1 ? records : [...this.items, ...records];
  }

  protected applyPaginationToUrl(url: string): string {
    return buildUrl(url, { per_page: this.itemsPerPage, page: this.page });
  }

  /**
   * Starts the list over: empty, page 1, no end, no failure, nothing loading. A page still in
   * flight is dropped when it answers, so the next `loadItems` asks at once.
   */
  protected startNewList(): void {
    this.list = this.lists.start();
    this.page = 1;
    this.items = [];
    this.reachedEnd = false;
    this.didFailedToLoadItems = false;
    this.isLoadingItems = false;
    this.isRefreshingItems = false;
  }

  /**
   * For changed list criteria: a page still in flight is dropped (it was asked for with the old
   * criteria) and paging starts from page 1 again; the shown list stays until page 1 replaces it.
   */
  protected dropPageInFlight(): void {
    if (!this.isLoadingItems) return;
    const shown = this.items;
    this.startNewList();
    this.items = shown;
  }

  private async reloadFrom(page: number): Promise<void> {
    // A page in flight keeps its own page number; the refresh then asks for nothing.
    if (this.isLoadingItems) return;
    const list = this.list;
    this.isRefreshingItems = true;
    this.page = page;
    await this.loadItems();
    runInAction(() => {
      if (list.isCurrent()) this.isRefreshingItems = false;
    });
  }

  private async onDistrictChange(district: District | null): Promise<void> {
    if (!district) return;
    if (district.id === undefined || district.id === null || !this.resetOnDistrictChange) return;
    this.reset();
    // Only a later district keeps this one from counting as ready; changed list criteria
    // meanwhile (a new radius, other sources) start their own first page.
    const run = this.districtRuns.start();
    if (this.loadItemsOnInit) await this.loadItems();
    runInAction(() => {
      if (run.isCurrent()) this.isReady = true;
    });
  }
}
