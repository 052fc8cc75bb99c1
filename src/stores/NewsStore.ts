import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  override,
  reaction,
  runInAction,
  when,
  type IReactionDisposer,
} from "mobx";
import { requireClient } from "../api/requireClient";
import { buildUrl } from "../api/UrlBuilder";
import { isValidId } from "../lib/ids";
import type { ViolationKind } from "./contact/ViolationKind";
import { toViolationKinds } from "./discovery/discoverAnswers";
import type { ItemId } from "./itemId";
import { toAdvertisementLists, type Advertisement } from "./news/advertisements";
import {
  toArticleDetail,
  toArticleListItem,
  type ArticleDetail,
  type ArticleListItem,
} from "./news/articleRecords";
import { NO_DATE_RANGE, newsListUrl, type DateRange } from "./news/newsListUrl";
import { activeNewsFilterCount, allSourcesOn } from "./news/newsFilters";
import { newsSourcesOf, type NewsSource } from "./news/newsSources";
import { hasDetailContent } from "./detailContent";
import { LatestRequest } from "./LatestRequest";
import { clearPushFollowUp } from "./links/pushMessage";
import { PagedListStore } from "./PagedListStore";

export const NEWS_VIOLATION_KINDS_PATH = "/api/v2/violation_kinds?for_articles";

/**
 * News articles of the selected district with their source and date filters, the district's
 * advertisements in three kinds and the reasons for reporting an article. Everything reloads
 * when another district is selected; answers for an earlier district are dropped.
 */
export class NewsStore extends PagedListStore<ArticleListItem, ArticleDetail> {
  /** Observed by reference: replaced as a whole, like the lists below. */
  newsSources: NewsSource[] = [];
  dateFilter: DateRange = NO_DATE_RANGE;
  advertisementsF: Advertisement[] = [];
  advertisementsB: Advertisement[] = [];
  advertisementsO: Advertisement[] = [];
  didFailedToFetchAdvertisements = false;
  violationKinds: ViolationKind[] = [];

  /** District runs of the news steps; an earlier run stops at its next step. */
  private readonly newsRuns = new LatestRequest();
  private readonly advertisementsRequests = new LatestRequest();
  private readonly violationKindsRequests = new LatestRequest();
  private disposeDistrictRuns: IReactionDisposer | null = null;

  constructor(...args: ConstructorParameters<typeof PagedListStore>) {
    super(...args);
    makeObservable<NewsStore, "applyDistrictSources">(this, {
      newsSources: observableRef,
      dateFilter: observableRef,
      advertisementsF: observableRef,
      advertisementsB: observableRef,
      advertisementsO: observableRef,
      didFailedToFetchAdvertisements: observable,
      violationKinds: observableRef,
      initialize: override,
      refresh: override,
      setNewsSources: action,
      setDateFilter: action,
      activeFilterCount: computed,
      resetFilters: action,
      fetchAdvertisements: action,
      fetchNewsViolationKinds: action,
      applyDistrictSources: action,
    });
  }

  /** Runs the district steps now and whenever another district id is selected. */
  override initialize(): void {
    this.disposeDistrictRuns?.();
    this.disposeDistrictRuns = reaction(
      () => this.stores.district.selectedDistrictId,
      (districtId) => {
        this.runDistrictSteps(districtId).catch(this.context.utils.reportError);
      },
      { fireImmediately: true },
    );
  }

  override dispose(): void {
    super.dispose();
    this.disposeDistrictRuns?.();
    this.disposeDistrictRuns = null;
  }

  /** Loads page 1 again, then asks for fresh weather for the list's header. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.stores.administration.updateWeather();
  }

  /**
   * Replaces the sources; no reload (the filter calls `refresh` next). A page still in flight
   * was asked for with the old filter and is dropped.
   */
  setNewsSources(sources: NewsSource[]): void {
    this.newsSources = sources;
    this.dropPageInFlight();
  }

  /** Replaces the date range; no reload, as with the sources. */
  setDateFilter(range: DateRange): void {
    this.dateFilter = range;
    this.dropPageInFlight();
  }

  /** How many filters narrow the list (sources, date range); the filter control shows it. */
  get activeFilterCount(): number {
    return activeNewsFilterCount(this.newsSources, this.dateFilter);
  }

  /** Every source on and no date range, then the list from page 1. */
  async resetFilters(): Promise<void> {
    this.setNewsSources(allSourcesOn(this.newsSources));
    this.setDateFilter(NO_DATE_RANGE);
    await this.refresh();
  }

