/*
 * Checks the map regions of the discovery screen: the start region, the limits of zooming, the
 * compass region and the region around results. Expected spans are written as formulas or worked
 * out by hand, and computed ones are compared to ten decimals because of floating-point rounding.
 */
import { describe, expect, it } from "vitest";
import { zoomIn, zoomOut, type MapScreen } from "../../components/map/mapRegion";
import {
  districtRegion,
  initialDiscoveryRegion,
  MIN_ZOOM_IN_LATITUDE_DELTA,
  regionAroundPoints,
} from "./discoveryMapRegion";

const CENTRE = { latitude: 47.95, longitude: 7.9 };
/**
 * The aspect ratio is width by height, about 0.46 here, so an upright screen gets a smaller
 * longitude span than latitude span.
 */
const phone: MapScreen = { os: "android", tablet: false, aspectRatio: 390 / 844 };

describe("discovery map region", () => {
  // Phone, 10 km: 0.5 * 10 / 30 gives a latitude span of about 0.167, and times 0.462 a longitude
  // span of about 0.077. On iOS the base is 1.5, which gives 0.5 for latitude. Tablet, 25 km: 0.5
  // * 25 / 80 = 0.15625.
  it.each([
    [phone, 10, (0.5 * 10) / 30, (0.5 * (390 / 844) * 10) / 30],
    [{ ...phone, os: "ios" as const }, 10, (1.5 * 10) / 30, (1.5 * (390 / 844) * 10) / 30],
    [
      { ...phone, tablet: true, aspectRatio: 820 / 1180 },
      25,
      (0.5 * 25) / 80,
      (0.5 * (820 / 1180) * 25) / 80,
    ],
  ])("starts around the district by the radius (%o, %i km)", (screen, radius, lat, lng) => {
    const region = initialDiscoveryRegion(CENTRE, radius, screen);
    expect(region.latitude).toBe(CENTRE.latitude);
    expect(region.latitudeDelta).toBeCloseTo(lat, 10);
    expect(region.longitudeDelta).toBeCloseTo(lng, 10);
  });

  it("zooms in down to a latitude span of 0.003 and out up to a longitude span of 9", () => {
    let region = initialDiscoveryRegion(CENTRE, 10, phone);
    // Twenty steps are more than enough to reach the limit. The accepted range runs from half the
    // limit to the limit, so a halving step may pass it once: 0.167 halved six times is about
    // 0.0026.
    for (let step = 0; step < 20; step++) region = zoomIn(region, MIN_ZOOM_IN_LATITUDE_DELTA);
    expect(region.latitudeDelta).toBeLessThanOrEqual(0.003);
    expect(region.latitudeDelta).toBeGreaterThan(0.0015);
    // Starts from the zoomed-in region. The range from 9 to 18 likewise leaves room for one
    // doubling past the limit.
    for (let step = 0; step < 20; step++) region = zoomOut(region);
    expect(region.longitudeDelta).toBeGreaterThanOrEqual(9);
    expect(region.longitudeDelta).toBeLessThan(18);
  });

  it("returns to the district with the fixed spans", () => {
    expect(districtRegion(CENTRE)).toEqual({
      ...CENTRE,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0422,
    });
  });
});

describe("the region around the results", () => {
  // Two points: the latitudes spread by 0.2, and 0.2 * 1.2 = 0.24; the longitudes by 0.4, giving
  // 0.48. A single point has no spread, so the minimum of 0.01 applies.
  it.each([
    ["no points", [], null],
    [
      "two points, with a tenth of the spread as margin on each side",
      [
        { latitude: 47.9, longitude: 7.8 },
        { latitude: 48.1, longitude: 8.2 },
      ],
      { latitude: 48, longitude: 8, latitudeDelta: 0.24, longitudeDelta: 0.48 },
    ],
    [
      "one point, with the smallest spans",
      [{ latitude: 47.9, longitude: 7.8 }],
      { latitude: 47.9, longitude: 7.8, latitudeDelta: 0.01, longitudeDelta: 0.01 },
    ],
  ])("%s", (_, points, region) => {
    const shown = regionAroundPoints(points);
    if (region === null) return expect(shown).toBeNull();
    expect(shown).not.toBeNull();
    for (const [key, value] of Object.entries(region)) {
      expect(shown?.[key as keyof typeof region]).toBeCloseTo(value, 10);
    }
  });
});
