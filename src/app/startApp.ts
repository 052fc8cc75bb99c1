import type { ComponentType } from "react";
import { AlertQueue } from "../platform/alertQueue";
import { createWebPlatform } from "../platform/web/createWebPlatform";
import { readConfig } from "../lib/config";
import { createStores } from "../stores/registry/createStores";
import { installGlobalErrorHandler } from "./errorHandler";
import { exposeJourneyHook } from "./journeyHook";
import { installGermanLocale } from "../lib/locale";
import "../theme/global.css";

/**
 * Starts the app on the real platform: the registry (which starts the start sequence), German
 * dates and the global error handler first; the screen toolkit and `loadContent`'s component
 * load after that, so that the main district is already loading while their code arrives.
 */
export function startApp(loadContent: () => Promise<ComponentType>): void {
  const alerts = new AlertQueue();
  const registry = createStores(createWebPlatform(alerts), readConfig(import.meta.env));
  const { reportError } = registry.context.utils;
  installGermanLocale();
  installGlobalErrorHandler(window, reportError);
  if (import.meta.env.MODE === "development") exposeJourneyHook(window, registry.stores.ui);

  Promise.all([import("./renderApp"), loadContent()])
    .then(([{ renderApp }, Content]) => renderApp(registry, alerts, Content))
    .catch(reportError);
}
