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
import { LatestRequest, type RequestRun } from "./LatestRequest";
import { answerOrLate, LATE } from "./administration/answerOrLate";

/** Where a box loads from, as the administration answer gives it (absolute addresses too). */
function boxUrl(url: unknown): string {
  const address = readText(url);
  if (address === "") throw new Error("the box names no address");
  return address;
}

/**
 * A box that has not answered by then is waited for no longer: the boxes after it go on, and it
 * takes its place among them when it arrives.
 */
export const BOX_TIMEOUT_MS = 10_000;

/** A box's load, and its answer unless it is `LATE`. */
interface WaitedFor<Box> {
  load: Promise<Box | null>;
  answer: Promise<Box | null | typeof LATE>;
}

/** Starts the wait for a box as its request starts. */
const waitedFor = <Box>(load: Promise<Box | null>): WaitedFor<Box> => ({
  load,
  answer: answerOrLate(load, BOX_TIMEOUT_MS),
});

/** The district a load was started for, and which load it was. */
interface LoadTicket {
  run: RequestRun;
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
  /** The boxes of the current load are still being waited for. */
  isWaitingForBoxes = false;

  /**
   * Each load of the boxes takes a new run, which cancels the older one; answers for a district
   * no longer selected are dropped.
   */
  private readonly loads = new LatestRequest();
  private readonly weatherRuns = new LatestRequest();
  private readonly refreshRuns = new LatestRequest();
  private disposeReload: IReactionDisposer | null = null;
  /** Each loaded box's place in the administration's list: late boxes take it among the others. */
  private readonly listedAt = new WeakMap<object, number>();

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
      isWaitingForBoxes: observable,
      selectedTopicBox: computed,
      contentBoxToReopen: computed,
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

  /**
   * The content box opened last, while the district has it (the contact card when the district
   * has the contact form): the town hall moves on to it.
   */
  get contentBoxToReopen(): ItemId | null {
    const id = this.lastContentBoxId;
    if (id === null) return null;
    if (sameItemId(id, CONTACT_FORM_BOX.id)) {
      return this.stores.district.dynamicMenuObject?.contact_form === true ? id : null;
    }
    return this.contentBoxes.some((box) => sameItemId(box.id, id)) ? id : null;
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
    const run = this.refreshRuns.start();
    runInAction(() => {
      this.isRefreshingItems = true;
      this.didFailedToLoad = false;
      this.contentBoxes = [];
      this.topicBoxes = [];
      this.selectedTopicBoxId = null;
    });
    await this.loadBoxesAndWeather();
    if (!run.isCurrent()) return;
    runInAction(() => {
      this.isRefreshingItems = false;
    });
  }

  /** Loads the header picture, then every content box and every topic box, all at once. */
  async loadData(): Promise<void> {
    await this.loadBoxes(this.startLoad());
  }

  /** Loads one content box's articles; none when the box fails or is cancelled by `signal`. */
  async loadContentBox(entry: JsonObject, signal?: AbortSignal): Promise<ContentBox | null> {
    try {
      return toContentBox(entry, await this.requestBox(entry.url, signal));
    } catch (error) {
      if (!signal?.aborted) console.warn("failed to long content box data", error);
      return null;
    }
  }

  /** Loads one topic box; none when it fails or is cancelled. */
  async loadTopicBox(url: string, icon: string, signal?: AbortSignal): Promise<TopicBox | null> {
    try {
      return toTopicBox(await this.requestBox(url, signal), icon);
    } catch (error) {
      if (!signal?.aborted) console.warn("failed to long topic box data", error);
      return null;
    }
  }

