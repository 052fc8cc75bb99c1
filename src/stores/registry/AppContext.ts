import type { DistrictChangeReads } from "../../api/districtChangeReads";
import type { DocumentFiles, Platform } from "../../platform/Platform";
import type { Config } from "../../lib/config";
import type { OfflineReading } from "../offline/OfflineReading";
import type { Notices } from "./Notices";
import type { StatusBarLooks } from "./StatusBarLooks";
import type { Utils } from "../utils/createUtils";

/**
 * What stores and screens use besides each other: the device, the settings, the utilities, and
 * the looks the shown screens ask of the status bar, the quiet notices.
 */
export interface AppContext {
  platform: Platform;
  config: Config;
  utils: Utils;
  statusBarLooks: StatusBarLooks;
  /** The short confirmations of actions that show no result of their own. */
  notices: Notices;
  /** Whether screens show kept answers, and the kept answers' size. */
  offline: OfflineReading;
  /** The app's document folder, its downloads kept for reading without network. */
  documents: DocumentFiles;
  /** The backend reads of the district change under way, each sent once. */
  districtChangeReads: DistrictChangeReads;
}
