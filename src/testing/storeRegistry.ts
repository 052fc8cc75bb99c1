import { createFakePlatform, type FakePlatform } from "../platform/fake/createFakePlatform";
import { createStores } from "../stores/registry/createStores";
import { fakeBackend, requestedPaths, type RouteHandler } from "./fakeBackend";
import { testConfig } from "./testConfig";

/** A fake backend's routes, keyed by the path after the base URL (see `fakeBackend`). */
export type Routes = Record<string, RouteHandler | object | null>;

export interface RegistryOptions {
  /** What the device's storage holds at the launch. */
  stored?: Record<string, string>;
  /** The device, when the test prepares it itself (its system, a second launch on it, …). */
  platform?: FakePlatform;
}

/**
 * The registry as the store tests start it: created over the in-memory platform, whose backend
 * answers `routes`. `backendPaths` gives the backend paths asked for so far (query included,
 * without the token), those that `keep` admits.
 */
export function startRegistry(
  routes: Routes = {},
  { stored = {}, platform = createFakePlatform() }: RegistryOptions = {},
) {
  for (const [key, value] of Object.entries(stored)) platform.stored.set(key, value);
  platform.respond = fakeBackend(testConfig.app.apiURL, routes);
  const registry = createStores(platform, testConfig);
  const backendPaths = (keep: (path: string) => boolean = () => true) =>
    requestedPaths(platform.requests, testConfig.app.apiURL).filter(keep);
  return { ...registry, platform, backendPaths };
}