  /** Loads the weather of the selected district; any failure removes it. */
  async updateWeather(): Promise<void> {
    const run = this.weatherRuns.start();
    const districtId = this.stores.district.selectedDistrictId;
    if (!isValidId(districtId)) {
      runInAction(() => {
        this.weather = null;
      });
      return;
    }
    const isCurrent = () =>
      run.isCurrent() && this.stores.district.selectedDistrictId === districtId;
    let weather: WeatherReport | null;
    try {
      weather = toWeatherReport(
        await requireClient(this.apiClient).get(`/orte/${districtId}/zandrik_weather.json`, {
          signal: run.signal,
        }),
      );
    } catch (error) {
      if (!isCurrent()) return;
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
    runInAction(() => {
      this.isWaitingForBoxes = true;
    });
    let failure: unknown = null;
    try {
      const answer = readObject(
        await requireClient(this.apiClient).get(`/orte/${ticket.districtId}/verwaltung.json`, {
          signal: ticket.run.signal,
        }),
        "administration",
      );
      if (!this.isCurrent(ticket)) return;
      const { content_boxes: contentBoxes, topic_boxes: topicBoxes } = answer;
      runInAction(() => {
        this.backgroundImage = readText(answer.background_image) || null;
        if (Array.isArray(contentBoxes)) this.numberOfTabs = contentBoxes.length;
      });
      if (!Array.isArray(contentBoxes)) throw new Error("administration: no content_boxes list");
      // Every box is asked for at once; the boxes are appended in the listed order, content boxes
      // first, as each is in and those before it are in, left out or late.
      const content = contentBoxes.map((entry) =>
        waitedFor(this.loadContentBox(isJsonObject(entry) ? entry : {}, ticket.run.signal)),
      );
      const topics = Array.isArray(topicBoxes)
        ? topicBoxes.map((entry) => {
            const box: JsonObject = isJsonObject(entry) ? entry : {};
            const icon = readText(box.icon) || DEFAULT_TOPIC_ICON;
            return waitedFor(this.loadTopicBox(readText(box.url), icon, ticket.run.signal));
          })
        : null;
      await this.placeInOrder(ticket, content, (box, at) => {
        this.contentBoxes = this.inListedOrder(this.contentBoxes, box, at);
      });
      if (!topics) throw new Error("administration: no topic_boxes list");
      await this.placeInOrder(ticket, topics, (box, at) => {
        this.topicBoxes = this.inListedOrder(this.topicBoxes, box, at);
      });
    } catch (error) {
      failure = error;
    }
    if (!this.isCurrent(ticket)) return;
    if (failure !== null) console.warn("the administration data could not be loaded", failure);
    runInAction(() => {
      if (failure !== null) this.didFailedToLoad = true;
      this.isReady = true;
      this.isWaitingForBoxes = false;
    });
  }

  /**
   * Adds the boxes in their listed order, each as it is in; a box that is late is added at its
   * place once it arrives, while its load is still the current one.
   */
  private async placeInOrder<Box extends object>(
    ticket: LoadTicket,
    boxes: readonly WaitedFor<Box>[],
    add: (box: Box, position: number) => void,
  ): Promise<void> {
    const place = (box: Box | null, position: number) => {
      if (box && this.isCurrent(ticket)) runInAction(() => add(box, position));
    };
    for (const [position, { load, answer }] of boxes.entries()) {
      const box = await answer;
      if (!this.isCurrent(ticket)) return;
      if (box === LATE) void load.then((late) => place(late, position));
      else place(box, position);
    }
  }

  /** `boxes` with `box` at its place by the administration's list. */
  private inListedOrder<Box extends object>(boxes: readonly Box[], box: Box, position: number) {
    this.listedAt.set(box, position);
    const after = boxes.findIndex((held) => (this.listedAt.get(held) ?? 0) > position);
    return after === -1 ? [...boxes, box] : boxes.toSpliced(after, 0, box);
  }

  private requestBox(url: unknown, signal: AbortSignal | undefined): Promise<unknown> {
    return requireClient(this.apiClient).get(boxUrl(url), { signal });
  }

  /** A new load of the selected district; it cancels every earlier load. */
  private startLoad(): LoadTicket {
    return { run: this.loads.start(), districtId: this.stores.district.selectedDistrictId };
  }

  private isCurrent(ticket: LoadTicket): boolean {
    return ticket.run.isCurrent() && ticket.districtId === this.stores.district.selectedDistrictId;
  }
}
