import dayjs from "dayjs";
import { action, makeObservable, observable, observableRef } from "mobx";
import type { ShareLinkTarget } from "./links/shareLink";
import type { Unsubscribe } from "../platform/Platform";
import { ApiStore } from "./ApiStore";
import type { ItemId } from "./itemId";
import { CHANGE_MAIN_DISTRICT_ALERT, NEW_VERSION_ALERT, PRIVACY_ALERT } from "./ui/alertTexts";
import { handleBackPress } from "./ui/handleBackPress";
import { runStartSequence } from "./ui/startSequence";
import { ACCEPT_PRIVACY_KEY, CLICKED_NEW_ITEMS_KEY, USER_REJECT_APP_UPDATE_KEY } from "./ui/uiKeys";
import { checkVersion } from "./ui/versionCheck";
import { parseVisitedNewItems, withVisitedItem, type VisitedNewItem } from "./ui/visitedNewItems";

/** On Android the privacy alert follows the start by this much. */
export const PRIVACY_ALERT_DELAY_MS = 800;
/** An opened new item loses its mark this long after the tap. */
export const VISITED_NEW_ITEM_DELAY_MS = 2500;

/** What the version check found out about updates. */
export interface UpdateState {
  isNewVersionAvaliable: boolean;
  isUserRejectAppUpdate: boolean;
  shouldRemindUserWithUpdate: boolean;
}

/**
 * Navigation and the state of the app's shell: the navigation operations with the direction of
 * the screen transition, the hardware back button and the keyboard, the app's system alerts and
 * the new items the user has opened. The start sequence and the version check are rules of their
 * own (`ui/startSequence.ts`, `ui/versionCheck.ts`).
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
      returnTo: action,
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
      setUserAcceptPrivacy: action,
      setPrivacyText: action,
      setUpdateState: action,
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

  /**
   * One entry back. On the first entry (a reloaded page, a link) `fallback` replaces it; without
   * one the selected district's news do, so that a back arrow always leads somewhere. Outside a
   * district (the district selection) nothing happens.
   */
  goBack(fallback?: string): void {
    this.useBackwardTransition = true;
    const { router, district } = this.stores;
    if (router.history.index > 0) {
      router.goBack();
      return;
    }
    const districtId = district.selectedDistrictId;
    const target = fallback ?? (districtId === null ? undefined : `/district/news/${districtId}`);
    if (target !== undefined && target !== router.location?.pathname) router.replace(target);
  }

  /**
   * Leads to `path` as a step back: back when it is the previous entry, else in place of the
   * current one, so that the screen left does not stay in between.
   */
  returnTo(path: string): void {
    const { router } = this.stores;
    const { index, entries } = router.history;
    this.useBackwardTransition = true;
    if (index > 0 && entries[index - 1]?.pathname === path) router.goBack();
    else router.replace(path);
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

  setUserAcceptPrivacy(flag: boolean): void {
    this.userAcceptPrivacy = flag;
  }

  setPrivacyText(text: string | null): void {
    this.privacyText = text;
  }

  setUpdateState(state: UpdateState): void {
    this.isNewVersionAvaliable = state.isNewVersionAvaliable;
    this.isUserRejectAppUpdate = state.isUserRejectAppUpdate;
    this.shouldRemindUserWithUpdate = state.shouldRemindUserWithUpdate;
  }

  private setIsKeyboardOpen(flag: boolean): void {
    this.isKeyboardOpen = flag;
  }

  // Start

  /** Follows the keyboard and the back button, then checks for a newer app version. */
  async initialize(): Promise<void> {
    this.listenToDevice();
    await checkVersion(this.stores, this.context);
  }

  /** Stops following the keyboard and the back button and drops a pending privacy alert. */
  dispose(): void {
    for (const stop of this.deviceListeners) stop();
    this.deviceListeners = [];
    if (this.privacyAlertTimer !== null) clearTimeout(this.privacyAlertTimer);
    this.privacyAlertTimer = null;
  }

  /** The start sequence, as `ui/startSequence.ts` runs it. */
  bootstrap(): Promise<void> {
    return runStartSequence(this.stores, this.context);
  }

  /** On Android the privacy alert follows the start by `PRIVACY_ALERT_DELAY_MS`. */
  schedulePrivacyAlert(): void {
    this.privacyAlertTimer = setTimeout(() => {
      this.privacyAlertTimer = null;
      this.privacyAlert();
    }, PRIVACY_ALERT_DELAY_MS);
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
          handleBackPress(this.stores, this.context.platform);
        } catch (error) {
          this.context.utils.reportError(error);
        }
        return true;
      }),
    ];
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

  /**
   * The privacy information: read the statement, accept, or leave the app. Leaving takes its own
   * tap: "Abbrechen" is no cancelling button, so the back button does nothing on this alert.
   */
  privacyAlert(): void {
    const { platform, config, utils } = this.context;
    platform.alerts.show(PRIVACY_ALERT.title, this.privacyText ?? PRIVACY_ALERT.builtInMessage, [
      {
        text: PRIVACY_ALERT.privacyStatementButton,
        onPress: () => utils.openLink(config.pages.DATA_PRIVACY_URL),
      },
      { text: PRIVACY_ALERT.acceptButton, onPress: () => this.acceptPrivacy() },
      { text: PRIVACY_ALERT.cancelButton, onPress: () => platform.exitApp() },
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
