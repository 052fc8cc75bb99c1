import dayjs from "dayjs";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { requireClient } from "../api/requireClient";
import { isJsonObject } from "../api/responseShape";
import { openLaunchLink, openPushNotification, openRunningLink } from "./links/linkFlows";
import type { ShareLinkTarget } from "./links/shareLink";
import { parseId } from "../lib/ids";
import { APP_VERSION } from "../lib/version";
import type { Unsubscribe } from "../platform/Platform";
import { ApiStore } from "./ApiStore";
import { MAIN_DISTRICT_ID_KEY } from "./DistrictStore";
import type { ItemId } from "./itemId";
import { PASSED_TOUR_KEY } from "./TourStore";
import { CHANGE_MAIN_DISTRICT_ALERT, NEW_VERSION_ALERT, PRIVACY_ALERT } from "./ui/alertTexts";
import { handleBackPress } from "./ui/handleBackPress";
import { isUpdateReminderDue, parsePostponement } from "./ui/updateReminder";
import { extractVersionParts, isNewerVersion } from "./ui/versionParts";
import {
  keepRecentVisitedItems,
  parseVisitedNewItems,
  withVisitedItem,
  type VisitedNewItem,
} from "./ui/visitedNewItems";

export const ACCEPT_PRIVACY_KEY = "ui:bootstrap:acceptDataPrivacy";
export const USER_REJECT_APP_UPDATE_KEY = "ui:bootstrap:userRejectAppUpdate";
export const CLICKED_NEW_ITEMS_KEY = "ui:bootstrap:clickedNewItems";

/** On Android the privacy alert follows the start by this much. */
export const PRIVACY_ALERT_DELAY_MS = 800;
/** An opened new item loses its mark this long after the tap. */
export const VISITED_NEW_ITEM_DELAY_MS = 2500;

export const NOTIFICATION_CHANNEL = { channelId: "kivanta", channelName: "Kivanta" } as const;

interface Initializable {
  initialize(): unknown;
}

const hasInitialize = (store: object): store is Initializable =>
  typeof (store as Partial<Initializable>).initialize === "function";

/**
 * Navigation and the start of the app: the navigation operations with the direction of the
 * screen transition, the hardware back button and the keyboard, the start sequence, the version
 * check, the app's system alerts and the new items the user has opened.
 */
export class UiStore extends ApiStore {
  /** The start sequence has finished (the district store sets it too). */
  isReady = false;
  /** Key of the route entry whose entry animation finished last. */
  renderedLocationKey: string | null = null;
  /** The next screen change animates backwards. */
  useBackwardTransition = false;
  isKeyboardOpen = false;
  showNavbar = false;
  showBottomSafeArea = true;
  userAcceptPrivacy = false;
  /** The user postponed the update more than seven days ago. */
  shouldRemindUserWithUpdate = false;
  isNewVersionAvaliable = false;
  /** The user has postponed the update at some time. */
  isUserRejectAppUpdate = false;
  /** District of the share link that launched the app. */
  internalLinkOrt: number | null = null;
  /** Target of the last link or tapped push message; never cleared once set. */
  initialLinkApp: ShareLinkTarget | string | null = null;
  /** The list item in view whose image carousel may play. */
  inViewComponentId: ItemId | null = null;
  /** Privacy statement delivered by the backend. */
  privacyText: string | null = null;
  /** Close action of an open overlay on the news or events screens. */
  backButtonCallback: (() => void) | null = null;
  /** New items the user has already opened. */
  visitedNewItems: VisitedNewItem[] | null = null;

