import { useEffect, useState, type ComponentType } from "react";
import type { ScreenId } from "./routeTable";

/** A screen loaded on demand: its code asked for ahead, and asked for again after a failure. */
export type LazyScreen = ComponentType & {
  /** Asks for the screen's code now; later calls wait for the same request. */
  preload(): Promise<unknown>;
  /** After its code could not be fetched, the screen asks for it anew when it is next drawn. */
  retry(): void;
};

/** A screen component, loaded with the app or on demand. */
export type ScreenComponent = ComponentType & Partial<Pick<LazyScreen, "preload" | "retry">>;

/** The components of the route table's screens; a screen not listed draws nothing. */
export type ScreenRegistry = Partial<Record<ScreenId, ScreenComponent>>;

/**
 * A screen loaded on first use, as a chunk of its own: `load` imports the screen's module,
 * `name` is the component's exported name. Until its code is there it draws nothing; it then
 * draws at once (a suspending screen would be revealed with a delay), and a screen whose code
 * was asked for ahead draws in its first frame. Code that cannot be loaded fails the screen,
 * which `retry` lets ask again.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name & (Module[Name] extends ComponentType ? unknown : never),
): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const preload = () =>
    (loading ??= load().then((module) => (loaded = module[name] as ComponentType)));
  const retry = () => {
    if (!loaded) loading = null;
  };
  function Screen() {
    const [Ready, setReady] = useState(() => loaded);
    useEffect(() => {
      if (Ready) return;
      let active = true;
      preload().then(
        (screen) => active && setReady(() => screen),
        (error: unknown) =>
          active &&
          setReady(() => {
            throw error;
          }),
      );
      return () => {
        active = false;
      };
    }, [Ready]);
    return Ready ? <Ready /> : null;
  }
  return Object.assign(Screen, { preload, retry });
}

/**
 * Every screen of the app, by its route-table name. To add a screen, write it under
 * src/screens/<folder>/ and add its line here, for example
 *
 *   "news/List": lazyScreen(() => import("../../screens/news/List"), "List"),
 */
export const screenRegistry: ScreenRegistry = {
  "districts/SearchResults": lazyScreen(
    () => import("../../screens/districts/SearchResults"),
    "SearchResults",
  ),
  "districts/LandingScreen": lazyScreen(
    () => import("../../screens/districts/LandingScreen"),
    "LandingScreen",
  ),
  "districts/Intro": lazyScreen(() => import("../../screens/districts/Intro"), "Intro"),
  "tour/Tour": lazyScreen(() => import("../../screens/tour/Tour"), "Tour"),
  "events/EventsList": lazyScreen(() => import("../../screens/events/EventsList"), "EventsList"),
  "administration/AdministrationIntro": lazyScreen(
    () => import("../../screens/administration/AdministrationIntro"),
    "AdministrationIntro",
  ),
  "administration/AdministrationContentBox": lazyScreen(
    () => import("../../screens/administration/AdministrationContentBox"),
    "AdministrationContentBox",
  ),
  "discovery/DiscoveryIntro": lazyScreen(
    () => import("../../screens/discovery/DiscoveryIntro"),
    "DiscoveryIntro",
  ),
  "discovery/DiscoveryList": lazyScreen(
    () => import("../../screens/discovery/DiscoveryList"),
    "DiscoveryList",
  ),
  "discovery/DiscoveryCategories": lazyScreen(
    () => import("../../screens/discovery/DiscoveryCategories"),
    "DiscoveryCategories",
  ),
  "discovery/MapView": lazyScreen(() => import("../../screens/discovery/MapView"), "MapView"),
  "news/List": lazyScreen(() => import("../../screens/news/List"), "List"),
  "garbage/List": lazyScreen(() => import("../../screens/garbage/List"), "List"),
  "garbage/Calendar": lazyScreen(() => import("../../screens/garbage/Calendar"), "Calendar"),
  "garbage/StreetList": lazyScreen(() => import("../../screens/garbage/StreetList"), "StreetList"),
  "settings/Settings": lazyScreen(() => import("../../screens/settings/Settings"), "Settings"),
  // The waste overview, the menu's first entry, is asked for with the menu, so that its code is
  // there by the time it is tapped.
  "menu/Menu": lazyScreen(() => {
    void import("../../screens/garbage/List").catch(() => undefined);
    return import("../../screens/menu/Menu");
  }, "Menu"),
  "menu/AGB": lazyScreen(() => import("../../screens/menu/AGB"), "AGB"),
  "menu/Impressum": lazyScreen(() => import("../../screens/menu/Impressum"), "Impressum"),
  "menu/Datenschutz": lazyScreen(() => import("../../screens/menu/Datenschutz"), "Datenschutz"),
  "church/Church": lazyScreen(() => import("../../screens/church/Church"), "Church"),
  "magazine/MagazineList": lazyScreen(
    () => import("../../screens/magazine/MagazineList"),
    "MagazineList",
  ),
  "magazine/MagazineDetail": lazyScreen(
    () => import("../../screens/magazine/MagazineDetail"),
    "MagazineDetail",
  ),
  "contact/Details": lazyScreen(() => import("../../screens/contact/Details"), "Details"),
  "contact/ErrorReport": lazyScreen(
    () => import("../../screens/contact/ErrorReport"),
    "ErrorReport",
  ),
  "contact/ViolationReport": lazyScreen(
    () => import("../../screens/contact/ViolationReport"),
    "ViolationReport",
  ),
  "jobs/JobsIntro": lazyScreen(() => import("../../screens/jobs/JobsIntro"), "JobsIntro"),
  "jobs/JobsList": lazyScreen(() => import("../../screens/jobs/JobsList"), "JobsList"),
  "jobs/WebView": lazyScreen(() => import("../../screens/jobs/WebView"), "WebView"),
  "search/Search": lazyScreen(() => import("../../screens/search/Search"), "Search"),
};
