/*
 * Checks how the user's choice and the device's setting combine into the drawn appearance, and
 * that the status bar and the selected district's theme change with it. The cases run real stores
 * on a fake platform, turn the device with `setDeviceAppearance` or decide with `choose`, and read
 * the result at once; only storage work needs a `settle`. A restart is a second `launch` on the
 * same platform, whose storage carries the choice over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../platform/fake/createFakePlatform";
import type { Appearance } from "../platform/Platform";
import { backendDistrict, districtRoutes } from "../testing/districtFixtures";
import { settle } from "../testing/fakeBackend";
import { startRegistry } from "../testing/storeRegistry";
import { testConfig } from "../testing/testConfig";
import { APPEARANCE_KEY, type AppearanceChoice } from "./AppearanceStore";
import { createStores } from "./registry/createStores";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** A launch on the given device, with its storage as the last launch left it. */
async function launch(platform: FakePlatform = createFakePlatform()) {
  const { stores } = createStores(platform, testConfig);
  // Lets the asynchronous read of the stored choice finish, so callers see the restored one.
  await settle(5);
  return { platform, stores, appearance: stores.appearance };
}

describe("AppearanceStore", () => {
  it("follows the device on a fresh installation, live, and the status bar with it", async () => {
    const platform = createFakePlatform();
    platform.appearance = "dark";
    const { appearance } = await launch(platform);
    expect(appearance.choice).toBe("device");
    expect(appearance.appearance).toBe("dark");
    expect(platform.statusBarAppearances.at(-1)).toBe("dark");

    platform.setDeviceAppearance("light");
    expect(appearance.appearance).toBe("light");
    expect(platform.statusBarAppearances.at(-1)).toBe("light");
    // `choose` is what writes the key, so merely following the device leaves none behind.
    expect(platform.stored.has(APPEARANCE_KEY)).toBe(false);
  });

  it.each<[AppearanceChoice, Appearance, Appearance]>([
    // choice, appearance on a light device, then after the device turned dark
    ["device", "light", "dark"],
    ["light", "light", "light"],
    ["dark", "dark", "dark"],
  ])(
    "%s: drawn %s on a light device, %s once the device turns dark, kept across a restart",
    async (choice, onLight, onDark) => {
      const first = await launch();
      first.appearance.choose(choice);
      expect(first.appearance.appearance).toBe(onLight);
      expect(first.platform.statusBarAppearances.at(-1)).toBe(onLight);
      first.platform.setDeviceAppearance("dark");
      expect(first.appearance.appearance).toBe(onDark);
      expect(first.platform.statusBarAppearances.at(-1)).toBe(onDark);
      // `choose` does not wait for its storage write, so the write gets time to finish first.
      await settle(2);
      expect(first.platform.stored.get(APPEARANCE_KEY)).toBe(choice);

      // Back to light, so the restart can be compared with `onLight`; left dark, the "device" row
      // would come up dark.
      first.platform.setDeviceAppearance("light");
      const next = await launch(first.platform);
      expect(next.appearance.choice).toBe(choice);
      expect(next.appearance.appearance).toBe(onLight);
    },
  );

  it("has the selected district drawn for the appearance, switching with it", async () => {
    const { stores, platform } = startRegistry(districtRoutes(3));
    await stores.district.selectDistrictId(3);
    const { highlightTextColor } = backendDistrict(3).colors;
    expect(stores.district.theme.highlightTextColor).toBe(highlightTextColor);
    platform.setDeviceAppearance("dark");
    expect(stores.district.theme.highlightTextColor).not.toBe(highlightTextColor);
    // The device is still dark here, so the light colour returns only because the choice outranks
    // it.
    stores.appearance.choose("light");
    expect(stores.district.theme.highlightTextColor).toBe(highlightTextColor);
  });
});
