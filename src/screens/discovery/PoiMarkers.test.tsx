// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { MapContainer } from "react-leaflet";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PoiListItem } from "../../stores/discovery/poiRecords";
import { PoiMarkers } from "./PoiMarkers";

// Unmounts the map of each test, so that its markers and callouts are gone from the document
// before the next one.
afterEach(cleanup);

/**
 * The name contains markup on purpose: the tests can then tell text from parsed HTML. The premium
 * argument sets the offers flag too, so a premium item qualifies for both badges.
 */
const item = (id: number, location: PoiListItem["location"], premium = false): PoiListItem => ({
  id,
  name: `Eintrag <b>${id}</b>`,
  distance: "1.2",
  address: "Hauptstraße 3, 76133, Lindau",
  type: "Einkaufen",
  logo: null,
  icon: "shopping-bag-side",
  location,
  category_id: "shopping",
  is_premium: premium,
  is_offers_present: premium,
});

function drawMap(items: PoiListItem[], onOpen = vi.fn()) {
  const rendered = render(
    <MapContainer center={[49, 8.4]} zoom={12} style={{ width: 400, height: 400 }}>
      <PoiMarkers items={items} onOpen={onOpen} />
    </MapContainer>,
  );
  // Markers is a function so that the query runs when a test asks, against the DOM as it is then.
  return {
    ...rendered,
    onOpen,
    markers: () => rendered.container.querySelectorAll(".leaflet-marker-icon"),
  };
}

describe("the markers of the discovery map", () => {
  it("leaves entries without coordinates off the map", () => {
    const { markers } = drawMap([
      item(1, { lat: 49.01, lng: 8.4 }),
      item(2, null),
      item(3, { lat: 49.02, lng: 8.41 }, true),
    ]);
    // Three entries stay below the clustering limit, so each marker is in the DOM by itself and
    // can be counted.
    expect(markers()).toHaveLength(2);
    expect([...markers()].map((marker) => marker.getAttribute("title"))).toEqual([
      "Eintrag <b>1</b>",
      "Eintrag <b>3</b>",
    ]);
  });

  it("marks premium entries with a star and running offers with the offer badge", () => {
    const { markers } = drawMap([item(1, { lat: 49.01, lng: 8.4 }, true)]);
    // The star and the offer badge are the two svg elements; the pin is an img and does not count.
    expect(markers()[0]!.querySelectorAll("svg")).toHaveLength(2);
  });

  it("opens the entry from its callout, whose texts stay text", () => {
    const { markers, onOpen, container } = drawMap([item(7, { lat: 49.01, lng: 8.4 })]);
    // The callout does not exist before this click, because it is built when the popup opens.
    (markers()[0] as HTMLElement).click();
    const callout = container.querySelector<HTMLButtonElement>(".leaflet-popup button");
    // Name and address sit in two adjacent spans, so textContent joins them without a space.
    expect(callout?.textContent).toBe("Eintrag <b>7</b>Hauptstraße 3, 76133, Lindau");
    expect(callout?.querySelector("b")).toBeNull();
    callout?.click();
    expect(onOpen).toHaveBeenCalledWith(7);
  });
});
