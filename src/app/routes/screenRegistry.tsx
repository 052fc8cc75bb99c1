import { lazy, type ComponentType } from "react";
import type { ScreenId } from "./routeTable";

/** A screen component; one loaded on demand can be told to load again after a failure. */
export type ScreenComponent = ComponentType & { retry?: () => void };

/** The components of the route table's screens; a screen not listed draws nothing. */
export type ScreenRegistry = Partial<Record<ScreenId, ScreenComponent>>;

/**
 * A screen loaded on first use, as a chunk of its own: `load` imports the screen's module,
 * `name` is the component's exported name. When the code could not be fetched, `retry` asks
 * for it again on the next draw.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name & (Module[Name] extends ComponentType ? unknown : never),
): ScreenComponent {
  const loadScreen = () => lazy(async () => ({ default: (await load())[name] as ComponentType }));
  let Loaded = loadScreen();
  function LazyScreen() {
    return <Loaded />;
  }
  return Object.assign(LazyScreen, {
    retry: () => {
      Loaded = loadScreen();
    },
  });
}

/**
 * Every screen of the app, by its route-table name. To add a screen, write it under
 * src/screens/<folder>/ and add its line here, for example
 *
 *   "news/List": lazyScreen(() => import("../../screens/news/List"), "List"),
  "jobs/JobsIntro": lazyScreen(() => import("../../screens/jobs/JobsIntro"), "JobsIntro"),
  "jobs/JobsList": lazyScreen(() => import("../../screens/jobs/JobsList"), "JobsList"),
  "jobs/WebView": lazyScreen(() => import("../../screens/jobs/WebView"), "WebView"),
  "search/Search": lazyScreen(() => import("../../screens/search/Search"), "Search"),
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
  "news/List": lazyScreen(() => import("../../screens/news/List"), "List"),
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
