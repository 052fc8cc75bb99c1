/*
 * Plays two runs of the app that share one content cache, to show what can be read without
 * network. The first run fills the cache online; the second starts disconnected, so the content it
 * shows comes from that cache until the backend answers again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStores } from "../registry/createStores";
import { createFakePlatform } from "../../platform/fake/createFakePlatform";
import { districtRoutes } from "../../testing/districtFixtures";
import { fakeBackend, settle } from "../../testing/fakeBackend";
import { testConfig } from "../../testing/testConfig";

const BASE = testConfig.app.apiURL;

/**
 * The label names the run and the number the district, so a title alone tells which answer is on
 * screen.
 */
const articles = (district: number, label: string) => [
  {
    lw_id: district * 100,
    title: `${label} aus Ort ${district}`,
    publication_date: "2024-05-01T08:00:00.000Z",
    body_html: "<p>Text</p>",
  },
];

const backend = (label: string) =>
  fakeBackend(BASE, {
    ...districtRoutes(1, 2),
    "/orte/1/news": { data: articles(1, label) },
    "/orte/2/news": { data: articles(2, label) },
  });

/**
 * `fetch` rejects with a TypeError when no connection can be made, unlike an error status, which
 * is still an answer.
 */
const noNetwork = async () => {
  throw new TypeError("Failed to fetch");
};

/** Two runs of the app on one device: the first online, the second as the test says. */
async function secondRunAfterVisiting(districtId: number) {
  const first = createFakePlatform({ respond: backend("Gestern") });
  const { stores } = createStores(first, testConfig);
  await stores.district.selectDistrictId(districtId);
  await settle(60);
  // Only the cache is handed on; everything else of the second platform is new.
  const platform = createFakePlatform({ respond: noNetwork, contentCache: first.contentCache });
  // Set before the stores are created, so that they start up disconnected.
  platform.connected = false;
  return { platform, registry: createStores(platform, testConfig) };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("offline reading", () => {
  it("shows yesterday's district and news without network, and today's once the network is back", async () => {
    const { platform, registry } = await secondRunAfterVisiting(1);
    const { stores, context } = registry;
    await stores.district.selectDistrictId(1);
    await settle(60);
    expect(stores.district.selectedDistrict?.id).toBe(1);
    expect(stores.news.items.map((item) => item.title)).toEqual(["Gestern aus Ort 1"]);
    expect(context.offline.keptSince).not.toBeNull();

    // The new answers must be in place before the connection returns, because the reconnect
    // listener refreshes the lists at once. That refresh needs both a set `keptSince` and a list
    // with items, which the expectations above have established.
    platform.respond = backend("Heute");
    platform.setConnected(true);
    await settle(60);
    expect(stores.news.items.map((item) => item.title)).toEqual(["Heute aus Ort 1"]);
    expect(context.offline.keptSince).toBeNull();
  });

  it("never shows one district's kept content for another", async () => {
    const { registry } = await secondRunAfterVisiting(1);
    const { stores } = registry;
    // Nothing was kept for district 2, and the catch lets the test go on to the screen state
    // should the selection reject.
    await stores.district.selectDistrictId(2).catch(() => {});
    await settle(60);
    expect(stores.district.selectedDistrict?.id).not.toBe(1);
    expect(stores.news.items).toEqual([]);
  });

  it("measures and empties what is kept", async () => {
    const { registry } = await secondRunAfterVisiting(1);
    const { offline } = registry.context;
    await offline.measure();
    expect(offline.usedBytes).toBeGreaterThan(0);
    await offline.clear();
    // Clearing sets `usedBytes` to 0 by itself, so only a new measurement shows that the cache is
    // really empty.
    await offline.measure();
    expect(offline.usedBytes).toBe(0);
  });
});
