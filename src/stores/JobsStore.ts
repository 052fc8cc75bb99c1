import { action, makeObservable, observable, observableRef, override, runInAction } from "mobx";
import { createJobBoardClient } from "../api/clients";
import type { AppContext } from "./registry/AppContext";
import type { ItemId } from "./itemId";
import { toJobDetail, toJobListItem, type JobDetail, type JobListItem } from "./jobs/jobRecords";
import { jobSearchUrl, VACANCIES_PATH } from "./jobs/jobSearchUrl";
import { toggleKind } from "./jobs/selectedKinds";
import { PagedListStore } from "./PagedListStore";

/** The radius of a new installation and of "Alle Filter zurücksetzen", in kilometres. */
export const DEFAULT_JOB_SEARCH_RADIUS_KM = 10;

/**
 * Vacancies of the job-board service, searched by keyword, place, radius and employment kinds,
 * with the selected vacancy. The store talks to the job board through a client of its own.
 */
export class JobsStore extends PagedListStore<JobListItem, JobDetail> {
  override loadItemsOnInit = false;
  /** What is searched ("Job, Firma"). */
  searchKeyword = "";
  /** Where it is searched ("Wo?"): a place name, or the selected district's name. */
  searchLocation: string | null = null;
  /** Kilometres. */
  searchRadius = DEFAULT_JOB_SEARCH_RADIUS_KM;
  /** Employment kind ids, in the order they were chosen. Replaced as a whole. */
  selectedSearchKinds: readonly string[] = [];
  /** Whether the vacancy loaded last is a complete one (not a PDF vacancy); none after a search. */
  isCompleteResponse: boolean | null = null;
  /** Keyword and place the list was last loaded with; none before a search and after a reset. */
  private listedSearch: { keyword: string; location: string } | null = null;

  constructor(context: AppContext) {
    super(context, createJobBoardClient(context.config.jobBoard, context.platform.fetch));
    makeObservable(this, {
      searchKeyword: observable,
      searchLocation: observable,
      searchRadius: observable,
      selectedSearchKinds: observableRef,
      isCompleteResponse: observable,
      search: action,
      setSearchKey: action,
      setSearchRadius: action,
      setSelectedKinds: action,
      resetSelectedKinds: action,
      reset: override,
      refresh: override,
    });
  }

  /**
   * Starts a new search and completes when its first page is in. A page of the previous search
   * still in flight is dropped, so the new first page is always asked for.
   */
  async search(keyword?: string | null, location?: string | null): Promise<void> {
    this.startNewList();
    this.searchKeyword = keyword ?? "";
    this.searchLocation = location ?? "";
    this.isCompleteResponse = null;
    this.listedSearch = this.heldSearch();
    await this.loadItems();
  }

  /**
   * Whether the list is that of this keyword and place: searched or reloaded with them. Keyword
   * and place only kept (`setSearchKey`) are not searched yet.
   */
  listsSearch(keyword: string, location: string): boolean {
    return this.listedSearch?.keyword === keyword && this.listedSearch.location === location;
  }

  /** Loads page 1 again with the current search, which becomes the search listed. */
  override async refresh(): Promise<void> {
    this.listedSearch = this.heldSearch();
    await super.refresh();
  }

  /** Keeps keyword and place for the next list without loading. */
  setSearchKey(keyword: string, location: string | null): void {
    this.searchKeyword = keyword;
    this.searchLocation = location;
  }

  /** Keeps the radius and loads the first page again with the current search. */
  async setSearchRadius(radius: number): Promise<void> {
    this.searchRadius = radius;
    // A page asked for with the old radius would make the refresh ask for nothing.
    if (this.isLoadingItems) this.startNewList();
    await this.refresh();
  }

  /** Adds the employment kind when absent, removes it when present. */
  setSelectedKinds(id: string): void {
    this.selectedSearchKinds = toggleKind(this.selectedSearchKinds, id);
  }

  resetSelectedKinds(): void {
    this.selectedSearchKinds = [];
  }

  /** The base reset, then no keyword, no place, no vacancy kind; radius and kinds stay. */
  override reset(): void {
    super.reset();
    this.searchKeyword = "";
    this.searchLocation = null;
    this.isCompleteResponse = null;
    this.listedSearch = null;
  }

  private heldSearch() {
    return { keyword: this.searchKeyword, location: this.searchLocation ?? "" };
  }

  private get baseURL(): string {
    return this.context.config.jobBoard.baseURL;
  }

  protected getMultipleItemsUrl(): string {
    return jobSearchUrl(
      {
        keyword: this.searchKeyword,
        location: this.searchLocation,
        radius: this.searchRadius,
        kinds: this.selectedSearchKinds,
      },
      this.stores.district.selectedDistrict,
    );
  }

  protected getSingleItemUrl(id: ItemId): string {
    return `${VACANCIES_PATH}/${encodeURIComponent(String(id))}`;
  }

  /** The job board answers with the list in `vacancies`. */
  protected override extractResourcesArray(body: unknown): unknown[] {
    const vacancies = (body as { vacancies?: unknown } | null)?.vacancies;
    if (!Array.isArray(vacancies)) throw new Error("vacancies answer has no array `vacancies`");
    return vacancies;
  }

  protected override preprocessListItem(item: unknown): JobListItem {
    return toJobListItem(item, this.baseURL);
  }

  protected override preprocessDetailItem(body: unknown): JobDetail {
    const { item, isComplete } = toJobDetail(body, this.baseURL);
    runInAction(() => {
      this.isCompleteResponse = isComplete;
    });
    return item;
  }
}
