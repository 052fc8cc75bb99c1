import { vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../platform/fake/createFakePlatform";
import { districtRoutes } from "./districtFixtures";
import { startRegistry, type Routes } from "./storeRegistry";

export const PASSED_TOUR = { "ui:bootstrap:passedTour": "true" } as const;

export interface UiStartOptions {
  stored?: Record<string, string>;
  routes?: Routes;
  initialLink?: string;
  os?: FakePlatform["os"];
}

/** Lets pending answers, storage calls and reactions run while timers are faked. */
export async function flush(turns = 30): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * A registry over the fake platform, started as the app starts it, with districts 5, 7, 9 and 12
 * and a version answer that announces the app's own version. Needs fake timers.
 */
export function startApp(options: UiStartOptions = {}) {
  const platform = createFakePlatform({
    os: options.os ?? "android",
    initialLink: options.initialLink ? { url: options.initialLink } : null,
  });
  const registry = startRegistry(
    {
      ...districtRoutes(5, 7, 9, 12),
      "/latest_version": { privacy_text: "", android: "3.3.0", ios: "3.3.0" },
      ...options.routes,
    },
    { stored: options.stored, platform },
  );
  const { stores } = registry;
  return {
    ...registry,
    ui: stores.ui,
    path: () => stores.router.location?.pathname,
    paths: () => stores.router.history.entries.map((entry) => entry.pathname),
  };
}
