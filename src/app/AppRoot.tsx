import { AdministrationPictureViewerSlot } from "../components/administration/AdministrationPictureViewerSlot";
import type { ReactNode } from "react";
import { AlertHost } from "../components/AlertHost";
import { NoticeHost } from "../components/NoticeHost";
import { OverlayLayer, OverlayLayersProvider } from "../components/OverlayLayers";
import type { AlertQueue } from "../platform/alertQueue";
import { paletteVariables } from "../theme/paletteVariables";
import type { Registry } from "../stores/registry/createStores";
import { detailPagesContext } from "../components/details/detailPagesContext";
import { storesContext } from "../components/storesContext";
import styles from "./AppRoot.module.css";
import { detailPageRegistry } from "./routes/detailPageRegistry";

const palette = paletteVariables();

interface AppRootProps {
  registry: Registry;
  alerts: AlertQueue;
  /** The app shell, or the component showcase. */
  children: ReactNode;
}

/**
 * The root: palette, overlay layers and the registry around the content; the quiet notices
 * above the overlays, alerts on top.
 */
export function AppRoot({ registry, alerts, children }: AppRootProps) {
  return (
    <div className={styles.root} style={palette}>
      <OverlayLayersProvider>
        <storesContext.Provider value={registry}>
          <detailPagesContext.Provider value={detailPageRegistry}>
            {children}
            <AdministrationPictureViewerSlot />
            <OverlayLayer name="modal-layer-1" />
            <OverlayLayer name="modal-layer-2" />
            <NoticeHost />
          </detailPagesContext.Provider>
        </storesContext.Provider>
      </OverlayLayersProvider>
      <AlertHost queue={alerts} />
    </div>
  );
}
