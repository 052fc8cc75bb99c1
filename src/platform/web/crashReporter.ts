import type { CrashReporter } from "../Platform";

/** Crash records go to the error log, where the device's log collection picks them up. */
export const consoleCrashReporter: CrashReporter = {
  recordCustomError(name, message, frames) {
    console.error(`[crash] ${name}: ${message}`, frames);
  },
  recordError(code, message) {
    console.error(`[crash] ${code}: ${message}`);
  },
};
