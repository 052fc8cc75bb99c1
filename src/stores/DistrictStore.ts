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
import { HttpError } from "../api/HttpClient";
import { requireClient } from "../api/requireClient";
import { DISTRICT_SELECTOR_PATH } from "./ui/routePaths";
import { isValidId, parseId, readId } from "../lib/ids";
import { markStartMoment } from "../lib/startMoments";
import { ApiStore } from "./ApiStore";
import type { District, DynamicMenu } from "./district/District";
import { districtTheme, type DistrictTheme } from "./district/districtTheme";
import { parseDistrict } from "./district/parseDistrict";
import { parseStoredIds } from "./district/parseStoredIds";
import { sameItemId } from "./itemId";
import { LatestRequest } from "./LatestRequest";
import { repairStoredValue } from "./utils/repairStoredValue";

export const MAIN_DISTRICT_ID_KEY = "district:mainDistrictId";
export const SELECTED_DISTRICT_ID_KEY = "district:selectedDistrictId";
export const NEIGHBOURS_KEY = "district:neighbours";
export const districtObjectKey = (id: number) => `district:districtObject:${id}`;

export const MIN_LOADING_TIME_MS = 1500;

/** The backend answered that the district does not exist (any other failure may pass). */
const isGone = (error: unknown) => error instanceof HttpError && error.status === 404;
/** More favourites than the screens ever offer to add; adding beyond fails. */
export const MAX_HELD_NEIGHBOURS = 11;
export const TOO_MANY_DISTRICTS = "Too many districts";
export const DUPLICATE_FAVOURITE_ALERT = {
  title: "Oops!",
  message: "Der ausgewählte Ort ist bereits unter Deinen Favoriten hinterlegt.",
} as const;

/** Main, selected and favourite districts, the district theme and the loading progress. */
export class DistrictStore extends ApiStore {
  mainDistrictId: number | null = null;
  mainDistrict: District | null = null;
  selectedDistrictId: number | null = null;
  selectedDistrict: District | null = null;
  selectedDistrictGarbageId: number | null = null;
  neighbourDistricts: District[] = [];
  isLoadingData = false;
  /** The last selection could not load its district (cleared by the next selection). */
  didFailedToLoadSelectedDistrict = false;
  isLoadingNeighbourDistrict: number | null = null;
  minLoadingTimeoutReached = false;
  /** The running minimum-loading timer. Plain. */
  loadingTimeout: ReturnType<typeof setTimeout> | null = null;

