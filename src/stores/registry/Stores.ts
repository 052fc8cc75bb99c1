import type { AccessibilityStore } from "../AccessibilityStore";
import type { AdministrationStore } from "../AdministrationStore";
import type { AppearanceStore } from "../AppearanceStore";
import type { ChurchStore } from "../ChurchStore";
import type { ContactStore } from "../ContactStore";
import type { DiscoverStore } from "../DiscoverStore";
import type { DiscoveryStore } from "../DiscoveryStore";
import type { DistrictSelectorStore } from "../DistrictSelectorStore";
import type { DistrictStore } from "../DistrictStore";
import type { EventsStore } from "../EventsStore";
import type { GarbageStore } from "../GarbageStore";
import type { JobsStore } from "../JobsStore";
import type { MagazineStore } from "../MagazineStore";
import type { NewsStore } from "../NewsStore";
import type { NotificationsStore } from "../NotificationsStore";
import type { RouterStore } from "../RouterStore";
import type { SearchStore } from "../SearchStore";
import type { TourStore } from "../TourStore";
import type { UiStore } from "../UiStore";
import type { EventsEmitter } from "./EventsEmitter";

/** The store registry: one entry per store, in the order they are created. */
export interface Stores {
  accessibility: AccessibilityStore;
  appearance: AppearanceStore;
  administration: AdministrationStore;
  contact: ContactStore;
  discovery: DiscoveryStore;
  eventsEmitter: EventsEmitter;
  router: RouterStore;
  district: DistrictStore;
  districtSelector: DistrictSelectorStore;
  ui: UiStore;
  tour: TourStore;
  news: NewsStore;
  notifications: NotificationsStore;
  events: EventsStore;
  magazine: MagazineStore;
  garbage: GarbageStore;
  jobs: JobsStore;
  search: SearchStore;
  church: ChurchStore;
  discover: DiscoverStore;
}

/**
 * What every store of the registry but the router implements: the back-reference to the whole
 * registry, through which it reaches the others. `createStores` sets it right after all stores
 * exist.
 */
export interface RegistryMember {
  stores: Stores;
}

/** The entries that receive the back-reference: every store but the router, which needs none. */
export type RegistryMembers = Omit<Stores, "router">;
