import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from "mobx";
import { requireClient } from "../api/requireClient";
import { readObject, readObjectList } from "../api/responseShape";
import { isValidId, parseId, readId } from "../lib/ids";
import { ApiStore } from "./ApiStore";
import type {
  GarbageDate,
  GarbageDistrict,
  GarbageDistrictStreet,
  GarbageInfo,
  GarbageType,
} from "./garbage/Garbage";
import {
  buildGarbageCalendar,
  latestPickupDay,
  type GarbageCalendar,
} from "./garbage/garbageCalendar";
import { effectiveFilter, parseStoredFilter, toggleFilterName } from "./garbage/garbageFilter";
import { LatestRequest, type RequestRun } from "./LatestRequest";
import { repairStoredValue } from "./utils/repairStoredValue";
import {
  collectionCalendarFile,
  collectionCalendarFileName,
} from "./garbage/collectionCalendarFile";

export const COLLECTION_CALENDAR_OFFERED =
  "Abfuhrtermine als Kalenderdatei bereitgestellt. Öffne sie, um sie in Deinen Kalender zu übernehmen.";
const FILTERS_KEY = "garbage:filters";
const CHOSEN_DISTRICT_KEY = "garbage:selectedDistrictId";
const CHOSEN_DISTRICT_UPDATED_KEY = "garbage:selectedDistrictLastUpdated";

type Loader = "types" | "districts" | "streets" | "dates" | "info";

const stampOf = (district: GarbageDistrict): string | null =>
  district.updated_at === null || district.updated_at === undefined
    ? null
    : String(district.updated_at);

/** The waste-collection calendar of the selected district's garbage title. */
export class GarbageStore extends ApiStore {
  isReady = false;
  garbageTypes: GarbageType[] = [];
  garbageDistricts: GarbageDistrict[] = [];
  garbageDistrictStreets: GarbageDistrictStreet[] = [];
  items: GarbageDate[] = [];
  garbageInfo: GarbageInfo | null = null;
  isLoadingGarbageInfo = false;
  isLoadingGarbageDistrictStreets = false;
  /** The dates of the chosen collection district are on their way. */
  isLoadingGarbageList = false;
  didFailedToFetchGarbageList = false;
  didFailedToFetchGarbageInfoDetails = false;
  /** The street directory failed to load (the operator information may have loaded). */
  didFailedToFetchGarbageDistrictStreets = false;
  selectedgarbageDistrictId: number | null = null;
  garbageTypesFilter: string[] = [];
  selectedGarbageSort: number | null = null;
  garbagePushed: boolean | null = null;

