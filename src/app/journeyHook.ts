import type { Links } from "../platform/Platform";
import type { HandedNotification, HandedPushes } from "../platform/web/handedPushes";
import type { UiStore } from "../stores/UiStore";

/** What development builds offer the end-to-end journeys on `window`. */
export interface JourneyHook {
  /** Navigates forward through the UI store, as a screen does. */
  push(path: string): void;
  /** Opens a share link in the running app, as the system hands one over. */
  openLink(url: string): void;
  /** Delivers a push message, as the push service does. */
  deliverPush(notification: HandedNotification): void;
}

declare global {
  interface Window {
    __kivantaJourney?: JourneyHook;
    /** Set before the page loads: the push message that launched the app. */
    __kivantaLaunchPush?: HandedNotification;
  }
}

/**
 * Development builds only (the demo build the journeys run against): lets a journey open a
 * route that no control leads to, such as a district path with an invalid id, and hand the app
 * share links and push messages, which a browser has no other way to deliver.
 */
export function exposeJourneyHook(
  target: Window,
  ui: Pick<UiStore, "push">,
  links: Links,
  pushes: HandedPushes,
): void {
  target.__kivantaJourney = {
    push: (path) => ui.push(path),
    openLink: (url) => links.open({ url }),
    deliverPush: (notification) => pushes.deliver(notification),
  };
  if (target.__kivantaLaunchPush) pushes.deliver(target.__kivantaLaunchPush);
}
