import type { ComponentType } from "react";
import { AlertQueue } from "../platform/alertQueue";
import { createWebPlatform } from "../platform/web/createWebPlatform";
import { withHandedPushes } from "../platform/web/handedPushes";
import { readConfig } from "../lib/config";
import { createStores } from "../stores/registry/createStores";
import { followWebAddress } from "../stores/ui/webAddress";
import { followDocumentTitle } from "./documentTitle";
import { matchRoute } from "./routes/matchRoute";
import { installGlobalErrorHandler } from "./errorHandler";
import { exposeJourneyHook } from "./journeyHook";
import { installGermanLocale } from "../lib/locale";
import "../theme/global.css";

/**
 * Starts the app on the real platform: the registry (which starts the start sequence), German
 * dates and the global error handler first; the screen toolkit, `loadContent`'s component and
 * the code of the first route's screen load after that, so that the main district is already
 * loading while their code arrives. The address bar follows the screens unless
 * `followsAddressBar` is false (the showcase keeps its own).
 */
export function startApp(
  loadContent: () => Promise<ComponentType>,
  { followsAddressBar = true } = {},
): void {
  const alerts = new AlertQueue();
  const platform = createWebPlatform(alerts);
  // Demo builds take push messages from the journeys; no other build can be handed one.
  const pushes =
    import.meta.env.MODE === "development" ? withHandedPushes(platform.notifications) : null;
  const registry = createStores(
    pushes ? { ...platform, notifications: pushes } : platform,
    readConfig(import.meta.env),
  );
  const { reportError } = registry.context.utils;
  if (followsAddressBar) {
    const isKnownPath = (path: string) => matchRoute(path) !== null;
    followWebAddress(registry.stores, registry.context.platform, isKnownPath);
    followDocumentTitle(registry.stores, document);
  }
  installGermanLocale();
  installGlobalErrorHandler(window, reportError);
  if (pushes) exposeJourneyHook(window, registry.stores.ui, platform.links, pushes);

  import("./routes/preloadRouteScreens")
    .then(({ preloadRouteScreens }) => preloadRouteScreens(registry.stores.router))
    .catch(reportError);
  Promise.all([import("./renderApp"), loadContent()])
    .then(([{ renderApp }, Content]) => renderApp(registry, alerts, Content))
    .catch(reportError);
}
