/*
 * Wires the whole app state together and sets it going. The platform's fetch is wrapped in layers,
 * first by the shared district change reads, then by the cache of kept answers, and the backend
 * client sends through the outcome. Stores receive the context and, where they need it, that
 * client; they reach one another only later, through the back-references. The order therefore
 * matters: context, stores, history, back-references, and the start sequence last.
 */
import type { MemoryHistory } from "history";
import { configure } from "mobx";
import { createBackendClient } from "../../api/clients";
import { DistrictChangeReads } from "../../api/districtChangeReads";
import { withKeptDownloads } from "../../api/keptDownloads";
import { withReadingCache } from "../../api/readingCache";
import type { Platform } from "../../platform/Platform";
import { AccessibilityStore } from "../AccessibilityStore";
import { AdministrationStore } from "../AdministrationStore";
import { AppearanceStore } from "../AppearanceStore";
import { ChurchStore } from "../ChurchStore";
import { ContactStore } from "../ContactStore";
import { DiscoverStore } from "../DiscoverStore";
import { DiscoveryStore } from "../DiscoveryStore";
import { DistrictSelectorStore } from "../DistrictSelectorStore";
import { DistrictStore } from "../DistrictStore";
import { EventsStore } from "../EventsStore";
import { GarbageStore } from "../GarbageStore";
import { JobsStore } from "../JobsStore";
import { MagazineStore } from "../MagazineStore";
import { NewsStore } from "../NewsStore";
import { NotificationsStore } from "../NotificationsStore";
import { RouterStore } from "../RouterStore";
import { SearchStore } from "../SearchStore";
import { TourStore } from "../TourStore";
import { UiStore } from "../UiStore";
import { createAppHistory } from "./appHistory";
import type { AppContext } from "./AppContext";
import type { Config } from "../../lib/config";
import { EventsEmitter } from "./EventsEmitter";
import { OfflineReading } from "../offline/OfflineReading";
import { refreshWhenBackOnline } from "../offline/refreshWhenBackOnline";
import { Notices } from "./Notices";
import { StatusBarLooks } from "./StatusBarLooks";
import type { RegistryMember, RegistryMembers, Stores } from "./Stores";
import { createUtils } from "../utils/createUtils";

export interface Registry {
  stores: Stores;
  history: MemoryHistory;
  context: AppContext;
}

/**
 * Gives every member the registry. Typed so that a registry entry (other than the router) that
 * does not implement `RegistryMember` fails the type check here.
 */
function setBackReferences(
  members: Record<keyof RegistryMembers, RegistryMember>,
  stores: Stores,
): void {
  // Until this has run, a member's `stores` is unset, so no store constructor may use another
  // store through it.
  for (const member of Object.values(members)) member.stores = stores;
}

/**
 * Builds the backend client, every store in the fixed order, the in-memory history followed by
 * the router store and the back-references; then starts the start sequence (not awaited).
 */
export function createStores(platform: Platform, config: Config): Registry {
  // MobX then warns when state that something observes is changed outside an action; state nobody
  // observes yet, as during construction, may be set freely.
  configure({ enforceActions: "observed" });
  // Downloads, the reading cache, the reconnect refresh and the screens must share this one
  // instance, or they would disagree on whether kept answers are shown.
  const offline = new OfflineReading(platform.contentCache, platform.network);
  const notices = new Notices();
  // The same instance goes into the context and under the client's fetch, so reads asked for
  // through either can be shared.
  const districtChangeReads = new DistrictChangeReads(platform.fetch);
  const context: AppContext = {
    platform,
    config,
    utils: createUtils(platform, config, notices),
    statusBarLooks: new StatusBarLooks(platform.statusBar, platform.deviceAppearance.current()),
    notices,
    offline,
    documents: withKeptDownloads(platform.files, platform.contentCache, offline),
    districtChangeReads,
  };
  // Kept answers stand in for each caller's failed read, never for a shared one.
  const fetch = withReadingCache(districtChangeReads.fetch, platform.contentCache, offline);
  const api = createBackendClient(config.app, fetch);

  // Properties are evaluated from top to bottom, so a line's place decides when its store is
  // created, and the back-references are handed out in the same order.
  const stores: Stores = {
    accessibility: new AccessibilityStore(context),
    appearance: new AppearanceStore(context),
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

  const { router, ...members } = stores;
  const history = createAppHistory();
  // Gives the router its location before the start sequence makes the first navigation.
  router.attach(history);
  setBackReferences(members, stores);

  refreshWhenBackOnline(stores, context.offline);
  // A failed start is reported here instead of ending as an unhandled rejection, since the caller
  // gets the registry back without waiting for it.
  void stores.ui.bootstrap().catch(context.utils.reportError);
  return { stores, history, context };
}
