import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/AppRoot";
import { readConfig } from "./app/config";
import { createStores } from "./app/createStores";
import { installGlobalErrorHandler } from "./app/errorHandler";
import { installGermanLocale } from "./app/locale";
import { AlertQueue } from "./platform/alertQueue";
import { createWebPlatform } from "./platform/web/createWebPlatform";
import "./theme/global.css";

const alerts = new AlertQueue();
const registry = createStores(createWebPlatform(alerts), readConfig(import.meta.env));
installGermanLocale();
installGlobalErrorHandler(window, registry.context.utils.reportError);

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
createRoot(container).render(
  <StrictMode>
    <AppRoot registry={registry} alerts={alerts} />
  </StrictMode>,
);
