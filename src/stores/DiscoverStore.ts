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
import { isValidId } from "../lib/ids";
import { ApiStore } from "./ApiStore";
import type { ViolationKind } from "./contact/ViolationKind";
import {
  toCategoryOverview,
  toViolationKinds,
  type DiscoveryCategory,
} from "./discovery/discoverAnswers";
import { toLatestPois, type LatestPoi, type PoiRecordContext } from "./discovery/poiRecords";
import { defaultSearchRadius } from "./discovery/searchRadius";
import { sameItemId } from "./itemId";
import { LatestRequest } from "./LatestRequest";

export const POI_VIOLATION_KINDS_PATH = "/api/v2/violation_kinds?for_pois";

/** A load of the latest premium entries, shared by the runs that ask while it is in flight. */
interface LatestPoisLoad {
  districtId: number;
  done: Promise<void>;
}

/**
 * What belongs to the selected district's discovery as a whole: the categories with their counts
 * for the search radius, the total number of entries, the radius itself, the latest premium
 * entries and the violation kinds for business entries.
 */
export class DiscoverStore extends ApiStore {
  /** The three district loads of the latest run have ended. */
  isReady = false;
  didFailedToFetchDiscoveryList = false;
  didFailedToFetchLatestPoiList = false;
  discoveryCategories: DiscoveryCategory[] = [];
  totalItemCount: number | null = null;
  /** Kilometres; none while the district record is not loaded. */
  searchRadius: number | null = null;
  /** Latest premium entries of the selected district; filled once, emptied for a new district. */
  latestPois: LatestPoi[] = [];
  violationKinds: ViolationKind[] = [];

