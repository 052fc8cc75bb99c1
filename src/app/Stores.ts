/*
 * Gives the shape of the one object through which the stores reach each other. createStores fills
 * it in a single literal and then sets it as the `stores` field of the entries other than the
 * router, so a store can use its neighbours once that loop has run. The imports are types only and
 * therefore load no store module at run time.
 */
import type { AccessibilityStore } from "../stores/AccessibilityStore";
import type { AdministrationStore } from "../stores/AdministrationStore";
import type { ChurchStore } from "../stores/ChurchStore";
import type { ContactStore } from "../stores/ContactStore";
import type { DiscoverStore } from "../stores/DiscoverStore";
import type { DiscoveryStore } from "../stores/DiscoveryStore";
import type { DistrictSelectorStore } from "../stores/DistrictSelectorStore";
import type { DistrictStore } from "../stores/DistrictStore";
import type { EventsStore } from "../stores/EventsStore";
import type { GarbageStore } from "../stores/GarbageStore";
import type { JobsStore } from "../stores/JobsStore";
import type { MagazineStore } from "../stores/MagazineStore";
import type { NewsStore } from "../stores/NewsStore";
import type { NotificationsStore } from "../stores/NotificationsStore";
import type { RouterStore } from "../stores/RouterStore";
import type { SearchStore } from "../stores/SearchStore";
import type { TourStore } from "../stores/TourStore";
import type { UiStore } from "../stores/UiStore";
import type { EventsEmitter } from "./EventsEmitter";

/** The store registry: one entry per store, in the order they are created. */
export interface Stores {
  accessibility: AccessibilityStore;
  administration: AdministrationStore;
  contact: ContactStore;
  discovery: DiscoveryStore;
  eventsEmitter: EventsEmitter;
  /**
   * Gets no back-reference to the other stores; it is given the in-memory history through `attach`
   * instead.
   */
  router: RouterStore;
  district: DistrictStore;
  districtSelector: DistrictSelectorStore;
  /**
   * Its `bootstrap` begins the start sequence, after the entries here exist and are linked.
   */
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
