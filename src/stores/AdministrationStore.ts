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
import { isJsonObject, readObject, readText, type JsonObject } from "../api/responseShape";
import { isValidId } from "../lib/ids";
import {
  CONTACT_FORM_BOX,
  DEFAULT_TOPIC_ICON,
  toContentBox,
  toTopicBox,
  type ContentBox,
  type TopicBox,
} from "./administration/administrationRecords";
import { toWeatherReport, type WeatherReport } from "./administration/weatherReport";
import { ApiStore } from "./ApiStore";
import type { ImageRecord } from "./ImageRecord";
import { sameItemId, type ItemId } from "./itemId";
import { RunCounter } from "./RunCounter";

/** Where a box loads from, as the administration answer gives it (absolute addresses too). */
function boxUrl(url: unknown): string {
  const address = readText(url);
  if (address === "") throw new Error("the box names no address");
  return address;
}

/** The district a load was started for, and which load it was. */
interface LoadTicket {
  run: number;
  districtId: number | null;
}

/** The town administration's boxes and the weather of the selected district. */
export class AdministrationStore extends ApiStore {
  isReady = false;
  didFailedToLoad = false;
  isRefreshingItems = false;
  backgroundImage: string | null = null;
  contentBoxes: ContentBox[] = [];
  topicBoxes: TopicBox[] = [];
  readonly contactFormBox: ContentBox = CONTACT_FORM_BOX;
  selectedTopicBoxId: ItemId | null = null;
  lastContentBoxId: ItemId | null = null;
  selectedArticleImageUrl: ImageRecord[] = [];
  weather: WeatherReport | null = null;
  numberOfTabs: number | null = null;
  galleryModalVisibility = false;

