import { reaction } from "mobx";
import { parseId } from "../../lib/ids";
import type { AddressBar } from "../../platform/Platform";
import type { Stores } from "../registry/Stores";
import { closeTopOverlay } from "./handleBackPress";

/** What an address names: a screen's path, and the article or event open over it. */
export interface AppAddress {
  path: string;
  article: number | null;
  event: number | null;
}

const DISTRICT_PATH = /^\/district\/[a-z_]+\/([^/]+)(\/[A-Za-z0-9_]+)*$/;

/** The address of what the app shows: "/district/events/12?event=345". */
export function addressOf(stores: Stores): string {
  const path = stores.router.location?.pathname ?? "/";
  const query = new URLSearchParams();
  if (stores.news.selectedItemId != null) query.set("article", String(stores.news.selectedItemId));
  if (stores.events.selectedItemId != null)
    query.set("event", String(stores.events.selectedItemId));
  const text = query.toString();
  return text === "" ? path : `${path}?${text}`;
}

/**
 * Reads an address from outside (a reload, a bookmark, a pasted link): a district screen the route
 * table knows, with a valid district id; an article or event id that is no id is left out.
 * Anything else is none.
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
  const match = DISTRICT_PATH.exec(url.pathname);
  if (!match || parseId(match[1]) === null || !isKnownPath(url.pathname)) return null;
  return {
    path: url.pathname,
    article: parseId(url.searchParams.get("article")),
    event: parseId(url.searchParams.get("event")),
  };
}

/** Shows `address`: its screen (in place of the current one, or as a step), then its details. */
function open(stores: Stores, address: AppAddress, how: "replace" | "push" | "back"): void {
  const { ui, router, news, events } = stores;
  if (router.location?.pathname !== address.path) {
    const previous = router.history.entries[router.history.index - 1];
    if (how === "back" && previous?.pathname === address.path) ui.goBack();
    else if (how === "replace") ui.replace(address.path);
    else if (how === "back") ui.pushReversed(address.path);
    else ui.push(address.path);
  }
  if (news.selectedItemId != address.article) {
    // An open article closes through its overlay, as the back button closes it.
    const close = address.article === null ? ui.backButtonCallback : null;
    if (close) {
      close();
      if (ui.backButtonCallback === close) ui.setBackButtonCallback(null);
    } else news.setSelectedItemId(address.article);
  }
  if (events.selectedItemId != address.event) events.setSelectedItemId(address.event);
}

/**
 * On the web the address bar follows the app: a new screen or an opened article or event is a
 * new browser entry, a replaced screen changes the current one, and the app's own steps back take
 * the browser back with them. The browser's back and forward buttons open the address of the entry
 * they reach. The address the page was opened with is opened once the start sequence has made the
 * app ready and brought it to a district screen (privacy, tour and district choice done), unless a
 * share link opened the app; one that is not the app's own stays where the start went (the main
 * district's news).
 */
export function followWebAddress(
  stores: Stores,
  bar: AddressBar,
  isKnownPath: (path: string) => boolean,
): () => void {
  const { router, news, events, ui } = stores;
  let followingBrowser = false;
  const state = () => ({
    index: router.history.index,
    address: addressOf(stores),
    details: Number(news.selectedItemId != null) + Number(events.selectedItemId != null),
  });
  const stopMirror = reaction(state, (next, previous) => {
    if (next.address === previous.address && next.index === previous.index) return;
    if (followingBrowser) bar.replace(next.address);
    else if (next.index > previous.index || next.details > previous.details) bar.push(next.address);
    else if (next.index < previous.index || next.details < previous.details) bar.back(next.address);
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

  // Back closes what lies over the screen first (a gallery, an open article), as the back button.
  const stopTraverse = bar.onTraverse((steps, reached) => {
    const address = readAddress(reached, isKnownPath);
    followBrowser(() => {
      if (steps < 0 && closeTopOverlay(stores)) return;
      if (address) open(stores, address, steps < 0 ? "back" : "push");
    });
  });

  const launch = bar.initialAddress;
  const onDistrictScreen = () => router.location?.pathname.startsWith("/district/") ?? false;
  const stopRestore = reaction(
    () => ui.isReady && onDistrictScreen(),
    (arrived, _, self) => {
      if (!arrived) return;
      self.dispose();
      const sharedLink = ui.initialLinkApp !== null || (launch?.includes("share_kind") ?? false);
      const address = launch === null || sharedLink ? null : readAddress(launch, isKnownPath);
      // Outside this reaction, so that the mirror sees the steps while they are the browser's.
      queueMicrotask(() => followBrowser(() => address && open(stores, address, "replace")));
    },
    { fireImmediately: true },
  );

  return () => {
    stopMirror();
    stopTraverse();
    stopRestore();
  };
}
