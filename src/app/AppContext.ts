import type { Platform } from "../platform/Platform";
import type { Config } from "./config";
import type { Utils } from "./utils/createUtils";

/** What stores and screens use besides each other: the device, the settings, the utilities. */
export interface AppContext {
  platform: Platform;
  config: Config;
  utils: Utils;
}
