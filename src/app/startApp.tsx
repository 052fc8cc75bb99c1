import { StrictMode, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { AlertQueue } from "../platform/alertQueue";
import { createWebPlatform } from "../platform/web/createWebPlatform";
import { AppRoot } from "./AppRoot";
import { readConfig } from "./config";
import { createStores } from "./createStores";
import { installGlobalErrorHandler } from "./errorHandler";
import { exposeJourneyHook } from "./journeyHook";
import { installGermanLocale } from "./locale";
import "../theme/global.css";

/**
 * Starts the app on the real platform: the registry (which starts the start sequence), German
 * dates, the global error handler, then the root around `content`.
 */
export function startApp(content: ReactNode): void {
  const alerts = new AlertQueue();
  const registry = createStores(createWebPlatform(alerts), readConfig(import.meta.env));
  installGermanLocale();
  installGlobalErrorHandler(window, registry.context.utils.reportError);
  if (import.meta.env.MODE === "development") exposeJourneyHook(window, registry.stores.ui);

  const container = document.getElementById("root");
  if (!container) throw new Error("the page has no #root");
  createRoot(container).render(
    <StrictMode>
      <AppRoot registry={registry} alerts={alerts}>
        {content}
      </AppRoot>
    </StrictMode>,
  );
}