  /** Selections; a later one cancels the load of an earlier one. */
  private readonly selections = new LatestRequest();
  /** The same for the main district. */
  private readonly mainSelections = new LatestRequest();
  private disposeTimerReaction: IReactionDisposer | null = null;
  private disposeLoadedMark: IReactionDisposer | null = null;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, {
      mainDistrictId: observable,
      mainDistrict: observableRef,
      selectedDistrictId: observable,
      selectedDistrict: observableRef,
      selectedDistrictGarbageId: observable,
      neighbourDistricts: observableRef,
      isLoadingData: observable,
      didFailedToLoadSelectedDistrict: observable,
      isLoadingNeighbourDistrict: observable,
      minLoadingTimeoutReached: observable,
      theme: computed,
      logoUrl: computed,
      name: computed,
      dynamicMenuObject: computed,
      districtLoadingProgress: computed,
      districtLoaded: computed,
      initialize: action,
      selectDistrictId: action,
      selectMainDistrictId: action,
      selectNearbyDistrictId: action,
      addNeighbourDistrict: action,
      removeNeighbourDistrict: action,
      setIsLoadingData: action,
      setIsLoadingNeighbourDistrict: action,
    });
  }

  get theme(): DistrictTheme {
    return districtTheme(this.selectedDistrict?.colors, this.stores.appearance.appearance);
  }

  get logoUrl(): string | null {
    const logo = this.selectedDistrict?.logo;
    return typeof logo === "string" && logo !== "" ? logo : null;
  }

  get name(): string {
    const name = this.selectedDistrict?.name;
    return typeof name === "string" ? name : "";
  }

  get dynamicMenuObject(): DynamicMenu | null {
    return this.selectedDistrict?.dynamic_menu_items ?? null;
  }

  /** Share of the seven readiness flags that are set, from 0 to 1. */
  get districtLoadingProgress(): number {
    const { news, magazine, events, garbage, administration, notifications, ui } = this.stores;
    const flags = [news, magazine, events, garbage, administration, notifications, ui];
    return flags.filter((store) => store.isReady).length / flags.length;
  }

  /** The minimum loading time has passed and every readiness flag is set. */
  get districtLoaded(): boolean {
    return this.minLoadingTimeoutReached && this.districtLoadingProgress === 1;
  }

  /** Starts the minimum loading timer on district changes and restores favourites and main. */
  async initialize(): Promise<void> {
    this.disposeTimerReaction?.();
    this.disposeTimerReaction = reaction(
      () => this.selectedDistrictId,
      (id) => this.restartMinLoadingTimer(id),
    );
    this.disposeLoadedMark?.();
    this.disposeLoadedMark = reaction(
      () => this.districtLoaded,
      (loaded) => {
        if (!loaded) return;
        markStartMoment("districtLoaded");
        this.context.districtChangeReads.end();
      },
    );
    this.stores.ui.setIsReady(false);
    const storage = this.context.platform.storage;
    const storedNeighbours = await storage.getItem(NEIGHBOURS_KEY);
    const neighbourIds = parseStoredIds(storedNeighbours, NEIGHBOURS_KEY);
    let neighbours: District[];
    try {
      // A favourite the backend no longer knows is dropped; any other failure keeps them all.
      const loaded = await Promise.all(neighbourIds.map((id) => this.fetchUnlessGone(id)));
      neighbours = loaded.filter((district) => district !== null);
    } catch (error) {
      console.warn("DistrictStore: a favourite could not be restored", error);
      return;
    }
    const storedMainId = await storage.getItem(MAIN_DISTRICT_ID_KEY);
    const mainDistrictId = parseId(storedMainId);
    if (mainDistrictId === null)
      void repairStoredValue(storage, MAIN_DISTRICT_ID_KEY, storedMainId, null);
    runInAction(() => {
      this.neighbourDistricts = neighbours;
      if (mainDistrictId !== null) void this.selectMainDistrictId(mainDistrictId);
    });
    if (storedNeighbours !== null && storedNeighbours !== this.neighbourIdsText()) {
      void this.saveNeighbourDistricts();
    }
    this.stores.ui.setIsReady(true);
  }

  /** Stops the district-change timer and the reactions. */
  dispose(): void {
    this.disposeTimerReaction?.();
    this.disposeTimerReaction = null;
    this.disposeLoadedMark?.();
    this.disposeLoadedMark = null;
    this.clearLoadingTimeout();
  }

  /** Makes `id` the selected district and loads it; a later selection overtakes this one. */
  async selectDistrictId(id: number): Promise<void> {
    // Begun first: the overtaken change's reads are then cancelled at once.
    this.context.districtChangeReads.begin(id);
    const run = this.selections.start();
    this.selectedDistrictId = id;
    this.selectedDistrict = null;
    this.didFailedToLoadSelectedDistrict = false;
    this.isLoadingData = true;
    this.stores.discover.clearLatestPois();
    try {
      const district = await this.fetchDistrictData(id, run.signal);
      if (!run.isCurrent()) return;
      runInAction(() => {
        // A record without a usable bulletin title has no waste calendar (none).
        this.selectedDistrictGarbageId = readId(district.title_id);
      });
      await Promise.all([
        this.saveDistrictData(id, district),
        this.context.platform.storage.setItem(SELECTED_DISTRICT_ID_KEY, String(id)),
      ]);
      if (!run.isCurrent()) return;
      runInAction(() => {
        this.selectedDistrict = district;
      });
      this.fetchGarbageInfo();
    } catch (error) {
      if (!run.isCurrent()) return;
      console.warn(`DistrictStore: district ${id} could not be selected`, error);
      runInAction(() => {
        this.didFailedToLoadSelectedDistrict = true;
      });
      this.stores.ui.push(DISTRICT_SELECTOR_PATH);
    } finally {
      if (run.isCurrent()) this.setIsLoadingData(false);
    }
  }

  /** Makes `id` the main district and loads it; the selected district stays. */
  async selectMainDistrictId(id: number): Promise<void> {
    // Begun first: the overtaken change's reads are then cancelled at once.
    this.context.districtChangeReads.begin(id);
    const run = this.mainSelections.start();
    this.stores.ui.setIsReady(false);
    this.stores.discover.clearLatestPois();
    this.mainDistrictId = id;
    this.mainDistrict = null;
    if (this.neighbourDistricts.some((district) => sameItemId(district.id, id))) {
      void this.removeNeighbourDistrict(id);
    }
    this.isLoadingData = true;
    try {
      const district = await this.fetchDistrictData(id, run.signal);
      if (!run.isCurrent()) return;
      await Promise.all([
        this.saveDistrictData(id, district),
        this.context.platform.storage.setItem(MAIN_DISTRICT_ID_KEY, String(id)),
      ]);
      if (!run.isCurrent()) return;
      runInAction(() => {
        this.mainDistrict = district;
      });
      this.fetchGarbageInfo();
    } catch (error) {
      if (!run.isCurrent()) return;
      console.warn(`DistrictStore: main district ${id} could not be selected`, error);
      // A main district the backend no longer knows is not offered again at the next start.
      if (isGone(error)) void this.context.platform.storage.removeItem(MAIN_DISTRICT_ID_KEY);
      this.stores.ui.push(DISTRICT_SELECTOR_PATH);
    } finally {
      if (run.isCurrent()) {
        this.setIsLoadingData(false);
        this.stores.ui.setIsReady(true);
      }
    }
  }

  /** Loads district `id` and adds it to the favourites; fails when it cannot be loaded. */
  async selectNearbyDistrictId(id: number): Promise<void> {
    if (this.neighbourDistricts.length >= MAX_HELD_NEIGHBOURS) {
      throw new Error(TOO_MANY_DISTRICTS);
    }
    this.isLoadingNeighbourDistrict = id;
    try {
      const district = await this.fetchDistrictData(id);
      await this.saveDistrictData(id, district);
      await this.addNeighbourDistrict(district);
    } finally {
      runInAction(() => {
        if (this.isLoadingNeighbourDistrict === id) this.isLoadingNeighbourDistrict = null;
      });
    }
  }

  /** Appends a favourite, unless it is held already or is the main district. */
  async addNeighbourDistrict(district: District): Promise<void> {
    const isHeld = this.neighbourDistricts.some((held) => sameItemId(held.id, district.id));
    if (isHeld || sameItemId(district.id, this.mainDistrictId)) {
      this.context.utils.showAlert(
        DUPLICATE_FAVOURITE_ALERT.title,
        DUPLICATE_FAVOURITE_ALERT.message,
      );
      return;
    }
    this.neighbourDistricts = [...this.neighbourDistricts, district];
    await this.saveNeighbourDistricts();
  }

  async removeNeighbourDistrict(id: number): Promise<void> {
    const kept = this.neighbourDistricts.filter((district) => !sameItemId(district.id, id));
    if (kept.length === this.neighbourDistricts.length) return;
    this.neighbourDistricts = kept;
    await this.saveNeighbourDistricts();
  }

  /**
   * Loads and converts one district record; fails on any failed or malformed answer, and is
   * cancelled when `signal` aborts.
   */
  async fetchDistrictData(id: number, signal?: AbortSignal): Promise<District> {
    const body = await requireClient(this.apiClient).get(`/orte/${id}.json`, { signal });
    return parseDistrict(body, id);
  }

  async saveDistrictData(id: number, district: District): Promise<void> {
    await this.context.platform.storage.setItem(districtObjectKey(id), JSON.stringify(district));
  }

  async saveNeighbourDistricts(): Promise<void> {
    await this.context.platform.storage.setItem(NEIGHBOURS_KEY, this.neighbourIdsText());
  }

  private neighbourIdsText(): string {
    return JSON.stringify(this.neighbourDistricts.map((district) => district.id));
  }

  /** District `id`'s record, or none when the backend no longer knows the district. */
  private async fetchUnlessGone(id: number): Promise<District | null> {
    try {
      return await this.fetchDistrictData(id);
    } catch (error) {
      if (!isGone(error)) throw error;
      console.warn(`DistrictStore: favourite ${id} no longer exists and is dropped`, error);
      return null;
    }
  }

  /** The name of district `id`, loaded without changing any state. */
  async getDistrictName(id: number): Promise<string> {
    return (await this.fetchDistrictData(id)).name;
  }

  setIsLoadingData(flag: boolean): void {
    this.isLoadingData = flag;
  }

  setIsLoadingNeighbourDistrict(id: number | null): void {
    this.isLoadingNeighbourDistrict = id;
  }

  /**
   * Restarts the minimum loading time after a change of the selected district, except for the
   * state an opened push message leaves: no valid district with a selected, pushed event and
   * pushed waste dates.
   */
  private restartMinLoadingTimer(id: number | null): void {
    const { events, garbage } = this.stores;
    const openedFromPush =
      events.selectedItem !== null &&
      garbage.garbagePushed === true &&
      events.eventsPushed === true;
    if (!isValidId(id) && openedFromPush) return;
    this.clearLoadingTimeout();
    this.minLoadingTimeoutReached = false;
    markStartMoment("districtSelected");
    this.loadingTimeout = setTimeout(() => {
      this.loadingTimeout = null;
      markStartMoment("minLoadingTimeOver");
      runInAction(() => {
        this.minLoadingTimeoutReached = true;
      });
    }, MIN_LOADING_TIME_MS);
  }

  private clearLoadingTimeout(): void {
    if (this.loadingTimeout !== null) clearTimeout(this.loadingTimeout);
    this.loadingTimeout = null;
  }

  private fetchGarbageInfo(): void {
    this.stores.garbage.fetchGarbageInfo().catch(this.context.utils.reportError);
  }
}
