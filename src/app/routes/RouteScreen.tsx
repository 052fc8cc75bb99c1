import type { Location } from "history";
import { observer } from "mobx-react-lite";
import { Component, Suspense, useEffect, useMemo, type ReactNode } from "react";
import { RouteContext, type ScreenRoute } from "../../components/frame/RouteContext";
import { useAppContext, useStores } from "../../components/storesContext";
import { currentNewsPath } from "../../stores/ui/routePaths";
import { matchRoute } from "./matchRoute";
import { ScreenFailure } from "./ScreenFailure";
import type { ScreenRegistry } from "./screenRegistry";

const reportedMissing = new Set<string>();

/**
 * The screen the route table gives `location`, with its route entry as context. A path that
 * matches no pattern leads on to the news of the selected district; a screen not in `screens`
 * draws nothing (logged once).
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
  if (!match) return <ToDistrictNews from={location.pathname} />;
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
      <ScreenBoundary onError={reportError} onRetry={() => Screen.retry?.()}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ScreenBoundary>
    </RouteContext.Provider>
  );
}

/** Replaces the entry of path `from` with the news of the selected (or main) district. */
const ToDistrictNews = observer(function ToDistrictNews({ from }: { from: string }) {
  const { ui, district } = useStores();
  const path = currentNewsPath(district);
  useEffect(() => {
    if (path !== from) ui.replace(path);
  }, [ui, path, from]);
  return null;
});

interface ScreenBoundaryProps {
  onError: (error: unknown) => void;
  onRetry: () => void;
  children: ReactNode;
}

/**
 * A screen that fails to load or to draw is reported and replaced by a failure panel, from
 * which it can be loaded again or the news reached.
 */
class ScreenBoundary extends Component<ScreenBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailure onRetry={this.retry} />;
  }
}
