// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Overlay, OverlayLayer, OverlayLayersProvider } from "./OverlayLayers";

afterEach(cleanup);

describe("overlay layers", () => {
  it("draws content placed anywhere into its named layer, layer 2 after layer 1", () => {
    // The overlays come before the layers and in reverse order, so the result depends on the layer
    // names alone. On the first pass no layer element is registered and both overlays draw
    // nothing; the layers' refs then register, and the provider's state update fills the portals
    // before `render` returns.
    const { container } = render(
      <OverlayLayersProvider>
        <main>
          <Overlay layer="modal-layer-2">
            <p>Kalender</p>
          </Overlay>
          <Overlay layer="modal-layer-1">
            <p>Filter</p>
          </Overlay>
        </main>
        <OverlayLayer name="modal-layer-1" />
        <OverlayLayer name="modal-layer-2" />
      </OverlayLayersProvider>,
    );
    const layers = [...container.querySelectorAll("[data-layer]")];
    expect(layers.map((layer) => [layer.getAttribute("data-layer"), layer.textContent])).toEqual([
      ["modal-layer-1", "Filter"],
      ["modal-layer-2", "Kalender"],
    ]);
    // Portalled content leaves no text where the overlays were written.
    expect(container.querySelector("main")?.textContent).toBe("");
  });
});
