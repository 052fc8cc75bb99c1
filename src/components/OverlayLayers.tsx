import { createContext, useCallback, useContext, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import styles from "./OverlayLayers.module.css";

export type OverlayLayerName = "modal-layer-1" | "modal-layer-2";

type Layers = Partial<Record<OverlayLayerName, HTMLElement>>;

const LayersContext = createContext<{
  layers: Layers;
  register: (name: OverlayLayerName, element: HTMLElement | null) => void;
} | null>(null);

/** Lets components anywhere place content into a named layer drawn above the app shell. */
export function OverlayLayersProvider({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<Layers>({});
  const register = useCallback((name: OverlayLayerName, element: HTMLElement | null) => {
    setLayers((current) =>
      current[name] === (element ?? undefined)
        ? current
        : { ...current, [name]: element ?? undefined },
    );
  }, []);
  return <LayersContext.Provider value={{ layers, register }}>{children}</LayersContext.Provider>;
}

function useLayers() {
  const value = useContext(LayersContext);
  if (!value) throw new Error("OverlayLayersProvider is missing");
  return value;
}

/** The place of one layer in the tree; later layers are drawn above earlier ones. */
export function OverlayLayer({ name }: { name: OverlayLayerName }) {
  const { register } = useLayers();
  const ref = useCallback(
    (element: HTMLElement | null) => register(name, element),
    [register, name],
  );
  return <div className={styles.layer} data-layer={name} ref={ref} />;
}

/** Draws its children into the named layer. */
export function Overlay({ layer, children }: { layer: OverlayLayerName; children: ReactNode }) {
  const element = useLayers().layers[layer];
  return element ? createPortal(children, element) : null;
}