  /** Loads the selected district's advertisements; a failure keeps the lists and sets the flag. */
  async fetchAdvertisements(): Promise<void> {
    const run = this.advertisementsRequests.start();
    const districtId = this.stores.district.selectedDistrictId;
    const isCurrent = () =>
      run.isCurrent() && districtId === this.stores.district.selectedDistrictId;
    try {
      if (!isValidId(districtId)) throw new Error("advertisements: no district selected");
      const lists = toAdvertisementLists(
        await requireClient(this.apiClient).get(
          buildUrl("api/v1/advertisements", { ort_id: districtId }),
          { signal: run.signal },
        ),
      );
      if (!isCurrent()) return;
      runInAction(() => {
        this.advertisementsB = lists.b;
        this.advertisementsF = lists.f;
        this.advertisementsO = lists.o;
      });
    } catch (error) {
      if (!isCurrent()) return;
      console.warn("news: the advertisements failed to load", error);
      runInAction(() => {
        this.didFailedToFetchAdvertisements = true;
      });
    }
  }

  /** Loads the reasons for reporting an article; a failure keeps the list. */
  async fetchNewsViolationKinds(): Promise<void> {
    const run = this.violationKindsRequests.start();
    try {
      const kinds = toViolationKinds(
        await requireClient(this.apiClient).get(NEWS_VIOLATION_KINDS_PATH, { signal: run.signal }),
      );
      if (!run.isCurrent()) return;
      runInAction(() => {
        this.violationKinds = kinds;
      });
    } catch (error) {
      if (!run.isCurrent()) return;
      console.warn("news: the violation kinds failed to load", error);
    }
  }

  protected getMultipleItemsUrl(): string {
    return newsListUrl(this.stores.district.selectedDistrictId, this.newsSources, this.dateFilter);
  }

  /** The article in the selected district, else in the district of the link that opened the app. */
  protected getSingleItemUrl(id: ItemId): string {
    const { district, ui } = this.stores;
    const districtId = isValidId(district.selectedDistrictId)
      ? district.selectedDistrictId
      : ui.internalLinkOrt;
    return buildUrl(`/api/v2/articles/${encodeURIComponent(String(id))}.json`, {
      ort: districtId,
    });
  }

  protected override preprocessListItem(item: unknown): ArticleListItem {
    return toArticleListItem(item, new Date());
  }

  protected override preprocessDetailItem(body: unknown): ArticleDetail {
    return toArticleDetail(body, new Date());
  }

  /** An answer that is nothing but an id shows the failure, not an empty page. */
  protected override hasContent(record: ArticleDetail): boolean {
    return hasDetailContent(record);
  }

  /**
   * One district change: list emptied, sources taken from the district record once it has
   * arrived, ready, advertisements and first page, the follow-up of an opened push message, then
   * the violation kinds of events and articles. Without a district only the last three run.
   */
  private async runDistrictSteps(districtId: number | null): Promise<void> {
    const run = this.newsRuns.start();
    const isCurrent = () => run.isCurrent();
    if (isValidId(districtId)) {
      this.reset();
      const { district } = this.stores;
      await when(
        () =>
          district.selectedDistrict?.id === districtId ||
          district.selectedDistrictId !== districtId,
      );
      if (!isCurrent()) return;
      this.applyDistrictSources(districtId);
      void this.fetchAdvertisements();
      await this.loadItems();
      if (!isCurrent()) return;
      this.openPushedScreen(districtId);
    }
    this.stores.events.fetchPoiViolationKinds().catch(this.context.utils.reportError);
    await this.fetchNewsViolationKinds();
  }

  private applyDistrictSources(districtId: number): void {
    const record = this.stores.district.selectedDistrict;
    this.newsSources = newsSourcesOf(record?.id === districtId ? record.newsSources : null);
    this.isReady = true;
    this.didFailedToFetchAdvertisements = false;
  }

  /**
   * Opens the events or waste screen that an opened push message asked for; a screen already
   * shown (the push opening may have moved there itself) is not pushed a second time. A message
   * is followed up once: its flags are cleared, so later changes of district go to their news.
   */
  private openPushedScreen(districtId: number): void {
    const { events, garbage, ui, router } = this.stores;
    const open = (path: string) => {
      if (router.location?.pathname !== path) ui.push(path);
    };
    if (events.selectedItem) open(`/district/events/${districtId}`);
    if (garbage.garbagePushed) open(`/district/garbage/${districtId}`);
    if (events.eventsPushed) open(`/district/events/${districtId}`);
    clearPushFollowUp(this.stores);
  }
}
