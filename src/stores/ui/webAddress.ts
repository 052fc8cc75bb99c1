import { reaction, when } from "mobx";
import { appendQuery } from "../../api/UrlBuilder";
import type { Platform } from "../../platform/Platform";
import type { Stores } from "../registry/Stores";
import type { OpenPages } from "./address/coveringPage";
import {
  openPagesOf,
  openPagesQuery,
  readOpenPages,
  reportedKind,
  showOpenPages,
} from "./address/coveringPages";
import {
  isDistrictSelection,
  isReadablePath,
  isViolationReport,
  readScreen,
  screenOf,
} from "./address/screenAddress";
import { closeTopOverlay } from "./handleBackPress";

/** What an address names: a screen, and the records open over it. */
export interface AppAddress {
  /** The screen's route path: "/district/discovery/12/list". */
  path: string;
  /** The path with the query its screen reads: "/district/discovery/12/list?type=bar&label=Bars". */
  screen: string;
  /** The records open over the screen: `{ entry: 77, offer: 3 }`. */
  open: OpenPages;
}

/** The address of what the app shows: "/district/events/12?event=345". */
export function addressOf(stores: Stores): string {
  const location = stores.router.location;
  return appendQuery(location ? screenOf(location) : "/", openPagesQuery(openPagesOf(stores)));
}

/**
 * Reads an address from outside (a reload, a bookmark, a pasted link): a district screen the
 * route table knows, with a valid district id, a form or the district selection; of its query
 * the values its screen accepts and the ids of open records. Anything else is none.
 */
export function readAddress(
  address: string,
  isKnownPath: (path: string) => boolean,
): AppAddress | null {
  let url: URL;
  try {
    url = new URL(address, "https://app.invalid");
  } catch {
    return null;
  }
  const path = url.pathname;
  if (!isReadablePath(path) || !isKnownPath(path)) return null;
  return {
    path,
    screen: readScreen(path, url.searchParams),
    open: readOpenPages(url.searchParams),
  };
}

/** Shows the screen `screen`: in place of the current one, or as a step forward or back. */
function openScreen(stores: Stores, screen: string, how: "replace" | "push" | "back"): void {
  const { ui, router } = stores;
  if (router.location && screenOf(router.location) === screen) return;
  const previous = router.history.entries[router.history.index - 1];
  if (how === "back" && previous && screenOf(previous) === screen) ui.goBack();
  else if (how === "replace") ui.replace(screen);
  else if (how === "back") ui.pushReversed(screen);
  else ui.push(screen);
}

/**
 * On the web the address bar follows the app: a new screen or a newly opened page over it (an
 * article, a business entry, its offer, …) is a new browser entry, a replaced screen changes the
 * current one, and the app's own steps back take the browser back with them. The browser's back
 * and forward buttons open the address of the entry they reach. The address the page was opened
 * with is opened once the start sequence has made the app ready and brought it to a district
 * screen (privacy, tour and district choice done), or, for the district selection, to the
 * district selection; unless a share link opened the app. One that is not the app's own stays
 * where the start went (the main district's news).
 */
export function followWebAddress(
  stores: Stores,
  device: Pick<Platform, "addressBar" | "alerts">,
  isKnownPath: (path: string) => boolean,
): () => void {
  const { router, ui, contact } = stores;
  const { addressBar: bar, alerts } = device;
  let followingBrowser = false;
  /** Ends the wait of a page of the address shown last that could not open yet. */
  let stopWaiting = () => {};
  const state = () => ({
    index: router.history.index,
    address: addressOf(stores),
    pages: Object.keys(openPagesOf(stores)).length,
  });
  const stopMirror = reaction(state, (next, previous) => {
    if (next.address === previous.address && next.index === previous.index) return;
    if (followingBrowser) {
      bar.replace(next.address);
      return;
    }
    // A step of the user's own: a page still waiting to open no longer does.
    stopWaiting();
    if (next.index > previous.index || next.pages > previous.pages) bar.push(next.address);
    else if (next.index < previous.index || next.pages < previous.pages) bar.back(next.address);
    else bar.replace(next.address);
  });

  /** Takes the app to where the browser is; the mirror only updates the shown entry meanwhile. */
  const followBrowser = (step: () => void) => {
    followingBrowser = true;
    try {
      step();
      bar.replace(addressOf(stores));
    } finally {
      followingBrowser = false;
    }
  };

  /** Opens the pages of `address`; one that cannot open yet waits, and those above it with it. */
  const openPages = (address: AppAddress) => {
    const waiting = showOpenPages(stores, address.open);
    if (!waiting) return;
    stopWaiting = when(
      () => waiting.canOpen?.(stores) ?? true,
      // Outside this reaction, so that the mirror sees the pages open while they are the browser's.
      () => queueMicrotask(() => followBrowser(() => openPages(address))),
    );
  };

  const open = (address: AppAddress, how: "replace" | "push" | "back") => {
    openScreen(stores, address.screen, how);
    openPages(address);
    const reported = isViolationReport(address.path) ? reportedKind(address.open) : null;
    if (reported) contact.setViolationKind(reported);
  };

  /**
   * The browser's back, as the back button: an alert answers it alone, then what lies over the
   * screen closes (a gallery, an open article). What has no entry of its own (an alert, a
   * gallery) leaves the screen's entry behind, so the browser is given it again. Gives whether
   * back was answered so.
   */
  const answerBack = (reached: string): boolean => {
    followingBrowser = true;
    let answered = true;
    try {
      if (alerts.isShowing()) alerts.cancel();
      else answered = closeTopOverlay(stores);
    } finally {
      followingBrowser = false;
    }
    if (!answered) return false;
    const shown = addressOf(stores);
    if (shown === reached) bar.replace(shown);
    else bar.push(shown);
    return true;
  };

  const stopTraverse = bar.onTraverse((steps, reached) => {
    stopWaiting();
    if (steps < 0 && answerBack(reached)) return;
    const address = readAddress(reached, isKnownPath);
    followBrowser(() => address && open(address, steps < 0 ? "back" : "push"));
  });

  const launch = bar.initialAddress;
  const launchAddress = launch === null ? null : readAddress(launch, isKnownPath);
  const opensFromSelection = launchAddress !== null && isDistrictSelection(launchAddress.path);
  const arrived = () => {
    const path = router.location?.pathname ?? "";
    return path.startsWith("/district/") || (opensFromSelection && isDistrictSelection(path));
  };
  const stopRestore = reaction(
    () => ui.isReady && arrived(),
    (ready, _, self) => {
      if (!ready) return;
      self.dispose();
      const sharedLink = ui.initialLinkApp !== null || (launch?.includes("share_kind") ?? false);
      const address = sharedLink ? null : launchAddress;
      // Outside this reaction, so that the mirror sees the steps while they are the browser's.
      queueMicrotask(() => followBrowser(() => address && open(address, "replace")));
    },
    { fireImmediately: true },
  );

  return () => {
    stopMirror();
    stopTraverse();
    stopRestore();
    stopWaiting();
  };
}
