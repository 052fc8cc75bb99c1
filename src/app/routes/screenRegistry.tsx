import { useEffect, useState, type ComponentType, type LazyExoticComponent } from "react";
import type { ScreenId } from "./routeTable";

export type ScreenComponent = ComponentType | LazyExoticComponent<ComponentType>;

/** A screen whose code loads on first use or when asked for with `preload`. */
export type LazyScreen = ComponentType & {
  /** Asks for the screen's code now; later calls wait for the same request. */
  preload(): Promise<unknown>;
};

/** The components of the route table's screens; a screen not listed draws nothing. */
export type ScreenRegistry = Partial<Record<ScreenId, ScreenComponent>>;

/**
 * A screen loaded on first use, as a chunk of its own: `load` imports the screen's module,
 * `name` is the component's exported name. Until its code is there it draws nothing; it then
 * draws at once (a suspending screen would be revealed with a delay), and a screen whose code
 * was asked for ahead draws in its first frame. Code that cannot be loaded fails the screen.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name & (Module[Name] extends ComponentType ? unknown : never),
): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const preload = () =>
    (loading ??= load().then((module) => (loaded = module[name] as ComponentType)));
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
  return Object.assign(Screen, { preload });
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
  "news/List": lazyScreen(() => import("../../screens/news/List"), "List"),
};
