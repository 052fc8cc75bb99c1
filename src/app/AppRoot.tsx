import { AlertHost } from "../components/AlertHost";
import { OverlayLayer, OverlayLayersProvider } from "../components/OverlayLayers";
import type { AlertQueue } from "../platform/alertQueue";
import { paletteVariables } from "../theme/paletteVariables";
import { AppShell } from "./AppShell";
import type { Registry } from "./createStores";
import { storesContext } from "./storesContext";
import styles from "./AppRoot.module.css";

const palette = paletteVariables();

/** The root: palette, overlay layers and the registry around the app shell; alerts on top. */
export function AppRoot({ registry, alerts }: { registry: Registry; alerts: AlertQueue }) {
  return (
    <div className={styles.root} style={palette}>
      <OverlayLayersProvider>
        <storesContext.Provider value={registry}>
          <AppShell />
          <OverlayLayer name="modal-layer-1" />
          <OverlayLayer name="modal-layer-2" />
        </storesContext.Provider>
      </OverlayLayersProvider>
      <AlertHost queue={alerts} />
    </div>
  );
}