  /**
   * Each load of the boxes takes a new run; answers of an older run, or for a district no longer
   * selected, are dropped.
   */
  private loadRun = 0;
  private readonly weatherRuns = new RunCounter();
  private readonly refreshRuns = new RunCounter();
  private disposeReload: IReactionDisposer | null = null;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable<AdministrationStore, "resetForDistrict">(this, {
      isReady: observable,
      didFailedToLoad: observable,
      isRefreshingItems: observable,
      backgroundImage: observable,
      contentBoxes: observableRef,
      topicBoxes: observableRef,
      selectedTopicBoxId: observable,
      lastContentBoxId: observable,
      selectedArticleImageUrl: observableRef,
      weather: observableRef,
      numberOfTabs: observable,
      galleryModalVisibility: observable,
      selectedTopicBox: computed,
      setSelectedTopicBoxId: action,
      setLastContentBoxId: action,
      setSelectedImageUrl: action,
      resetTabsWhenClickAndroidBackBtn: action,
      setGalleryModalVisibility: action,
      resetForDistrict: action,
    });
  }

  get selectedTopicBox(): TopicBox | null {
    const id = this.selectedTopicBoxId;
    if (id === null) return null;
    return this.topicBoxes.find((box) => sameItemId(box.id, id)) ?? null;
  }

  /** Loads boxes and weather each time another district is selected. */
  initialize(): void {
    this.disposeReload?.();
    this.disposeReload = reaction(
      () => this.stores.district.selectedDistrictId,
      (districtId) => {
        if (!isValidId(districtId)) return;
        this.resetForDistrict();
        void this.loadBoxesAndWeather();
      },
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this.disposeReload?.();
    this.disposeReload = null;
  }

  /** Reloads boxes and weather of the selected district; `isReady` stays as it is meanwhile. */
  async refresh(): Promise<void> {
    const isCurrent = this.refreshRuns.start();
    runInAction(() => {
      this.isRefreshingItems = true;
      this.contentBoxes = [];
      this.topicBoxes = [];
      this.selectedTopicBoxId = null;
    });
    await this.loadBoxesAndWeather();
    if (!isCurrent()) return;
    runInAction(() => {
      this.isRefreshingItems = false;
    });
  }

  /** Loads the header picture, then every content box and every topic box one after the other. */
  async loadData(): Promise<void> {
    await this.loadBoxes(this.startLoad());
  }

  /** Loads one content box's articles and appends the box; a failed box is left out. */
  async loadContentBox(entry: JsonObject): Promise<void> {
    const ticket = this.currentLoad();
    try {
      const articles = await requireClient(this.apiClient).get(boxUrl(entry.url));
      const box = toContentBox(entry, articles);
      if (!this.isCurrent(ticket)) return;
      runInAction(() => {
        this.contentBoxes = [...this.contentBoxes, box];
      });
    } catch (error) {
      console.warn("failed to long content box data", error);
    }
  }

  /** Loads one topic box and appends it; a failed box is left out. */
  async loadTopicBox(url: string, icon: string): Promise<void> {
    const ticket = this.currentLoad();
    try {
      const box = toTopicBox(await requireClient(this.apiClient).get(boxUrl(url)), icon);
      if (!this.isCurrent(ticket)) return;
      runInAction(() => {
        this.topicBoxes = [...this.topicBoxes, box];
      });
    } catch (error) {
      console.warn("failed to long topic box data", error);
    }
  }

  /** Loads the weather of the selected district; any failure removes it. */
  async updateWeather(): Promise<void> {
    const isNewest = this.weatherRuns.start();
    const districtId = this.stores.district.selectedDistrictId;
    if (!isValidId(districtId)) {
      runInAction(() => {
        this.weather = null;
      });
      return;
    }
    const isCurrent = () => isNewest() && this.stores.district.selectedDistrictId === districtId;
    let weather: WeatherReport | null;
    try {
      weather = toWeatherReport(
        await requireClient(this.apiClient).get(`/orte/${districtId}/zandrik_weather.json`),
      );
    } catch (error) {
      console.warn("the weather could not be loaded", error);
      weather = null;
    }
    if (!isCurrent()) return;
    runInAction(() => {
      this.weather = weather;
    });
  }

  setSelectedTopicBoxId(id: ItemId | null): void {
    this.selectedTopicBoxId = id;
  }

  setLastContentBoxId(id: ItemId | null): void {
    this.lastContentBoxId = id;
  }

  setSelectedImageUrl(image: ImageRecord): void {
    this.selectedArticleImageUrl = [image];
  }

  setGalleryModalVisibility(flag: boolean): void {
    this.galleryModalVisibility = flag;
  }

  resetTabsWhenClickAndroidBackBtn(): void {
    this.lastContentBoxId = null;
    this.selectedTopicBoxId = null;
  }

  private resetForDistrict(): void {
    this.isReady = false;
    this.didFailedToLoad = false;
    this.backgroundImage = null;
    this.contentBoxes = [];
    this.topicBoxes = [];
  }

  private async loadBoxesAndWeather(): Promise<void> {
    const ticket = this.startLoad();
    await this.loadBoxes(ticket);
    if (this.isCurrent(ticket)) await this.updateWeather();
  }

  private async loadBoxes(ticket: LoadTicket): Promise<void> {
    if (!isValidId(ticket.districtId)) return;
    let failure: unknown = null;
    try {
      const answer = readObject(
        await requireClient(this.apiClient).get(`/orte/${ticket.districtId}/verwaltung.json`),
        "administration",
      );
      if (!this.isCurrent(ticket)) return;
      const { content_boxes: contentBoxes, topic_boxes: topicBoxes } = answer;
      runInAction(() => {
        this.backgroundImage = readText(answer.background_image) || null;
        if (Array.isArray(contentBoxes)) this.numberOfTabs = contentBoxes.length;
      });
      if (!Array.isArray(contentBoxes)) throw new Error("administration: no content_boxes list");
      for (const entry of contentBoxes) {
        await this.loadContentBox(isJsonObject(entry) ? entry : {});
        if (!this.isCurrent(ticket)) return;
      }
      if (!Array.isArray(topicBoxes)) throw new Error("administration: no topic_boxes list");
      for (const entry of topicBoxes) {
        const box: JsonObject = isJsonObject(entry) ? entry : {};
        await this.loadTopicBox(readText(box.url), readText(box.icon) || DEFAULT_TOPIC_ICON);
        if (!this.isCurrent(ticket)) return;
      }
    } catch (error) {
      failure = error;
    }
    if (!this.isCurrent(ticket)) return;
    if (failure !== null) console.warn("the administration data could not be loaded", failure);
    runInAction(() => {
      if (failure !== null) this.didFailedToLoad = true;
      this.isReady = true;
    });
  }

  /** A new load of the selected district; it makes every earlier load stale. */
  private startLoad(): LoadTicket {
    this.loadRun += 1;
    return this.currentLoad();
  }

  private currentLoad(): LoadTicket {
    return { run: this.loadRun, districtId: this.stores.district.selectedDistrictId };
  }

  private isCurrent(ticket: LoadTicket): boolean {
    return (
      ticket.run === this.loadRun && ticket.districtId === this.stores.district.selectedDistrictId
    );
  }
}
