import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from "mobx";
import { answeredWithSuccess } from "../api/answeredWithSuccess";
import { requireClient } from "../api/requireClient";
import { UrlBuilder } from "../api/UrlBuilder";
import { GENERAL_FAILURE_ALERT } from "./generalFailureAlert";
import { isValidId, parseId } from "../lib/ids";
import { ApiStore } from "./ApiStore";
import {
  isStoredStateOn,
  NOTIFICATION_KINDS,
  notificationStateKey,
  type NotificationKind,
} from "./notifications/notificationKinds";
import { LatestRequest } from "./LatestRequest";
import { repairStoredValue } from "./utils/repairStoredValue";

const NOTIFICATION_DISTRICT_KEY = "notification:district";
const SUBSCRIBE_PATH = "/push_services/subscribe.json";
const UNSUBSCRIBE_PATH = "/push_services/unsubscribe.json";

/** Push subscriptions of the main district, per kind. */
export class NotificationsStore extends ApiStore {
  /** Whether the device allows this app's notifications, as far as known. */
  enabledGlobally: boolean | null = null;
  /** Subscription state of each kind for the main district. */
  readonly districtOptions = observable.map<NotificationKind, boolean>();
  isReady = false;
  /** The district for which the user last answered the question; the backend holds its subscriptions. */
  notificationDistrictId: number | null = null;

  private readonly mainDistrictRuns = new LatestRequest();
  private disposeMainDistrictReaction: IReactionDisposer | null = null;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, {
      enabledGlobally: observable,
      isReady: observable,
      notificationDistrictId: observable,
      setIsReady: action,
      setNotificationDistrict: action,
    });
  }

  /**
   * Learns the permission (asking for it when missing) and the notification district, then
   * follows the main district: a former notification district is unsubscribed, the new main
   * district's stored states are read.
   */
  async initialize(): Promise<void> {
    const { messaging, storage } = this.context.platform;
    const permitted = await messaging.hasPermission().catch((error: unknown) => {
      console.warn("notification permission could not be checked", error);
      return false;
    });
    const storedDistrict = await storage.getItem(NOTIFICATION_DISTRICT_KEY);
    const storedDistrictId = parseId(storedDistrict);
    if (storedDistrictId === null) {
      void repairStoredValue(storage, NOTIFICATION_DISTRICT_KEY, storedDistrict, null);
    }
    runInAction(() => {
      this.enabledGlobally = permitted;
      this.notificationDistrictId = storedDistrictId;
    });
    if (!permitted) {
      void messaging.requestPermission().then(
        () => this.setEnabledGlobally(true),
        () => this.setEnabledGlobally(false),
      );
    }
    this.disposeMainDistrictReaction?.();
    this.disposeMainDistrictReaction = reaction(
      () => this.stores.district.mainDistrictId,
      (mainDistrictId) => void this.followMainDistrict(mainDistrictId),
      { fireImmediately: true },
    );
  }

  dispose(): void {
    this.disposeMainDistrictReaction?.();
    this.disposeMainDistrictReaction = null;
  }

  setIsReady(flag: boolean): void {
    this.isReady = flag;
  }

  setNotificationDistrict(id: number | null): void {
    this.notificationDistrictId = id;
    const { storage } = this.context.platform;
    void (id === null
      ? storage.removeItem(NOTIFICATION_DISTRICT_KEY)
      : storage.setItem(NOTIFICATION_DISTRICT_KEY, String(id)));
  }

  /** Asks whether notifications for the main district are wanted; either answer is final. */
  queryNotificationsForDistrict(): void {
    const { mainDistrict } = this.stores.district;
    if (!mainDistrict) return;
    const answer = (enable: boolean) => () => {
      void this.setNotifications(mainDistrict.id, enable);
      this.setNotificationDistrict(mainDistrict.id);
    };
    this.context.platform.alerts.show(
      `Kivanta - ${mainDistrict.name} `,
      "Mitteilungen können Hinweise, Töne und Symbolkennzeichen sein. Du kannst diese später auch in den Einstellungen noch einmal ändern.",
      [
        { text: "Nicht erlauben", style: "cancel", onPress: answer(false) },
        { text: "Erlauben", onPress: answer(true) },
      ],
    );
  }

  /**
   * Subscribes (or unsubscribes) the device for one kind, or for all four without a kind, of
   * the district; on success the states are stored, and shown when it is the main district. A
   * failed request shows the general failure alert and changes nothing.
   */
  async setNotifications(
    districtId: number,
    enable: boolean,
    kind?: NotificationKind,
  ): Promise<void> {
    const { messaging, storage } = this.context.platform;
    const collectionDistrictId = this.stores.garbage.chosenGarbageDistrict?.id;
    let token: string;
    try {
      token = await messaging.getToken();
    } catch (error) {
      console.warn("no push token: the subscription was not sent", error);
      return;
    }
    const path = new UrlBuilder(enable ? SUBSCRIBE_PATH : UNSUBSCRIBE_PATH)
      .param("ort_id", districtId)
      .param("garbage_district_id", collectionDistrictId)
      .param("provider", messaging.provider)
      .param("push_token", token)
      .param("push_type", kind)
      .toString();
    try {
      await requireClient(this.apiClient).post(path);
    } catch (error) {
      if (!answeredWithSuccess(error)) {
        console.warn("push subscription failed", error);
        this.context.utils.showAlert(GENERAL_FAILURE_ALERT.title, GENERAL_FAILURE_ALERT.message);
        return;
      }
    }
    const kinds = kind === undefined ? NOTIFICATION_KINDS : [kind];
    await Promise.all(
      kinds.map((each) =>
        storage.setItem(notificationStateKey(districtId, each), JSON.stringify(enable)),
      ),
    );
    // The shown states are the main district's: a late answer for a former one leaves them.
    if (districtId !== this.stores.district.mainDistrictId) return;
    runInAction(() => {
      for (const each of kinds) this.districtOptions.set(each, enable);
    });
  }

  private setEnabledGlobally(flag: boolean): void {
    runInAction(() => {
      this.enabledGlobally = flag;
    });
  }

  /** One run per main district; a run overtaken by a newer main district stops where it is. */
  private async followMainDistrict(mainDistrictId: number | null): Promise<void> {
    // An overtaken run stops; a sent unsubscription is not cancelled (the backend may have it).
    const run = this.mainDistrictRuns.start();
    this.setIsReady(false);
    const mainId = isValidId(mainDistrictId) ? mainDistrictId : null;
    const former = this.notificationDistrictId;
    if (former !== null && mainId !== null && former !== mainId) {
      await this.setNotifications(former, false);
      if (!run.isCurrent()) return;
    }
    const { storage } = this.context.platform;
    const states =
      mainId === null
        ? []
        : await Promise.all(
            NOTIFICATION_KINDS.map(async (kind) => {
              const key = notificationStateKey(mainId, kind);
              const text = await storage.getItem(key);
              const on = isStoredStateOn(text);
              // Only JSON "true" and "false" are written; anything else reads as off.
              const written = on ? "true" : text === "false" ? text : null;
              void repairStoredValue(storage, key, text, written);
              return [kind, on] as const;
            }),
          );
    if (!run.isCurrent()) return;
    runInAction(() => {
      this.districtOptions.replace(states);
      this.isReady = true;
    });
  }
}
