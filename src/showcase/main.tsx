import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { readConfig } from "../app/config";
import { createStores } from "../app/createStores";
import { installGermanLocale } from "../app/locale";
import { storesContext } from "../app/storesContext";
import { AlertHost } from "../components/AlertHost";
import { OverlayLayer, OverlayLayersProvider } from "../components/OverlayLayers";
import { AlertQueue } from "../platform/alertQueue";
import { createWebPlatform } from "../platform/web/createWebPlatform";
import { paletteVariables } from "../theme/paletteVariables";
import "../theme/global.css";
import { Showcase } from "./Showcase";

// A development page that draws the shared components with real stores and the demo backend.
const alerts = new AlertQueue();
const registry = createStores(createWebPlatform(alerts), readConfig(import.meta.env));
installGermanLocale();

const container = document.getElementById("root");
if (!container) throw new Error("showcase.html has no #root");
createRoot(container).render(
  <StrictMode>
    <div style={{ ...paletteVariables(), height: "100%", position: "relative" }}>
      <OverlayLayersProvider>
        <storesContext.Provider value={registry}>
          <Showcase />
          <OverlayLayer name="modal-layer-1" />
          <OverlayLayer name="modal-layer-2" />
        </storesContext.Provider>
      </OverlayLayersProvider>
      <AlertHost queue={alerts} />
    </div>
  </StrictMode>,
);
