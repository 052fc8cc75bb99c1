/*
 * Wires the app together from a platform and a configuration. The context and the backend client
 * come first because the constructors take them; the finished store object is then linked back
 * into the stores, since they could not receive each other while being built. The start sequence
 * comes last, when history and links are in place, and the caller gets the registry while it may
 * still be running.
 */
import { createMemoryHistory, type MemoryHistory } from "history";
import { configure } from "mobx";
import { createBackendClient } from "../api/clients";
import type { Platform } from "../platform/Platform";
import { AccessibilityStore } from "../stores/AccessibilityStore";
import { AdministrationStore } from "../stores/AdministrationStore";
import { ChurchStore } from "../stores/ChurchStore";
import { ContactStore } from "../stores/ContactStore";
import { DiscoverStore } from "../stores/DiscoverStore";
import { DiscoveryStore } from "../stores/DiscoveryStore";
import { DistrictSelectorStore } from "../stores/DistrictSelectorStore";
import { DistrictStore } from "../stores/DistrictStore";
import { EventsStore } from "../stores/EventsStore";
import { GarbageStore } from "../stores/GarbageStore";
import { JobsStore } from "../stores/JobsStore";
import { MagazineStore } from "../stores/MagazineStore";
import { NewsStore } from "../stores/NewsStore";
import { NotificationsStore } from "../stores/NotificationsStore";
import { RouterStore } from "../stores/RouterStore";
import { SearchStore } from "../stores/SearchStore";
import { TourStore } from "../stores/TourStore";
import { UiStore } from "../stores/UiStore";
import type { AppContext } from "./AppContext";
import type { Config } from "./config";
import { EventsEmitter } from "./EventsEmitter";
import { StatusBarLooks } from "./StatusBarLooks";
import type { Stores } from "./Stores";
import { createUtils } from "./utils/createUtils";

/**
 * What the caller needs to draw the app; `history` is the same object the router store is attached
 * to.
 */
export interface Registry {
  stores: Stores;
  history: MemoryHistory;
  context: AppContext;
}

/**
 * Builds the backend client, every store in the fixed order, the in-memory history followed by
 * the router store and the back-references; then starts the start sequence (not awaited).
 */
export function createStores(platform: Platform, config: Config): Registry {
  // MobX then warns when state that something observes is changed outside an action; state nobody
  // observes may still be set directly.
  configure({ enforceActions: "observed" });
  const context: AppContext = {
    platform,
    config,
    utils: createUtils(platform, config),
    statusBarLooks: new StatusBarLooks(platform.statusBar),
  };
  const api = createBackendClient(config.app, platform.fetch);

  // The entries are built from top to bottom, and `stores` has no value until the last one is
  // done. A constructor therefore must not use another store.
  const stores: Stores = {
    accessibility: new AccessibilityStore(context),
    administration: new AdministrationStore(context, api),
    contact: new ContactStore(context, api),
    discovery: new DiscoveryStore(context),
    eventsEmitter: new EventsEmitter(),
    router: new RouterStore(),
    district: new DistrictStore(context, api),
    districtSelector: new DistrictSelectorStore(context, api),
    ui: new UiStore(context, api),
    tour: new TourStore(context, api),
    news: new NewsStore(context, api),
    notifications: new NotificationsStore(context, api),
    events: new EventsStore(context, api),
    magazine: new MagazineStore(context, api),
    garbage: new GarbageStore(context, api),
    jobs: new JobsStore(context),
    search: new SearchStore(context, api),
    church: new ChurchStore(context, api),
    discover: new DiscoverStore(context, api),
  };

  // A memory history starts with the single entry "/" and leaves the browser's address alone. It
  // is attached before the start sequence, so that a navigation made there has a history to go to.
  const history = createMemoryHistory();
  stores.router.attach(history);

  // Goes by key, so a newly added store is linked without a change here. The events emitter gets
  // the field as well; the router alone is left out.
  for (const [key, store] of Object.entries(stores)) {
    if (key !== "router") (store as { stores: Stores }).stores = stores;
  }

  // The code of `bootstrap` up to its first await runs within this call, so it must stay below the
  // loop above. A rejection goes to `reportError`, which is passed without its object and so must
  // not rely on `this`.
  void stores.ui.bootstrap().catch(context.utils.reportError);
  return { stores, history, context };
}
