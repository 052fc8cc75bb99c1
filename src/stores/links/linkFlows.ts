import { runInAction } from "mobx";
import {
  FETCH_RESULT_NO_DATA,
  type AppState,
  type KeyValueStorage,
  type ReceivedNotification,
} from "../../platform/Platform";
import { MAIN_DISTRICT_ID_KEY } from "../district/districtKeys";
import type { Stores } from "../registry/Stores";
import { parseId } from "../../lib/ids";
import {
  actionForPushMessage,
  clearPushFollowUp,
  pushMessageDistrictId,
  readPushPayload,
  routeForPushMessage,
} from "./pushMessage";
import { actionForShareLink, parseShareLink, type ShareLinkTarget } from "./shareLink";

/** How the start sequence goes on after its launch link. */
export type LaunchLinkOutcome =
  /** The link could not be parsed and is ignored. */
  | "ignored"
  /** The link was opened; the start sequence goes on. */
  | "opened"
  /** The link was opened and ends the start sequence. */
  | "openedAndEndsStart";

const detach = (promise: Promise<unknown>) =>
  void promise.catch((error: unknown) => console.warn("link handling failed", error));

/**
 * Closes the open article and event, which may belong to another district: a link or push message
 * in the running app shows only what it names.
 */
function closeOpenDetails({ news, events }: Stores): void {
  news.setSelectedItemId(null);
  events.setSelectedItemId(null);
}

/** Opens the administration's topic box named by a "verwaltung_topic" link (none clears it). */
function openTopicBox(stores: Stores, target: ShareLinkTarget): void {
  const boxId = target.shareId ?? null;
  stores.administration.setLastContentBoxId(boxId);
  stores.administration.setSelectedTopicBoxId(boxId);
}

/**
 * The link that launched the app. An article, event, waste-date or district link opens its route
 * at once and ends the start sequence. An administration topic opens in its district, after
 * asking whether the main district should change when the topic belongs to another one; the
 * start sequence goes on meanwhile.
 */
export async function openLaunchLink(
  stores: Stores,
  storage: KeyValueStorage,
  url: string,
): Promise<LaunchLinkOutcome> {
  let target: ShareLinkTarget;
  try {
    target = await parseShareLink(url);
  } catch (error) {
    console.warn("initial link does not make sense", url, error);
    return "ignored";
  }
  const { ui, district } = stores;
  ui.setInternalLinkOrt(target.id);
  const mainDistrictId = parseId(await storage.getItem(MAIN_DISTRICT_ID_KEY));
  const runStoreAction = actionForShareLink(stores, url);

  if (target.itemType !== "verwaltung_topic") {
    runStoreAction();
    ui.replace(target.url);
    if (mainDistrictId === null) detach(district.selectMainDistrictId(target.id));
    return "openedAndEndsStart";
  }

  const openTopic = (select: (id: number) => Promise<void>) => {
    runStoreAction();
    detach(select(target.id));
    openTopicBox(stores, target);
    ui.replace(target.url);
  };
  if (mainDistrictId === null) ui.setInitialLinkApp(target);
  if (mainDistrictId !== null && mainDistrictId !== target.id) {
    detach(
      district.getDistrictName(target.id).then(
        (name) =>
          ui.changeMainDistrictAler(
            name,
            () => openTopic((id) => district.selectMainDistrictId(id)),
            () => openTopic((id) => district.selectDistrictId(id)),
          ),
        (error: unknown) => {
          // Without the name nothing can be asked: the topic opens, the main district stays.
          console.warn("initial link: the district's name could not be loaded", error);
          openTopic((id) => district.selectDistrictId(id));
        },
      ),
    );
  } else {
    openTopic((id) => district.selectDistrictId(id));
  }
  return "opened";
}

/**
 * A link that opens the running app. District and administration-topic links ask first whether
 * the main district should change; the other kinds open in the linked district at once. A link
 * that cannot be parsed, or whose district cannot be loaded, is logged and changes nothing.
 */
export async function openRunningLink(stores: Stores, url: string): Promise<void> {
  const { ui, district } = stores;
  try {
    const target = await parseShareLink(url);
    const name = await district.getDistrictName(target.id);
    const asksForMainDistrict =
      target.itemType === "set_default_ort_id" || target.itemType === "verwaltung_topic";
    const open = (alsoMainDistrict: boolean) =>
      runInAction(() => {
        closeOpenDetails(stores);
        ui.setInitialLinkApp(target);
        actionForShareLink(stores, url)();
        if (alsoMainDistrict) detach(district.selectMainDistrictId(target.id));
        detach(district.selectDistrictId(target.id));
        if (asksForMainDistrict) openTopicBox(stores, target);
        ui.push(target.url);
      });
    if (asksForMainDistrict) {
      ui.changeMainDistrictAler(
        name,
        () => open(true),
        () => open(false),
      );
    } else {
      open(false);
    }
  } catch (error) {
    console.warn("failed to open link", url, error);
  }
}

/**
 * Whether opening a tapped push message moves to its route: when it arrived in front and the app
 * is active or in the background, or when it arrived in the background and the app still is.
 */
export function pushOpensRoute(foreground: boolean, appState: AppState): boolean {
  return foreground
    ? appState === "active" || appState === "background"
    : appState === "background";
}

/**
 * One notification handed over by the local-notification facility. A tapped message with a
 * known kind closes the open article and event, opens its district and route and runs its store
 * action, all in one step; every notification is finished once, whatever happened.
 */
export function openPushNotification(stores: Stores, notification: ReceivedNotification): void {
  try {
    const payload = readPushPayload(notification.data);
    const route = routeForPushMessage(payload);
    const districtId = pushMessageDistrictId(payload);
    if (route === null || districtId === null || !notification.userInteraction) return;
    const { ui, district, news, events } = stores;
    const action = actionForPushMessage(stores, payload.msg_type, payload.msg_id);
    const appState = notification.appState ?? (notification.foreground ? "active" : "background");
    // The news store follows the message up once its district has loaded; a district already
    // selected does not load again, so nothing is left for later.
    const followedUp = district.selectedDistrictId !== districtId;
    runInAction(() => {
      closeOpenDetails(stores);
      ui.setInitialLinkApp(route);
      detach(district.selectDistrictId(districtId));
      detach(news.refreshForPush());
      detach(events.refreshForPush());
      if (pushOpensRoute(notification.foreground, appState)) {
        // A message that starts the app lies over its district's news, where back leads.
        const news = `/district/news/${districtId}`;
        if (!stores.router.showsScreen && route !== news) ui.replace(news);
        ui.push(route);
      }
      action?.();
      if (!followedUp) clearPushFollowUp(stores);
    });
  } catch (error) {
    console.warn("failed to open push message", error);
  } finally {
    notification.finish(FETCH_RESULT_NO_DATA);
  }
}
