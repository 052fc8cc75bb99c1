import dayjs from "dayjs";
import { requireClient } from "../../api/requireClient";
import { isJsonObject } from "../../api/responseShape";
import { APP_VERSION } from "../../lib/version";
import type { AppContext } from "../registry/AppContext";
import type { Stores } from "../registry/Stores";
import { repairStoredValue } from "../utils/repairStoredValue";
import { CLICKED_NEW_ITEMS_KEY, USER_REJECT_APP_UPDATE_KEY } from "./uiKeys";
import { isUpdateReminderDue, parsePostponement } from "./updateReminder";
import { extractVersionParts, isNewerVersion } from "./versionParts";
import { keepRecentVisitedItems, parseVisitedNewItems } from "./visitedNewItems";

/**
 * The version check: the privacy text, whether the backend announces a newer version for this
 * platform, and whether a postponed update is due again. On the web only the privacy text: the
 * service worker's update prompt announces new versions there. A failed request changes nothing.
 */
export async function checkVersion(stores: Stores, { platform }: AppContext): Promise<void> {
  const { ui } = stores;
  let answer: unknown;
  try {
    answer = await requireClient(ui.apiClient).get("/latest_version");
    if (!isJsonObject(answer)) throw new Error("the answer is no object");
  } catch (error) {
    console.warn("UiStore: the version check failed", error);
    return;
  }
  const { privacy_text: privacyText } = answer;
  ui.setPrivacyText(typeof privacyText === "string" && privacyText !== "" ? privacyText : null);
  const announced = answer[platform.os === "ios" ? "ios" : "android"];
  if (typeof announced !== "string" || announced === "") return;

  const { storage } = platform;
  const postponement = await storage.getItem(USER_REJECT_APP_UPDATE_KEY);
  const postponedAt = parsePostponement(postponement);
  // An unreadable date counts as never postponed, and goes.
  if (postponedAt === null) {
    void repairStoredValue(storage, USER_REJECT_APP_UPDATE_KEY, postponement, null);
  }
  // Only entries of the last 24 hours, as the start sequence keeps them: whichever of the two
  // reads the stored list last, `visitedNewItems` ends the same.
  const visited = parseVisitedNewItems(await storage.getItem(CLICKED_NEW_ITEMS_KEY));
  if (visited === null) void storage.setItem(CLICKED_NEW_ITEMS_KEY, "[]");
  else ui.setVisitedNewItems(keepRecentVisitedItems(visited, dayjs()));

  ui.setUpdateState({
    // A web app is brought up to date by its service worker's update prompt, not by a store.
    isNewVersionAvaliable:
      platform.os !== "web" &&
      isNewerVersion(extractVersionParts(announced), extractVersionParts(APP_VERSION)),
    isUserRejectAppUpdate: postponedAt !== null,
    shouldRemindUserWithUpdate: postponedAt !== null && isUpdateReminderDue(postponedAt, dayjs()),
  });
}
