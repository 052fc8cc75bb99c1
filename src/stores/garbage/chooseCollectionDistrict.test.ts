/*
 * Runs `chooseCollectionDistrict` against the real stores on a fake backend and checks its
 * effects: the dates loaded, the reminder's subscription, the notice and the place in the history.
 * `shownDistrict` brings the stores into a known state and hands back the tools to choose and to
 * look at the result.
 */
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ok, settle } from "../../testing/fakeBackend";
import { datesOf, NORTH, SOUTH } from "../../testing/garbageFixtures";
import { startRegistry } from "../../testing/storeRegistry";
import { chooseCollectionDistrict, collectionChoiceNotice } from "./chooseCollectionDistrict";

const MAIN = 12;
const FAVOURITE = 17;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

async function shownDistrict(selectedId: number, reminderOn: boolean) {
  // The dates are answered by the collection district named in the query, so the store's items
  // reveal which district was asked for.
  const { platform, stores, context, backendPaths } = startRegistry({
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
  // Set only after that read, so that the state read from there cannot replace it.
  runInAction(() => stores.notifications.districtOptions.set("push_kind_3", reminderOn));
  // Drops the requests of the preparation, so that only those caused by the choice are counted.
  platform.requests = [];
  const subscriptions = () => backendPaths((path) => path.startsWith("/push_services"));
  const choose = (garbageDistrictId: number, street?: string) =>
    chooseCollectionDistrict(stores, context.utils, { garbageDistrictId, street });
  const notice = () => context.notices.current?.text ?? null;
  return { stores, subscriptions, choose, notice };
}

describe("choosing a collection district", () => {
  it("moves the waste reminder of the main district to the new collection district", async () => {
    const { stores, subscriptions, choose } = await shownDistrict(MAIN, true);
    await choose(SOUTH.id);
    expect(stores.garbage.items).toEqual(datesOf(SOUTH.id));
    // Comparing the whole list also proves that exactly one subscription is sent, for the main
    // district and with the new collection district.
    expect(subscriptions()).toEqual([
      `/push_services/subscribe.json?ort_id=${MAIN}&garbage_district_id=${SOUTH.id}&provider=android&push_token=fake-push-token&push_type=push_kind_3`,
    ]);
  });

  // Each case breaks just one of the two conditions: in the first the main district is shown but
  // its reminder is off, in the second the reminder is on but 17 is shown while 12 is the main
  // district.
  it.each([
    ["the main district's reminder is off", MAIN, false],
    ["a favourite is shown", FAVOURITE, true],
  ])("sends no subscription while %s", async (_, selectedId, reminderOn) => {
    const { stores, subscriptions, choose } = await shownDistrict(selectedId, reminderOn);
    await choose(NORTH.id);
    // The choice itself must still take effect; only the subscription is left out.
    expect(stores.garbage.selectedgarbageDistrictId).toBe(NORTH.id);
    expect(subscriptions()).toEqual([]);
  });

  it.each([
    ["a collection district", undefined, "„Abfallbezirk Süd“ gespeichert."],
    ["a street", "Lindenweg", "„Abfallbezirk Süd“ für „Lindenweg“ gespeichert."],
  ])("names %s that was saved in a notice", async (_, street, text) => {
    const { choose, notice } = await shownDistrict(MAIN, false);
    await choose(SOUTH.id, street);
    expect(notice()).toBe(text);
  });

  // `find` gives undefined for an unknown id, and the text then falls back to the bare word
  // without quotation marks.
  it("says the choice was saved without a name when the district list does not hold it", () => {
    expect(collectionChoiceNotice(undefined)).toBe("Abfallbezirk gespeichert.");
  });

  // The number is the expected position in the history. Both cases push two paths and stand at 2.
  // With the overview at 1 the app steps back to it; coming from the menu there is no overview to
  // return to, so it replaces the settings at 2.
  it.each([
    ["goes back to the overview it came from", [`/district/garbage/${MAIN}`], 1],
    ["takes the settings' place when it came from elsewhere", ["/menu"], 2],
  ])("%s", async (_, before, length) => {
    const { stores, choose } = await shownDistrict(MAIN, false);
    for (const path of [...before, `/district/settings/${MAIN}`]) stores.ui.push(path);
    await choose(NORTH.id);
    expect(stores.router.location?.pathname).toBe(`/district/garbage/${MAIN}`);
    expect(stores.router.history.index).toBe(length);
  });
});