  /** Runs of the district reaction; only the latest sets `isReady`. */
  private readonly districtRuns = new LatestRequest();
  /** Category requests; a later one cancels the earlier ones. */
  private readonly categoryRequests = new LatestRequest();
  /** District the held `latestPois` belong to. */
  private latestPoisDistrictId: number | null = null;
  private latestPoisLoad: LatestPoisLoad | null = null;
  private violationKindsLoad: Promise<void> | null = null;
  /** District whose run last loaded the violation kinds; its further runs keep them. */
  private violationKindsDistrictId: number | null = null;
  private disposeDistrictReaction: IReactionDisposer | null = null;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, {
      isReady: observable,
      didFailedToFetchDiscoveryList: observable,
      didFailedToFetchLatestPoiList: observable,
      discoveryCategories: observableRef,
      totalItemCount: observable,
      searchRadius: observable,
      latestPois: observableRef,
      violationKinds: observableRef,
      initialize: action,
      clearLatestPois: action,
      setSearchRadius: action,
      fetchDiscoveryCategoryList: action,
      fetchLatestPoiList: action,
    });
  }

  /** Runs the district loads now and whenever the selected district id or record changes. */
  initialize(): void {
    this.dispose();
    this.disposeDistrictReaction = reaction(
      () => [this.stores.district.selectedDistrictId, this.stores.district.selectedDistrict],
      () => void this.runDistrictLoads().catch(this.context.utils.reportError),
      { fireImmediately: true, equals: compareShallow },
    );
  }

  dispose(): void {
    this.disposeDistrictReaction?.();
    this.disposeDistrictReaction = null;
  }

  /** Empties the latest premium entries (a new district or main district is chosen). */
  clearLatestPois(): void {
    this.latestPois = [];
    this.latestPoisDistrictId = null;
  }

  /** A radius chosen by the user: when it differs, it is kept and the categories reload. */
  async setSearchRadius(radius: number): Promise<void> {
    if (!Number.isFinite(radius) || radius <= 0 || radius === this.searchRadius) return;
    this.searchRadius = radius;
    await this.fetchDiscoveryCategoryList();
  }

  /** The loaded category with this id, or none. */
  getDiscoveryCategory(id: unknown): DiscoveryCategory | null {
    return this.discoveryCategories.find((category) => sameItemId(category.id, id)) ?? null;
  }

  /**
   * Loads the categories and the total count for the selected district and `searchRadius`. Nothing
   * is asked while the radius is unknown. Only the latest request's answer lands, and only while
   * its district is still selected; a failure empties the categories.
   */
  async fetchDiscoveryCategoryList(): Promise<void> {
    const districtId = this.stores.district.selectedDistrictId;
    const radius = this.searchRadius;
    if (!isValidId(districtId) || radius === null) return;
    const run = this.categoryRequests.start();
    const isCurrent = () =>
      run.isCurrent() && districtId === this.stores.district.selectedDistrictId;
    this.didFailedToFetchDiscoveryList = false;
    try {
      const overview = toCategoryOverview(
        await requireClient(this.apiClient).get(
          buildUrl(`/api/v1/orte/${districtId}/pois`, { radius }),
          { signal: run.signal },
        ),
      );
      if (!isCurrent()) return;
      runInAction(() => {
        this.discoveryCategories = overview.categories;
        this.totalItemCount = overview.totalCount;
      });
    } catch (error) {
      if (!isCurrent()) return;
      console.warn(`discover: the categories of district ${districtId} failed to load`, error);
      runInAction(() => {
        this.didFailedToFetchDiscoveryList = true;
        this.discoveryCategories = [];
        this.totalItemCount = null;
      });
    }
  }

  /**
   * Loads the latest premium entries of the selected district unless they are held already. A
   * load in flight for the same district is shared, not repeated.
   */
  async fetchLatestPoiList(): Promise<void> {
    const districtId = this.stores.district.selectedDistrictId;
    if (!isValidId(districtId)) return;
    if (this.latestPoisDistrictId !== null && this.latestPoisDistrictId !== districtId) {
      this.clearLatestPois();
    }
    // Held for this district, also when none came back.
    if (this.latestPois.length > 0 || this.latestPoisDistrictId === districtId) return;
    const running = this.latestPoisLoad;
    if (running?.districtId === districtId) return running.done;
    const done = this.loadLatestPois(districtId).finally(() => {
      if (this.latestPoisLoad?.done === done) this.latestPoisLoad = null;
    });
    this.latestPoisLoad = { districtId, done };
    return done;
  }

  /** Loads the violation kinds for business entries; a failure keeps the list. */
  fetchPoiViolationKinds(): Promise<void> {
    this.violationKindsLoad ??= this.loadViolationKinds().finally(() => {
      this.violationKindsLoad = null;
    });
    return this.violationKindsLoad;
  }

  /**
   * One run for the selected district: flags and categories cleared, the radius taken from the
   * district record, then categories, latest entries and violation kinds one after the other.
   */
  private async runDistrictLoads(): Promise<void> {
    const { selectedDistrictId, selectedDistrict } = this.stores.district;
    if (!isValidId(selectedDistrictId)) return;
    const run = this.districtRuns.start();
    const record =
      selectedDistrict && sameItemId(selectedDistrict.id, selectedDistrictId)
        ? selectedDistrict
        : null;
    runInAction(() => {
      this.didFailedToFetchDiscoveryList = false;
      this.didFailedToFetchLatestPoiList = false;
      this.isReady = false;
      this.discoveryCategories = [];
      this.totalItemCount = null;
      this.searchRadius = record ? defaultSearchRadius(record.poi_radiuses) : null;
    });
    await this.fetchDiscoveryCategoryList();
    // An overtaken run stops: the run of the district selected now loads what it needs.
    if (!run.isCurrent()) return;
    await this.fetchLatestPoiList();
    if (!run.isCurrent()) return;
    // The kinds do not depend on the district: loaded once per district change.
    if (this.violationKindsDistrictId !== selectedDistrictId) await this.fetchPoiViolationKinds();
    if (!run.isCurrent()) return;
    runInAction(() => {
      this.isReady = true;
    });
  }

  /** Lands only while its district is still selected and the list is still empty. */
  private async loadLatestPois(districtId: number): Promise<void> {
    const isCurrent = () => districtId === this.stores.district.selectedDistrictId;
    try {
      const body = await requireClient(this.apiClient).get(
        buildUrl("/api/v1/poinew_prem_since_2w", { ort_id: districtId }),
      );
      const entries = toLatestPois(body, this.recordContext());
      if (!isCurrent()) return;
      runInAction(() => {
        // A list filled meanwhile is never replaced.
        if (this.latestPois.length > 0) return;
        this.latestPois = entries;
        this.latestPoisDistrictId = districtId;
      });
    } catch (error) {
      if (!isCurrent()) return;
      console.warn(`discover: the latest entries of district ${districtId} failed to load`, error);
      runInAction(() => {
        this.didFailedToFetchLatestPoiList = true;
      });
    }
  }

  private async loadViolationKinds(): Promise<void> {
    const districtId = this.stores.district.selectedDistrictId;
    try {
      const kinds = toViolationKinds(
        await requireClient(this.apiClient).get(POI_VIOLATION_KINDS_PATH),
      );
      runInAction(() => {
        this.violationKinds = kinds;
      });
      this.violationKindsDistrictId = districtId;
    } catch (error) {
      console.warn("discover: the violation kinds failed to load", error);
    }
  }

  private recordContext(): PoiRecordContext {
    return {
      findCategory: (id) => this.getDiscoveryCategory(id),
      apiURL: this.context.config.app.apiURL,
      now: new Date(),
    };
  }
}
