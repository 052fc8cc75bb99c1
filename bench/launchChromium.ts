import { chromium, type Browser } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";

/** The Chromium the measurements run in, without background work of its own. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found (set CHROMIUM_PATH)");
  return chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
}
