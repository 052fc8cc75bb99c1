import { AdministrationPictureViewerSlot } from "../components/administration/AdministrationPictureViewerSlot";
import { observer } from "mobx-react-lite";
import { useEffect, type CSSProperties, type ReactNode } from "react";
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

interface AppRootProps {
  registry: Registry;
  alerts: AlertQueue;
  /** The app shell, or the component showcase. */
  children: ReactNode;
}

/**
 * The root: the palette of the current appearance, overlay layers and the registry around the
 * content; the quiet notices above the overlays, alerts on top. The page's `color-scheme`
 * and its `data-appearance` (which the splash of index.html reads) follow the appearance, so
 * that the browser's own parts (scroll bars, form controls, the page behind the app) match it.
 */
export const AppRoot = observer(function AppRoot({ registry, alerts, children }: AppRootProps) {
  const { appearance } = registry.stores.appearance;
  useEffect(() => {
    const page = document.documentElement;
    page.style.colorScheme = appearance;
    page.dataset.appearance = appearance;
  }, [appearance]);
  const style: CSSProperties = { ...paletteVariables(appearance), colorScheme: appearance };
  return (
    <div className={styles.root} style={style} data-appearance={appearance}>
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
});
