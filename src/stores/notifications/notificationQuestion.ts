import type { Stores } from "../registry/Stores";

/** Per registry: the main district the push question was last put for. */
const askedFor = new WeakMap<object, number>();

/**
 * Once the district is loaded, asks whether push messages for the main district are wanted,
 * unless that was answered for it already. While the question is open, or after it was put for
 * this main district in this run, it is not put again: every district screen that shows calls
 * this.
 */
export function askForMainDistrictNotifications(
  stores: Pick<Stores, "district" | "notifications">,
): void {
  const { district, notifications } = stores;
  const mainId = district.mainDistrictId;
  if (mainId === null || district.mainDistrict === null) return;
  if (notifications.notificationDistrictId === mainId) return;
  if (district.districtLoadingProgress !== 1 || !district.minLoadingTimeoutReached) return;
  if (askedFor.get(notifications) === mainId) return;
  askedFor.set(notifications, mainId);
  notifications.queryNotificationsForDistrict();
}
