import { render, type RenderResult } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import type { ReactElement } from "react";
import { createStores, type Registry } from "../stores/registry/createStores";
import { RegistryProviders } from "./RegistryProviders";
import type { PagedListSource } from "../components/list/pagingRules";
import { createFakePlatform, type FakePlatform } from "../platform/fake/createFakePlatform";
import type { ItemId } from "../stores/itemId";
import { fakeBackend } from "./fakeBackend";
import { testConfig } from "./testConfig";

export interface RenderedWithStores extends RenderResult {
  registry: Registry;
  platform: FakePlatform;
}

/**
 * Renders `element` inside a fresh registry over the fake platform; the backend answers only
 * the version check.
 */
export function renderWithStores(
  element: ReactElement,
  platformFields: Partial<FakePlatform> = {},
): RenderedWithStores {
  const platform = createFakePlatform({
    respond: fakeBackend(testConfig.app.apiURL, {
      "/latest_version": { privacy_text: "", android: "3.3.0", ios: "3.3.0" },
    }),
    ...platformFields,
  });
  const registry = createStores(platform, testConfig);
  const result = render(element, {
    wrapper: ({ children }) => (
      <RegistryProviders registry={registry}>{children}</RegistryProviders>
    ),
  });
  return { ...result, registry, platform };
}

export interface FakeRow {
  id: ItemId;
  title: string;
  images?: readonly unknown[];
}

export type FakePagedStore = PagedListSource<FakeRow> & {
  items: FakeRow[];
  isLoadingItems: boolean;
  isRefreshingItems: boolean;
  didFailedToLoadItems: boolean;
  reachedEnd: boolean;
  loadCalls: number;
  refreshCalls: number;
};

/**
 * An observable stand-in for a paged list store that records its calls: `loadItems` and
 * `refresh` set their flags, as the real store does, and leave them set.
 */
export function fakePagedStore(fields: Partial<FakePagedStore> = {}): FakePagedStore {
  return observable<FakePagedStore>({
    items: [],
    isLoadingItems: false,
    isRefreshingItems: false,
    didFailedToLoadItems: false,
    reachedEnd: false,
    itemsPerPage: 10,
    loadCalls: 0,
    refreshCalls: 0,
    loadItems() {
      this.loadCalls += 1;
      this.isLoadingItems = true;
      this.didFailedToLoadItems = false;
      return Promise.resolve();
    },
    refresh() {
      this.refreshCalls += 1;
      this.isRefreshingItems = true;
      return Promise.resolve();
    },
    ...fields,
  });
}

/** `count` rows with ids from `first` on. */
export function fakeRows(count: number, first = 1): FakeRow[] {
  return Array.from({ length: count }, (_, at) => ({
    id: first + at,
    title: `Eintrag ${first + at}`,
  }));
}

/** Changes fields of an observable from a test. */
export function change<T extends object>(target: T, fields: Partial<T>): void {
  runInAction(() => Object.assign(target, fields));
}
