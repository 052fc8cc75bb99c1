import dayjs from "dayjs";
import { parseId } from "../../lib/ids";
import { MAIN_DISTRICT_ID_KEY } from "../district/districtKeys";
import { openLaunchLink, openPushNotification, openRunningLink } from "../links/linkFlows";
import type { AppContext } from "../registry/AppContext";
import type { Stores } from "../registry/Stores";
import { PASSED_TOUR_KEY } from "./uiKeys";
import { repairStoredValue } from "../utils/repairStoredValue";
import { ACCEPT_PRIVACY_KEY, CLICKED_NEW_ITEMS_KEY } from "./uiKeys";
import { keepRecentVisitedItems, parseVisitedNewItems } from "./visitedNewItems";

export const NOTIFICATION_CHANNEL = { channelId: "kivanta", channelName: "Kivanta" } as const;

interface Initializable {
  initialize(): unknown;
}

const hasInitialize = (store: object): store is Initializable =>
  typeof (store as Partial<Initializable>).initialize === "function";

/**
 * The start sequence: every store's `initialize`; the launch link; push messages and links
 * while running; privacy acceptance; the tour, the main district's news or the district
 * selection; the clean-up of the visited new items; the UI store's `isReady`.
 */
export async function runStartSequence(stores: Stores, context: AppContext): Promise<void> {
  const { platform, utils } = context;
  const { reportError } = utils;
  const { storage } = platform;
  const { ui } = stores;
  ui.setIsReady(false);
  initializeStores(stores, reportError);

  const launchLink = await platform.links.getInitialLink().catch((error: unknown) => {
    console.warn("UiStore: the launch link could not be read", error);
    return null;
  });
  let openedLaunchLink = false;
  if (typeof launchLink?.url === "string") {
    const outcome = await openLaunchLink(stores, storage, launchLink.url);
    if (outcome === "openedAndEndsStart") {
      // The start ends with the link's screen; push messages and links still open later on.
      listenToPushAndLinks(stores, context);
      return;
    }
    openedLaunchLink = outcome === "opened";
  }

  listenToPushAndLinks(stores, context);

  // Read together: the three answers decide the rest of the start, one after the other.
  const [accepted, passedTour, storedMainDistrictId] = await Promise.all([
    storage.getItem(ACCEPT_PRIVACY_KEY),
    storage.getItem(PASSED_TOUR_KEY),
    storage.getItem(MAIN_DISTRICT_ID_KEY),
  ]);
  ui.setUserAcceptPrivacy(accepted !== null);
  if (accepted === null && platform.os === "android") ui.schedulePrivacyAlert();

  if (passedTour === null) {
    stores.tour.startTour();
  } else {
    // Any stored text counts as a passed tour; it is kept as the tour writes it.
    void repairStoredValue(storage, PASSED_TOUR_KEY, passedTour, "true");
    const mainDistrictId = parseId(storedMainDistrictId);
    if (mainDistrictId === null) {
      ui.replace("/district_selector");
    } else if (openedLaunchLink || ui.initialLinkApp !== null) {
      // A launch link, or the push message that launched the app, has opened the first screen.
      return;
    } else {
      ui.replace(`/district/news/${mainDistrictId}`);
      // The news screen would select its district once its code has loaded and drawn; the
      // selection starts here, so that the district loads while the screen's code arrives.
      stores.district.selectDistrictId(mainDistrictId).catch(reportError);
    }
  }

  await dropOldVisitedNewItems(stores, context);
  ui.setIsReady(true);
}

/** Calls `initialize` of every store that has one, in registry order, without waiting. */
function initializeStores(stores: Stores, reportError: (error: unknown) => void): void {
  for (const store of Object.values(stores)) {
    if (!hasInitialize(store)) continue;
    try {
      void Promise.resolve(store.initialize()).catch(reportError);
    } catch (error) {
      reportError(error);
    }
  }
}

function listenToPushAndLinks(stores: Stores, { platform }: AppContext): void {
  const { notifications, links } = platform;
  notifications.configure({
    onNotification: (notification) => openPushNotification(stores, notification),
    onRegistrationError: (error) => console.warn("push registration failed:", error?.message),
  });
  notifications.createChannel(NOTIFICATION_CHANNEL);
  links.onLink((link) => void openRunningLink(stores, link.url));
}

/**
 * Keeps the visited new items of the last 24 hours, in storage and in `visitedNewItems`.
 * A stored value that is no JSON list counts as empty and is written anew.
 */
async function dropOldVisitedNewItems(stores: Stores, { platform }: AppContext): Promise<void> {
  const { storage } = platform;
  const items = parseVisitedNewItems(await storage.getItem(CLICKED_NEW_ITEMS_KEY));
  if (items === null) return;
  const kept = keepRecentVisitedItems(items, dayjs());
  await storage.setItem(CLICKED_NEW_ITEMS_KEY, JSON.stringify(kept));
  stores.ui.setVisitedNewItems(kept);
}
