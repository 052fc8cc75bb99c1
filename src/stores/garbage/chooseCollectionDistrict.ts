import type { Stores } from "../registry/Stores";

/**
 * Chooses a collection district for the selected district. While the main district is shown
 * and its waste reminders are on, the reminders follow the new collection district; for a
 * favourite the subscription stays as it is.
 */
export async function chooseCollectionDistrict(
  stores: Pick<Stores, "district" | "garbage" | "notifications">,
  garbageDistrictId: number,
): Promise<void> {
  const { district, garbage, notifications } = stores;
  const districtId = district.selectedDistrictId;
  const mainSelected = districtId !== null && districtId === district.mainDistrictId;
  await garbage.selectGarbageDistrictId(garbageDistrictId);
  if (mainSelected && notifications.districtOptions.get("push_kind_3") === true) {
    await notifications.setNotifications(districtId, true, "push_kind_3");
  }
}
