/*
 * Checks that choosing a collection district loads its dates and renews the waste reminder only
 * when the main district is shown with that reminder on. A registry with a fake backend is brought
 * into the wanted state, its request log is emptied, and the choice is then judged by the store
 * contents and the subscription requests it caused.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ok, settle } from "../../testing/fakeBackend";
import { datesOf, NORTH, SOUTH } from "../../testing/garbageFixtures";
import { startRegistry } from "../../testing/storeRegistry";
import { chooseCollectionDistrict } from "./chooseCollectionDistrict";

const MAIN = 12;
const FAVOURITE = 17;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * The order matters: the reminder option is set only after the stores have settled on the new main
 * district, since reading its states could otherwise overwrite it.
 */
async function shownDistrict(selectedId: number, reminderOn: boolean) {
  const { platform, stores, backendPaths } = startRegistry({
    "/api/v1/garbage_dates": (query) =>
      ok({ data: datesOf(Number(query.get("q[garbage_district_id_eq]"))) }),
    "/push_services/subscribe.json": { success: true },
  });
  await settle();
  runInAction(() => {
    stores.district.mainDistrictId = MAIN;
    stores.district.selectedDistrictId = selectedId;
    stores.garbage.garbageDistricts = [NORTH, SOUTH];
  });
  // The notifications store reads the new main district's states first.
  await settle();
  runInAction(() => stores.notifications.districtOptions.set("push_kind_3", reminderOn));
  // Drops the requests of the setup, so that only those caused by the choice are counted.
  platform.requests = [];
  // A function rather than a list, because the requests are to be read after the choice.
  const subscriptions = () => backendPaths((path) => path.startsWith("/push_services"));
  return { stores, subscriptions };
}

describe("choosing a collection district", () => {
  it("moves the waste reminder of the main district to the new collection district", async () => {
    const { stores, subscriptions } = await shownDistrict(MAIN, true);
    await chooseCollectionDistrict(stores, SOUTH.id);
    expect(stores.garbage.items).toEqual(datesOf(SOUTH.id));
    expect(subscriptions()).toEqual([
      `/push_services/subscribe.json?ort_id=${MAIN}&garbage_district_id=${SOUTH.id}&provider=android&push_token=fake-push-token&push_type=push_kind_3`,
    ]);
  });

  // In each row exactly one of the two conditions fails, so each is shown to stop the subscription
  // alone.
  it.each([
    ["the main district's reminder is off", MAIN, false],
    ["a favourite is shown", FAVOURITE, true],
  ])("sends no subscription while %s", async (_, selectedId, reminderOn) => {
    const { stores, subscriptions } = await shownDistrict(selectedId, reminderOn);
    await chooseCollectionDistrict(stores, NORTH.id);
    // The choice itself must still take effect without a subscription.
    expect(stores.garbage.selectedgarbageDistrictId).toBe(NORTH.id);
    expect(subscriptions()).toEqual([]);
  });
});