  private deviceListeners: Unsubscribe[] = [];
  private privacyAlertTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable<UiStore, "setIsKeyboardOpen" | "acceptPrivacy" | "postponeUpdate">(this, {
      isReady: observable,
      renderedLocationKey: observable,
      useBackwardTransition: observable,
      isKeyboardOpen: observable,
      showNavbar: observable,
      showBottomSafeArea: observable,
      userAcceptPrivacy: observable,
      shouldRemindUserWithUpdate: observable,
      isNewVersionAvaliable: observable,
      isUserRejectAppUpdate: observable,
      internalLinkOrt: observable,
      initialLinkApp: observableRef,
      inViewComponentId: observable,
      privacyText: observable,
      backButtonCallback: observableRef,
      visitedNewItems: observableRef,
      push: action,
      pushReversed: action,
      replace: action,
      goBack: action,
      closeOpenDetailsPageUnadGotoNew: action,
      setIsReady: action,
      setShowNavbar: action,
      setBottomSafeArea: action,
      setRenderedLocationKey: action,
      setInViewComponentId: action,
      setVisitedNewItems: action,
      setBackButtonCallback: action,
      setInternalLinkOrt: action,
      setInitialLinkApp: action,
      setIsKeyboardOpen: action,
      acceptPrivacy: action,
      postponeUpdate: action,
    });
  }

  // Navigation

  push(path: string, state?: unknown): void {
    this.useBackwardTransition = false;
    this.stores.router.push(path, state);
  }

  /** A forward step that animates like going back. */
  pushReversed(path: string, state?: unknown): void {
    this.useBackwardTransition = true;
    this.stores.router.push(path, state);
  }

  replace(path: string, state?: unknown): void {
    this.useBackwardTransition = false;
    this.stores.router.replace(path, state);
  }

  /** One entry back; on the first entry `fallback` replaces it, without one nothing happens. */
  goBack(fallback?: string): void {
    this.useBackwardTransition = true;
    const { router } = this.stores;
    if (router.history.index > 0) router.goBack();
    else if (fallback !== undefined) router.replace(fallback);
  }

  /** Closes an open article and replaces the current route with `path`. */
  closeOpenDetailsPageUnadGotoNew(path: string): void {
    const { news } = this.stores;
    if (news.selectedItemId !== null && news.selectedItemId !== undefined) {
      news.setSelectedItemId(null);
    }
    this.replace(path);
  }

  // Setters

  setIsReady(flag: boolean): void {
    this.isReady = flag;
  }

  setShowNavbar(flag: boolean): void {
    this.showNavbar = flag;
  }

  setBottomSafeArea(flag: boolean): void {
    this.showBottomSafeArea = flag;
  }

  setRenderedLocationKey(key: string | null): void {
    this.renderedLocationKey = key;
  }

  setInViewComponentId(id: ItemId | null): void {
    this.inViewComponentId = id;
  }

  setVisitedNewItems(list: VisitedNewItem[] | null): void {
    this.visitedNewItems = list;
  }

  setBackButtonCallback(callback: (() => void) | null): void {
    this.backButtonCallback = callback;
  }

  setInternalLinkOrt(id: number | null): void {
    this.internalLinkOrt = id;
  }

  setInitialLinkApp(target: ShareLinkTarget | string): void {
    this.initialLinkApp = target;
  }

  private setIsKeyboardOpen(flag: boolean): void {
    this.isKeyboardOpen = flag;
  }

  // Start

  /** Follows the keyboard and the back button, then checks for a newer app version. */
  async initialize(): Promise<void> {
    this.listenToDevice();
    await this.checkVersion();
  }

  /** Stops following the keyboard and the back button and drops a pending privacy alert. */
  dispose(): void {
    for (const stop of this.deviceListeners) stop();
    this.deviceListeners = [];
    if (this.privacyAlertTimer !== null) clearTimeout(this.privacyAlertTimer);
    this.privacyAlertTimer = null;
  }

  /**
   * The start sequence: every store's `initialize`; the launch link; push messages and links
   * while running; privacy acceptance; the tour, the main district's news or the district
   * selection; the clean-up of the visited new items; `isReady`.
   */
  async bootstrap(): Promise<void> {
    const { platform, utils } = this.context;
    const { reportError } = utils;
    const { storage } = platform;
    this.setIsReady(false);
    this.initializeStores();

    const launchLink = await platform.links.getInitialLink().catch((error: unknown) => {
      console.warn("UiStore: the launch link could not be read", error);
      return null;
    });
    let openedLaunchLink = false;
    if (typeof launchLink?.url === "string") {
      const outcome = await openLaunchLink(this.stores, storage, launchLink.url);
      if (outcome === "openedAndEndsStart") return;
      openedLaunchLink = outcome === "opened";
    }

    this.listenToPushAndLinks();

    // Read together: the three answers decide the rest of the start, one after the other.
    const [accepted, passedTour, storedMainDistrictId] = await Promise.all([
      storage.getItem(ACCEPT_PRIVACY_KEY),
      storage.getItem(PASSED_TOUR_KEY),
      storage.getItem(MAIN_DISTRICT_ID_KEY),
    ]);
    runInAction(() => {
      this.userAcceptPrivacy = accepted !== null;
    });
    if (accepted === null && platform.os === "android") {
      this.privacyAlertTimer = setTimeout(() => {
        this.privacyAlertTimer = null;
        this.privacyAlert();
      }, PRIVACY_ALERT_DELAY_MS);
    }

    if (passedTour === null) {
      this.stores.tour.startTour();
    } else {
      const mainDistrictId = parseId(storedMainDistrictId);
      if (mainDistrictId === null) {
        this.replace("/district_selector");
      } else if (openedLaunchLink) {
        return;
      } else {
        this.replace(`/district/news/${mainDistrictId}`);
        // The news screen would select its district once its code has loaded and drawn; the
        // selection starts here, so that the district loads while the screen's code arrives.
        this.stores.district.selectDistrictId(mainDistrictId).catch(reportError);
      }
    }

    await this.dropOldVisitedNewItems();
    this.setIsReady(true);
  }

  /** Calls `initialize` of every store that has one, in registry order, without waiting. */
  private initializeStores(): void {
    const { reportError } = this.context.utils;
    for (const store of Object.values(this.stores)) {
      if (!hasInitialize(store)) continue;
      try {
        void Promise.resolve(store.initialize()).catch(reportError);
      } catch (error) {
        reportError(error);
      }
    }
  }

  /** Installed once: the keyboard's state and the hardware back button. */
  private listenToDevice(): void {
    if (this.deviceListeners.length > 0) return;
    const { keyboard, backButton } = this.context.platform;
    this.deviceListeners = [
      keyboard.onShow(() => this.setIsKeyboardOpen(true)),
      keyboard.onHide(() => this.setIsKeyboardOpen(false)),
      backButton.setHandler(() => {
        try {
          handleBackPress(this.stores, () => this.context.platform.exitApp());
        } catch (error) {
          this.context.utils.reportError(error);
        }
        return true;
      }),
    ];
  }

  private listenToPushAndLinks(): void {
    const { notifications, links } = this.context.platform;
    notifications.configure({
      onNotification: (notification) => openPushNotification(this.stores, notification),
      onRegistrationError: (error) => console.warn("push registration failed:", error?.message),
    });
    notifications.createChannel(NOTIFICATION_CHANNEL);
    links.onLink((link) => void openRunningLink(this.stores, link.url));
  }

  /**
   * The version check: the privacy text, whether the backend announces a newer version for this
   * platform (the web follows Android), and whether a postponed update is due again. A failed
   * request changes nothing.
   */
  private async checkVersion(): Promise<void> {
    let answer: unknown;
    try {
      answer = await requireClient(this.apiClient).get("/latest_version");
      if (!isJsonObject(answer)) throw new Error("the answer is no object");
    } catch (error) {
      console.warn("UiStore: the version check failed", error);
      return;
    }
    const { privacy_text: privacyText } = answer;
    runInAction(() => {
      this.privacyText = typeof privacyText === "string" && privacyText !== "" ? privacyText : null;
    });
    const announced = answer[this.context.platform.os === "ios" ? "ios" : "android"];
    if (typeof announced !== "string" || announced === "") return;

    const { storage } = this.context.platform;
    const postponedAt = parsePostponement(await storage.getItem(USER_REJECT_APP_UPDATE_KEY));
    // Only entries of the last 24 hours, as the start sequence keeps them: whichever of the two
    // reads the stored list last, `visitedNewItems` ends the same.
    const visited = parseVisitedNewItems(await storage.getItem(CLICKED_NEW_ITEMS_KEY));
    if (visited === null) void storage.setItem(CLICKED_NEW_ITEMS_KEY, "[]");
    else this.setVisitedNewItems(keepRecentVisitedItems(visited, dayjs()));

    runInAction(() => {
      this.isNewVersionAvaliable = isNewerVersion(
        extractVersionParts(announced),
        extractVersionParts(APP_VERSION),
      );
      this.isUserRejectAppUpdate = postponedAt !== null;
      this.shouldRemindUserWithUpdate =
        postponedAt !== null && isUpdateReminderDue(postponedAt, dayjs());
    });
  }

  /**
   * Keeps the visited new items of the last 24 hours, in storage and in `visitedNewItems`.
   * A stored value that is no JSON list counts as empty and is written anew.
   */
  private async dropOldVisitedNewItems(): Promise<void> {
    const { storage } = this.context.platform;
    const items = parseVisitedNewItems(await storage.getItem(CLICKED_NEW_ITEMS_KEY));
    if (items === null) return;
    const kept = keepRecentVisitedItems(items, dayjs());
    await storage.setItem(CLICKED_NEW_ITEMS_KEY, JSON.stringify(kept));
    this.setVisitedNewItems(kept);
  }

  /**
   * Remembers that the user opened a new item: stored at once, and in `visitedNewItems` (which
   * takes its mark away) 2.5 seconds later.
   */
  async markNewItemVisited(item: VisitedNewItem): Promise<void> {
    const { storage } = this.context.platform;
    const items = parseVisitedNewItems(await storage.getItem(CLICKED_NEW_ITEMS_KEY)) ?? [];
    const updated = withVisitedItem(items, item);
    await storage.setItem(CLICKED_NEW_ITEMS_KEY, JSON.stringify(updated));
    setTimeout(() => this.setVisitedNewItems(updated), VISITED_NEW_ITEM_DELAY_MS);
  }

  // Alerts

  /** The privacy information: read the statement, accept, or leave the app. */
  privacyAlert(): void {
    const { platform, config, utils } = this.context;
    platform.alerts.show(PRIVACY_ALERT.title, this.privacyText ?? PRIVACY_ALERT.builtInMessage, [
      {
        text: PRIVACY_ALERT.privacyStatementButton,
        onPress: () => utils.openLink(config.pages.DATA_PRIVACY_URL),
      },
      { text: PRIVACY_ALERT.acceptButton, onPress: () => this.acceptPrivacy() },
      { text: PRIVACY_ALERT.cancelButton, style: "cancel", onPress: () => platform.exitApp() },
    ]);
  }

  /** A newer version: open the store page, or postpone. */
  newVersionAlert(): void {
    const { platform, config, utils } = this.context;
    const storePage =
      platform.os === "ios"
        ? config.pages.APPLE_APPSTORE_URL
        : config.pages.GOOGLE_PLAYSTORE_APP_URL;
    platform.alerts.show(NEW_VERSION_ALERT.title, NEW_VERSION_ALERT.message, [
      { text: NEW_VERSION_ALERT.updateButton, onPress: () => utils.openLink(storePage) },
      {
        text: NEW_VERSION_ALERT.laterButton,
        style: "cancel",
        onPress: () => this.postponeUpdate(),
      },
    ]);
  }

  /** Content of district `name` is about to be shown: change the main district too, or keep it. */
  changeMainDistrictAler(name: string, onChange: () => void, onKeep: () => void): void {
    this.context.platform.alerts.show(
      CHANGE_MAIN_DISTRICT_ALERT.title(name),
      CHANGE_MAIN_DISTRICT_ALERT.message(name),
      [
        { text: CHANGE_MAIN_DISTRICT_ALERT.changeButton, onPress: onChange },
        { text: CHANGE_MAIN_DISTRICT_ALERT.keepButton, onPress: onKeep },
      ],
    );
  }

  private acceptPrivacy(): void {
    void this.context.platform.storage.setItem(ACCEPT_PRIVACY_KEY, "true");
    this.userAcceptPrivacy = true;
  }

  /** Remembers when the update was postponed; the reminder counts from now. */
  private postponeUpdate(): void {
    void this.context.platform.storage.setItem(USER_REJECT_APP_UPDATE_KEY, dayjs().format());
    this.isUserRejectAppUpdate = true;
    this.shouldRemindUserWithUpdate = false;
  }
}
