import { observable, runInAction } from "mobx";
import type { ReactElement } from "react";
import {
  OverlayLayer,
  OverlayLayersProvider,
  type OverlayLayerName,
} from "../components/OverlayLayers";
import type { FakePlatform } from "../platform/fake/createFakePlatform";
import { renderWithStores } from "./componentFixtures";

/** Renders `element` with a fresh registry and both overlay layers, as the app root does. */
export function renderWithLayers(
  element: ReactElement,
  platformFields: Partial<FakePlatform> = {},
) {
  const rendered = renderWithStores(
    <OverlayLayersProvider>
      {element}
      <OverlayLayer name="modal-layer-1" />
      <OverlayLayer name="modal-layer-2" />
    </OverlayLayersProvider>,
    platformFields,
  );
  const layer = (name: OverlayLayerName) => {
    const element = rendered.container.querySelector<HTMLElement>(`[data-layer="${name}"]`);
    if (!element) throw new Error(`layer ${name} is not drawn`);
    return element;
  };
  return { ...rendered, stores: rendered.registry.stores, layer };
}

/** A flag a test switches and an observer component reads, without re-rendering by hand. */
export function switchable(initial = false) {
  const state = observable({ on: initial });
  return {
    get on() {
      return state.on;
    },
    set(on: boolean) {
      runInAction(() => {
        state.on = on;
      });
    },
  };
}

/** Lets the pixel height of every element's box be what a test says (happy-dom lays out nothing). */
export function boxHeight(height: number) {
  const box = { x: 0, y: 0, top: 0, left: 0, bottom: height, right: 390, width: 390, height };
  return { ...box, toJSON: () => box } as DOMRect;
}
