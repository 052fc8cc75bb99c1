import type { Location } from "history";
import { createContext, useContext } from "react";

import type { RouteParams } from "../../lib/routeParams";

/** The route entry a screen is drawn for: its own location and the parameters of its path. */
export interface ScreenRoute {
  location: Location;
  params: RouteParams;
}

export const RouteContext = createContext<ScreenRoute | null>(null);

/** The route entry of the screen this component belongs to; none outside the router. */
export function useScreenRoute(): ScreenRoute | null {
  return useContext(RouteContext);
}

const NO_PARAMS: RouteParams = {};

/** The parameters the screen's path gave its pattern's `:name` segments. */
export function useRouteParams(): RouteParams {
  return useScreenRoute()?.params ?? NO_PARAMS;
}
