import type { PlaywrightTestOptions, PlaywrightWorkerOptions } from "@playwright/test";
import { findChromium } from "../../scripts/chromium.mjs";

/**
 * Chromium's fake camera (a moving test picture), which answers getUserMedia without asking:
 * options for `test.use`.
 */
export const FAKE_CAMERA: Partial<PlaywrightTestOptions & PlaywrightWorkerOptions> = {
  permissions: ["camera"],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--use-fake-device-for-media-stream",
      "--use-fake-ui-for-media-stream",
    ],
  },
};
