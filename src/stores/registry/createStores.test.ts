/*
 * Builds the registry on a fake platform and checks its wiring: the creation order, the
 * back-references, which stores share one backend client, and a start that goes on after
 * `createStores` has returned.
 */
import { describe, expect, expectTypeOf, it, vi } from "vitest";
import { createFakePlatform } from "../../platform/fake/createFakePlatform";
import type { ApiStore } from "../ApiStore";
import { testConfig } from "../../testing/testConfig";
import type { RouterStore } from "../RouterStore";
import { createStores } from "./createStores";
import type { RegistryMember, RegistryMembers } from "./Stores";

/**
 * Object keys keep their insertion order, so comparing them with this list also checks the order
 * in which the registry creates its stores.
 */
const ORDER = [
  "accessibility",
  "appearance",
  "administration",
  "contact",
  "discovery",
  "eventsEmitter",
  "router",
  "district",
  "districtSelector",
  "ui",
  "tour",
  "news",
  "notifications",
  "events",
  "magazine",
  "garbage",
  "jobs",
  "search",
  "church",
  "discover",
];
/**
 * Discovery and jobs are absent because they are given only the context, and so have to get their
 * clients elsewhere.
 */
const WITH_SHARED_CLIENT = [
  "administration",
  "contact",
  "district",
  "districtSelector",
  "ui",
  "tour",
  "news",
  "notifications",
  "events",
  "magazine",
  "garbage",
  "search",
  "church",
  "discover",
];

describe("createStores in plain Node", () => {
  it("creates every store in order, with back-references and the right clients", async () => {
    const { stores, history } = createStores(createFakePlatform(), testConfig);
    expect(Object.keys(stores)).toEqual(ORDER);
    for (const key of ORDER) {
      const store = stores[key as keyof typeof stores] as { stores?: unknown };
      // Compares identity: each member must hold the very registry object, not a copy, while the
      // router must have gained no `stores` at all.
      expect(store.stores, key).toBe(key === "router" ? undefined : stores);
    }
    const shared = stores.news.apiClient;
    for (const key of WITH_SHARED_CLIENT) {
      expect((stores[key as keyof typeof stores] as ApiStore).apiClient, key).toBe(shared);
    }
    expect(stores.discovery.apiClient).not.toBe(shared);
    expect(stores.discovery.apiClient?.baseURL).toBe(testConfig.app.apiURL);
    expect(stores.jobs.apiClient?.baseURL).toBe(testConfig.jobBoard.baseURL);
    expect(stores.router.location?.pathname).toBe(history.location.pathname);
  });

  it("types every entry but the router as a member that takes the back-reference", () => {
    // Checked by the type check: a store without `stores` would not be a member.
    expectTypeOf<RegistryMembers[keyof RegistryMembers]>().toExtend<RegistryMember>();
    expectTypeOf<RouterStore>().not.toExtend<RegistryMember>();
  });

  it("starts the start sequence", async () => {
    const { stores } = createStores(createFakePlatform(), testConfig);
    // The start sequence is not awaited, so readiness is still false here; the route and the flag
    // are polled for below.
    expect(stores.ui.isReady).toBe(false);
    await vi.waitFor(() => {
      expect(stores.router.location?.pathname).toBe("/tour");
      expect(stores.ui.isReady).toBe(true);
    });
  });
});
