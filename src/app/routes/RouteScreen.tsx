import type { Location } from "history";
import { Component, Suspense, useMemo, type ReactNode } from "react";
import { useAppContext } from "../../components/storesContext";
import { matchRoute } from "./matchRoute";
import { RouteContext, type ScreenRoute } from "../../components/frame/RouteContext";
import type { ScreenRegistry } from "./screenRegistry";

const reportedMissing = new Set<string>();

/**
 * The screen the route table gives `location`, with its route entry as context. A path that
 * matches no pattern, or a screen not in `screens`, draws nothing (the latter is logged once).
 */
export function RouteScreen({
  location,
  screens,
}: {
  location: Location;
  screens: ScreenRegistry;
}) {
  const { reportError } = useAppContext().utils;
  const match = useMemo(() => {
    const found = matchRoute(location.pathname);
    if (!found) return null;
    const route: ScreenRoute = { location, params: found.params };
    return { screen: found.route.screen, route };
  }, [location]);
  if (!match) return null;
  const Screen = screens[match.screen];
  if (!Screen) {
    if (!reportedMissing.has(match.screen)) {
      reportedMissing.add(match.screen);
      console.warn(`no screen registered for "${match.screen}" (${location.pathname})`);
    }
    return null;
  }
  return (
    <RouteContext.Provider value={match.route}>
      <ScreenBoundary onError={reportError}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ScreenBoundary>
    </RouteContext.Provider>
  );
}

/** A screen that fails to load or to draw is reported and leaves its layer empty. */
class ScreenBoundary extends Component<
  { onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
