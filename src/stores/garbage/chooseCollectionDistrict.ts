import type { Stores } from "../registry/Stores";
import { collectionDistrictTitle } from "./collectionDistrictTitle";
import type { Utils } from "../utils/createUtils";

/** What was chosen: a collection district, or a street of one in the street directory. */
export interface CollectionChoice {
  garbageDistrictId: number;
  /** The street the user tapped in the street directory. */
  street?: string;
}

/** The notice that names what was saved: "„Abfallbezirk 1 – Talbrunn Nord“ gespeichert." */
export function collectionChoiceNotice(districtName: string | undefined, street?: string): string {
  const district =
    districtName === undefined ? "Abfallbezirk" : `„${collectionDistrictTitle(districtName)}“`;
  return street ? `${district} für „${street}“ gespeichert.` : `${district} gespeichert.`;
}

/**
 * Chooses a collection district for the selected district. While the main district is shown
 * and its waste reminders are on, the reminders follow the new collection district; for a
 * favourite the subscription stays as it is. At once it says what was saved and leads back to
 * the waste overview, which shows the new dates as they arrive.
 */
export async function chooseCollectionDistrict(
  stores: Pick<Stores, "district" | "garbage" | "notifications" | "ui">,
  utils: Pick<Utils, "showNotice">,
  { garbageDistrictId, street }: CollectionChoice,
): Promise<void> {
  const { district, garbage, notifications, ui } = stores;
  const districtId = district.selectedDistrictId;
  const mainSelected = districtId !== null && districtId === district.mainDistrictId;
  const name = garbage.garbageDistricts.find((chosen) => chosen.id === garbageDistrictId)?.name;
  const selecting = garbage.selectGarbageDistrictId(garbageDistrictId);
  utils.showNotice(collectionChoiceNotice(name, street));
  if (districtId !== null) ui.returnTo(`/district/garbage/${districtId}`);
  await selecting;
  if (mainSelected && notifications.districtOptions.get("push_kind_3") === true) {
    await notifications.setNotifications(districtId, true, "push_kind_3");
  }
}