  /**
   * The newest request of each loader: the answer to an older one is dropped. A reload forgets
   * them all, so that nothing asked for the former garbage title lands afterwards.
   */
  private readonly latestRequests = new Map<Loader, LatestRequest>();
  private readonly reloads = new LatestRequest();
  /** The district whose operator information is being loaded. */
  private infoDistrictId: number | null = null;
  private disposeReload: IReactionDisposer | null = null;
  private disposeNoTitle: IReactionDisposer | null = null;
  private disposeStreets: IReactionDisposer | null = null;
  /** The district whose street directory is held. */
  private streetsDistrictId: number | null = null;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable<GarbageStore, "resetForReload" | "showNoGarbageTitle">(this, {
      isReady: observable,
      garbageTypes: observableRef,
      garbageDistricts: observableRef,
      garbageDistrictStreets: observableRef,
      items: observableRef,
      garbageInfo: observableRef,
      isLoadingGarbageInfo: observable,
      isLoadingGarbageDistrictStreets: observable,
      isLoadingGarbageList: observable,
      didFailedToFetchGarbageList: observable,
      didFailedToFetchGarbageInfoDetails: observable,
      didFailedToFetchGarbageDistrictStreets: observable,
      selectedgarbageDistrictId: observable,
      garbageTypesFilter: observableRef,
      selectedGarbageSort: observable,
      garbagePushed: observable,
      chosenGarbageDistrict: computed,
      selectedGarbageItem: computed,
      garbageCalendar: computed,
      latestGarbageDate: computed,
      setSelectedgarbagesort: action,
      setGarbagePushed: action,
      setGarbageFilterItem: action,
      resetForReload: action,
      showNoGarbageTitle: action,
    });
  }

  /** The chosen collection district, when it is one of the loaded collection districts. */
  get chosenGarbageDistrict(): GarbageDistrict | null {
    const id = this.selectedgarbageDistrictId;
    if (id === null) return null;
    return this.garbageDistricts.find((district) => district.id === id) ?? null;
  }

  /** The waste type whose detail page is open. */
  get selectedGarbageItem(): GarbageType | null {
    const id = this.selectedGarbageSort;
    if (id === null) return null;
    return this.garbageTypes.find((type) => type.id === id) ?? null;
  }

  get garbageCalendar(): GarbageCalendar {
    return buildGarbageCalendar(this.items, this.garbageTypes, this.garbageTypesFilter);
  }

  /** The latest collection day ("YYYY-MM-DD"), or none without dates. */
  get latestGarbageDate(): string | null {
    return latestPickupDay(this.items);
  }

  /**
   * Reloads everything each time the selected district's garbage title changes; a loaded
   * district without a usable garbage title has no waste calendar and counts as ready at once.
   */
  initialize(): void {
    this.dispose();
    const { district } = this.stores;
    this.disposeReload = reaction(
      () => district.selectedDistrictGarbageId,
      (titleId) => void this.reload(titleId),
      { fireImmediately: true },
    );
    this.disposeNoTitle = reaction(
      () => {
        const record = district.selectedDistrict;
        return record !== null && readId(record.title_id) === null;
      },
      (withoutTitle) => withoutTitle && this.showNoGarbageTitle(),
      { fireImmediately: true },
    );
    // The street directory is the selected district's own, also beside a district that shares
    // its garbage title (which starts no reload).
    this.disposeStreets = reaction(
      () => district.selectedDistrict,
      (record) => record && readId(record.title_id) !== null && this.fetchGarbageDistrictStreets(),
    );
  }

  /**
   * Hands the chosen collection district's dates of the types the calendar shows to the user's
   * calendars as one calendar file; a failure is told in an alert.
   */
  async exportCollectionCalendar(): Promise<void> {
    const chosen = this.chosenGarbageDistrict;
    if (!chosen) return;
    const text = collectionCalendarFile({
      collectionDistrict: chosen,
      dates: this.items,
      types: this.garbageTypes,
      shownTypes: this.garbageTypesFilter,
      createdAt: new Date(),
    });
    try {
      await this.context.platform.calendar.offerFile({
        fileName: collectionCalendarFileName(chosen.name),
        text,
      });
      this.context.utils.showNotice(COLLECTION_CALENDAR_OFFERED);
    } catch (error) {
      console.warn("the collection calendar could not be handed over", error);
      this.context.utils.showAlert(
        "Kivanta",
        "Der Abfallkalender konnte nicht übernommen werden. Bitte versuche es noch einmal.",
      );
    }
  }

  /** Loads everything of the current garbage title again, as after a change of title. */
  async retry(): Promise<void> {
    await this.reload(this.stores.district.selectedDistrictGarbageId);
  }

  dispose(): void {
    this.disposeReload?.();
    this.disposeReload = null;
    this.disposeNoTitle?.();
    this.disposeNoTitle = null;
    this.disposeStreets?.();
    this.disposeStreets = null;
  }

  setSelectedgarbagesort(id: number | null): void {
    this.selectedGarbageSort = id;
  }

  setGarbagePushed(flag: boolean | null): void {
    this.garbagePushed = flag;
  }

  /** Marks or unmarks one type name in the calendar and stores the filter. */
  setGarbageFilterItem(name: string): void {
    this.garbageTypesFilter = toggleFilterName(this.garbageTypesFilter, name);
    void this.context.platform.storage.setItem(
      FILTERS_KEY,
      JSON.stringify(this.garbageTypesFilter),
    );
  }

  /**
   * Chooses a collection district (none clears the choice) and loads its dates; only while the
   * main district is selected is the choice remembered across launches.
   */
  async selectGarbageDistrictId(id: number | null): Promise<void> {
    const remember = this.isMainDistrictSelected();
    const chosen = id === null ? undefined : this.garbageDistricts.find((d) => d.id === id);
    runInAction(() => {
      this.selectedgarbageDistrictId = id;
    });
    const { storage } = this.context.platform;
    const writes: Promise<void>[] = [];
    if (remember) {
      writes.push(
        id === null
          ? storage.removeItem(CHOSEN_DISTRICT_KEY)
          : storage.setItem(CHOSEN_DISTRICT_KEY, String(id)),
      );
      const stamp = chosen ? stampOf(chosen) : null;
      if (stamp !== null) writes.push(storage.setItem(CHOSEN_DISTRICT_UPDATED_KEY, stamp));
    }
    await Promise.all([this.fetchGarbageList(), ...writes]);
  }

  async fetchGarbageTypeList(): Promise<void> {
    const titleId = this.garbageTitleId();
    if (titleId === null) return;
    const { isCurrent: isLatest, signal } = this.beginRequest("types");
    const { storage } = this.context.platform;
    let types: GarbageType[];
    try {
      const answer = await requireClient(this.apiClient).get(
        `api/v1/garbage_types?q[title_id_eq]=${titleId}`,
        { signal },
      );
      types = readObjectList(answer, "garbage types") as unknown as GarbageType[];
    } catch (error) {
      // The user's filter stays: a failed request says nothing about it.
      if (!isLatest()) return;
      console.warn("garbage types could not be loaded", error);
      runInAction(() => {
        this.didFailedToFetchGarbageList = true;
      });
      return;
    }
    if (!isLatest()) return;
    runInAction(() => {
      this.garbageTypes = types;
    });
    try {
      const stored = parseStoredFilter(await storage.getItem(FILTERS_KEY));
      if (!isLatest()) return;
      runInAction(() => {
        this.garbageTypesFilter = effectiveFilter(stored, types);
      });
    } catch (error) {
      if (!isLatest()) return;
      console.warn("the stored garbage filter is unreadable", error);
      await storage.removeItem(FILTERS_KEY);
      runInAction(() => {
        this.didFailedToFetchGarbageList = true;
      });
    }
  }

  /** Loads the collection districts; a single one is chosen at once. */
  async fetchGarbageDistrictList(): Promise<void> {
    const titleId = this.garbageTitleId();
    if (titleId === null) return;
    const { isCurrent: isLatest, signal } = this.beginRequest("districts");
    try {
      const answer = await requireClient(this.apiClient).get(
        `api/v1/garbage_districts?q[title_id_eq]=${titleId}`,
        { signal },
      );
      const districts = readObjectList(answer, "garbage districts") as unknown as GarbageDistrict[];
      if (!isLatest()) return;
      runInAction(() => {
        this.garbageDistricts = districts;
      });
      const [only] = districts;
      if (districts.length === 1 && only) void this.selectGarbageDistrictId(only.id);
    } catch (error) {
      if (!isLatest()) return;
      console.warn("garbage districts could not be loaded", error);
      runInAction(() => {
        this.didFailedToFetchGarbageList = true;
      });
    }
  }

  async fetchGarbageDistrictStreets(): Promise<void> {
    if (this.isLoadingGarbageDistrictStreets) return;
    const districtId = this.stores.district.selectedDistrictId;
    // Held already: a district's streets do not change with its garbage title.
    if (!isValidId(districtId) || districtId === this.streetsDistrictId) return;
    const { isCurrent: isLatest, signal } = this.beginRequest("streets");
    runInAction(() => {
      this.isLoadingGarbageDistrictStreets = true;
    });
    try {
      const answer = await requireClient(this.apiClient).get(
        `api/v1/orte/${districtId}/garbage_district_streets`,
        { signal },
      );
      const streets = readObjectList(
        answer,
        "garbage streets",
      ) as unknown as GarbageDistrictStreet[];
      if (!isLatest()) return;
      this.streetsDistrictId = districtId;
      runInAction(() => {
        this.garbageDistrictStreets = streets;
        this.isLoadingGarbageDistrictStreets = false;
      });
    } catch (error) {
      if (!isLatest()) return;
      console.warn("garbage streets could not be loaded", error);
      runInAction(() => {
        this.didFailedToFetchGarbageInfoDetails = true;
        this.didFailedToFetchGarbageDistrictStreets = true;
        this.isLoadingGarbageDistrictStreets = false;
      });
    }
  }

  /** Loads the dates of the chosen collection district; without one the list is empty. */
  async fetchGarbageList(): Promise<void> {
    const { isCurrent: isLatest, signal } = this.beginRequest("dates");
    const chosen = this.chosenGarbageDistrict;
    runInAction(() => {
      this.isLoadingGarbageList = chosen !== null;
      if (!chosen) this.items = [];
    });
    if (!chosen) return;
    try {
      const answer = await requireClient(this.apiClient).get(
        `api/v1/garbage_dates?q[garbage_district_id_eq]=${chosen.id}`,
        { signal },
      );
      const dates = readObjectList(
        readObject(answer, "garbage dates").data,
        "garbage dates",
      ) as unknown as GarbageDate[];
      if (!isLatest()) return;
      runInAction(() => {
        this.items = dates;
      });
    } catch (error) {
      if (!isLatest()) return;
      console.warn("garbage dates could not be loaded", error);
      runInAction(() => {
        // The dates shown may be another collection district's.
        this.items = [];
        this.didFailedToFetchGarbageList = true;
      });
    } finally {
      if (isLatest()) {
        runInAction(() => {
          this.isLoadingGarbageList = false;
        });
      }
    }
  }

  /** Loads the operator information of the selected district. */
  async fetchGarbageInfo(): Promise<void> {
    runInAction(() => {
      this.garbageInfo = null;
    });
    const districtId = this.stores.district.selectedDistrictId;
    // A request under way for this district will deliver; one for another district is dropped.
    if (this.isLoadingGarbageInfo && this.infoDistrictId === districtId) return;
    if (!isValidId(districtId)) return;
    const { isCurrent: isLatest, signal } = this.beginRequest("info");
    this.infoDistrictId = districtId;
    runInAction(() => {
      this.isLoadingGarbageInfo = true;
    });
    try {
      const answer = await requireClient(this.apiClient).get(`orte/${districtId}/garbage_info`, {
        signal,
      });
      const info = readObject(answer, "garbage info") as unknown as GarbageInfo;
      if (!isLatest()) return;
      runInAction(() => {
        this.garbageInfo = info;
        this.isLoadingGarbageInfo = false;
      });
    } catch (error) {
      if (!isLatest()) return;
      console.warn("garbage info could not be loaded", error);
      runInAction(() => {
        this.didFailedToFetchGarbageInfoDetails = true;
        this.isLoadingGarbageInfo = false;
      });
    }
  }

  /**
   * One full reload for a garbage title: types, collection districts, streets, dates and
   * information one after the other, then the remembered collection district. A reload that a
   * newer one has overtaken stops and none of its answers land.
   */
  private async reload(titleId: number | null): Promise<void> {
    if (!isValidId(titleId)) return;
    const { isCurrent } = this.reloads.start();
    this.resetForReload();
    const steps = [
      () => this.fetchGarbageTypeList(),
      () => this.fetchGarbageDistrictList(),
      () => this.fetchGarbageDistrictStreets(),
      () => this.fetchGarbageList(),
      () => this.fetchGarbageInfo(),
    ];
    for (const step of steps) {
      await step();
      if (!isCurrent()) return;
    }
    runInAction(() => {
      this.isReady = true;
    });
    await this.restoreChosenDistrict(isCurrent);
  }

  /**
   * The selected district has no garbage title, so nothing can be loaded for it: a reload under
   * way stops, the former title's data goes, and the store is ready in its failure state.
   */
  private showNoGarbageTitle(): void {
    this.reloads.cancel();
    this.resetForReload();
    this.garbageTypes = [];
    this.garbageDistricts = [];
    this.garbageDistrictStreets = [];
    this.streetsDistrictId = null;
    this.didFailedToFetchGarbageList = true;
    this.isReady = true;
  }

  private resetForReload(): void {
    for (const requests of this.latestRequests.values()) requests.cancel();
    this.didFailedToFetchGarbageList = false;
    this.isLoadingGarbageInfo = false;
    this.isLoadingGarbageDistrictStreets = false;
    this.didFailedToFetchGarbageInfoDetails = false;
    this.didFailedToFetchGarbageDistrictStreets = false;
    this.isReady = false;
    this.items = [];
    this.garbageInfo = null;
  }

  /**
   * Chooses the remembered collection district again, unless it changed on the backend since
   * (its `updated_at` differs): then it must be chosen anew.
   */
  private async restoreChosenDistrict(isCurrent: () => boolean): Promise<void> {
    if (this.selectedgarbageDistrictId !== null && !this.isMainDistrictSelected()) return;
    const { storage } = this.context.platform;
    const [stamp, storedId] = await Promise.all([
      storage.getItem(CHOSEN_DISTRICT_UPDATED_KEY),
      storage.getItem(CHOSEN_DISTRICT_KEY),
    ]);
    if (!isCurrent()) return;
    const id = parseId(storedId);
    if (id === null && (storedId !== null || stamp !== null)) {
      // Unreadable, or a time stamp without its collection district: nothing to restore, ever.
      void repairStoredValue(storage, CHOSEN_DISTRICT_KEY, storedId, null);
      void repairStoredValue(storage, CHOSEN_DISTRICT_UPDATED_KEY, stamp, null);
      return;
    }
    const remembered = this.garbageDistricts.find((district) => district.id === id);
    if (!remembered || stamp === null || stamp !== stampOf(remembered)) return;
    await this.selectGarbageDistrictId(remembered.id);
  }

  /** Starts a new request of one loader, which cancels the loader's request before it. */
  private beginRequest(loader: Loader): RequestRun {
    let requests = this.latestRequests.get(loader);
    if (!requests) {
      requests = new LatestRequest();
      this.latestRequests.set(loader, requests);
    }
    return requests.start();
  }

  private garbageTitleId(): number | null {
    const titleId = this.stores.district.selectedDistrictGarbageId;
    return isValidId(titleId) ? titleId : null;
  }

  private isMainDistrictSelected(): boolean {
    const { selectedDistrictId, mainDistrictId } = this.stores.district;
    return selectedDistrictId !== null && selectedDistrictId === mainDistrictId;
  }
}
