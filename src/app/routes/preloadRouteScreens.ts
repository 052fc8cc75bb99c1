import { reaction } from "mobx";
import type { RouterStore } from "../../stores/RouterStore";
import { matchRoute } from "./matchRoute";
import { screenRegistry, type ScreenRegistry } from "./screenRegistry";

const canPreload = (screen: unknown): screen is { preload(): Promise<unknown> } =>
  typeof (screen as { preload?: unknown } | undefined)?.preload === "function";

/**
 * Asks for the code of the screen of each route the router goes to, from the first route the
 * start sequence chooses on, so that the screen's code is there by the time the app draws it.
 * Gives the function that stops it.
 */
export function preloadRouteScreens(
  router: RouterStore,
  screens: ScreenRegistry = screenRegistry,
): () => void {
  return reaction(
    () => router.location?.pathname,
    (pathname) => {
      const match = pathname === undefined ? null : matchRoute(pathname);
      const screen = match ? screens[match.route.screen] : undefined;
      if (canPreload(screen)) screen.preload().catch(() => undefined);
    },
    { fireImmediately: true },
  );
}
