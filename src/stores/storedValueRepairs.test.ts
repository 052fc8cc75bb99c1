/*
 * Starts the app with one stored value at a time and checks what the storage holds once the launch
 * has settled. Undefined means that the key is gone; a text is what was kept or written in its
 * place.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { districtRoutes } from "../testing/districtFixtures";
import { settle } from "../testing/fakeBackend";
import { startRegistry } from "../testing/storeRegistry";

const MAIN = 2;
/**
 * Taken from the clock because history entries expire after 365 days; a fixed time would one day
 * be dropped as too old.
 */
const NOW_SECONDS = Math.floor(Date.now() / 1000);
const RETURNING_USER = {
  "ui:bootstrap:acceptDataPrivacy": "true",
  "ui:bootstrap:passedTour": "true",
  "district:mainDistrictId": String(MAIN),
};

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("values the app does not write, found at the start", () => {
  // Rows whose value stays the same, such as "22" or "dark", check that readable values survive.
  it.each([
    ["accessibility:fontSize", "-7", undefined],
    ["accessibility:fontSize", "groß", undefined],
    ["accessibility:fontSize", "22", "22"],
    ["display:appearance", "Dunkel", undefined],
    ["display:appearance", "dark", "dark"],
    ["search:history", '{"broken', "[]"],
    [
      "search:history",
      `[{"term":"Markt","time":${NOW_SECONDS}},{"term":1},null]`,
      `[{"term":"Markt","time":${NOW_SECONDS}}]`,
    ],
    ["contact:outbox", "999", undefined],
    ["contact:outbox", "", undefined],
    ["notification:district", "", undefined],
    ["notification:district", "-7", undefined],
    [`notifications:district:${MAIN}:push_kind_1`, '"yes"', undefined],
    [`notifications:district:${MAIN}:push_kind_1`, "false", "false"],
    ["district:mainDistrictId", "", undefined],
    ["ui:bootstrap:passedTour", "-7", "true"],
    ["ui:bootstrap:userRejectAppUpdate", '{"broken', undefined],
  ])("%s = %j is left as %j", async (key, stored, repaired) => {
    const routes = {
      ...districtRoutes(MAIN),
      "/latest_version": { android: "3.3.0", ios: "3.3.0" },
    };
    // The tested key is spread last, so it overrides a returning user's own value.
    const { platform } = startRegistry(routes, {
      stored: { ...RETURNING_USER, [key]: stored },
    });
    await settle(60);
    expect(platform.stored.get(key)).toBe(repaired);
  });
});
