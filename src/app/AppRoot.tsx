import type { ReactNode } from "react";
import { AlertHost } from "../components/AlertHost";
import { OverlayLayer, OverlayLayersProvider } from "../components/OverlayLayers";
import type { AlertQueue } from "../platform/alertQueue";
import { paletteVariables } from "../theme/paletteVariables";
import type { Registry } from "./createStores";
import { storesContext } from "./storesContext";
import styles from "./AppRoot.module.css";

const palette = paletteVariables();

interface AppRootProps {
  registry: Registry;
  alerts: AlertQueue;
  /** The app shell, or the component showcase. */
  children: ReactNode;
}

/** The root: palette, overlay layers and the registry around the content; alerts on top. */
export function AppRoot({ registry, alerts, children }: AppRootProps) {
  return (
    <div className={styles.root} style={palette}>
      <OverlayLayersProvider>
        <storesContext.Provider value={registry}>
          {children}
          <OverlayLayer name="modal-layer-1" />
          <OverlayLayer name="modal-layer-2" />
        </storesContext.Provider>
      </OverlayLayersProvider>
      <AlertHost queue={alerts} />
    </div>
  );
}
