import { makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { requireClient } from "../api/requireClient";
import { ApiStore } from "./ApiStore";
import { toChurchContentBoxes, type ChurchContentBox } from "./church/contentBoxes";
import { LatestRequest } from "./LatestRequest";

/** The church page of the selected district: its topics, each with its articles. */
export class ChurchStore extends ApiStore {
  /** The last load has ended, successfully or not. */
  isReady = false;
  didFailedToLoad = false;
  contentBoxes: readonly ChurchContentBox[] = [];
  isRefreshingItems = false;

  /** Loads; a later one cancels the earlier ones. */
  private readonly loads = new LatestRequest();
  private stopFollowingDistrict: (() => void) | null = null;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, {
      isReady: observable,
      didFailedToLoad: observable,
      contentBoxes: observableRef,
      isRefreshingItems: observable,
    });
  }

  /** Loads the topics now and again whenever another district is selected. */
  initialize(): void {
    this.dispose();
    this.stopFollowingDistrict = reaction(
      () => this.stores.district.selectedDistrictId,
      (districtId) => {
        if (districtId === null) return;
        this.isReady = false;
        this.didFailedToLoad = false;
        this.contentBoxes = [];
        void this.loadData();
      },
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this.stopFollowingDistrict?.();
    this.stopFollowingDistrict = null;
  }

  /** Pull-to-refresh: empties the topics and loads them again. */
  async refresh(): Promise<void> {
    runInAction(() => {
      this.isRefreshingItems = true;
      this.contentBoxes = [];
    });
    await this.loadData();
    runInAction(() => {
      this.isRefreshingItems = false;
    });
  }

  /**
   * Loads the topics of the selected district. An answer lands only while it belongs to the newest
   * load and its district is still selected, so a late answer never replaces newer topics.
   */
  async loadData(): Promise<void> {
    const districtId = this.stores.district.selectedDistrictId;
    if (districtId === null) return;
    const run = this.loads.start();
    const isCurrent = () =>
      run.isCurrent() && districtId === this.stores.district.selectedDistrictId;
    try {
      const client = requireClient(this.apiClient);
      const boxes = toChurchContentBoxes(
        await client.get(`/orte/${districtId}/church_topics.json`, { signal: run.signal }),
      );
      if (!isCurrent()) return;
      runInAction(() => {
        this.contentBoxes = boxes;
        this.didFailedToLoad = false;
        this.isReady = true;
      });
    } catch (error) {
      if (!isCurrent()) return;
      console.warn(`church: loading the topics of district ${districtId} failed`, error);
      runInAction(() => {
        this.didFailedToLoad = true;
        this.isReady = true;
      });
    }
  }
}
