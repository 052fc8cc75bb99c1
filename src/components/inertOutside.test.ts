// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { holdInert, inertOutside } from "./inertOutside";

// Hold counts are kept per element for as long as the module lives; new elements for each test
// start without any.
afterEach(() => {
  document.body.innerHTML = "";
});

/** The app's page: a screen with its list and a page, the bar, the overlay layers, alerts. */
function drawApp() {
  // The order matters: layers and alerts follow the main element, so they count as drawn above a
  // dialog inside it.
  document.body.innerHTML = `
    <div id="root">
      <main id="main"><div id="screen"><ul id="list"></ul><div id="page" role="dialog"></div></div>
        <nav id="bar" data-usable-over-pages></nav></main>
      <div id="layer1" data-layer="modal-layer-1"><div id="sheet"></div></div>
      <div id="layer2" data-layer="modal-layer-2"></div>
      <div id="alerts" data-alert-host></div>
    </div>`;
  const get = (id: string) => document.getElementById(id)!;
  // Reads each element's own flag, so a child of an inert parent is not reported unless it is held
  // itself.
  const inert = (...ids: string[]) => ids.filter((id) => get(id).inert);
  return { get, inert };
}

describe("inertOutside", () => {
  it("makes the list inert, leaves the layers above and the given selector reachable", () => {
    const { get, inert } = drawApp();
    const release = inertOutside(get("page"), "[data-usable-over-pages]");
    // Going up from the page, the list is its only sibling; the bar is spared by the selector, the
    // layers and alerts by following the main element.
    expect(inert("list", "bar", "layer1", "layer2", "alerts")).toEqual(["list"]);
    release();
    expect(inert("list")).toEqual([]);
  });

  it("lets a sheet over a page make the page inert, and the page keeps its hold", () => {
    const { get, inert } = drawApp();
    const releasePage = inertOutside(get("page"), "[data-usable-over-pages]");
    const releaseSheet = inertOutside(get("sheet"));
    // The sheet sits in the first layer, so the main element before it is held while the later
    // layer and the alerts stay reachable. The list is still held by the page.
    expect(inert("main", "list", "layer1", "layer2", "alerts")).toEqual(["main", "list"]);
    releaseSheet();
    expect(inert("main", "list")).toEqual(["list"]);
    releasePage();
    expect(inert("list")).toEqual([]);
  });

  it("leaves an element that was inert before as it was", () => {
    const { get, inert } = drawApp();
    get("list").inert = true;
    // Holds and releases at once. Only elements that the hold itself made inert are reset, so the
    // list keeps its earlier state.
    inertOutside(get("page"))();
    expect(inert("list")).toEqual(["list"]);
  });

  it("counts a release only once", () => {
    const { get, inert } = drawApp();
    const first = holdInert(get("list"));
    const second = holdInert(get("list"));
    first();
    // Two holds minus one release leave one. If the repeated call counted, the list would become
    // reachable while the second hold still stands.
    first();
    expect(inert("list")).toEqual(["list"]);
    second();
    expect(inert("list")).toEqual([]);
  });
});
