import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import type { Registry } from "../stores/registry/createStores";
import { RegistryProviders } from "./RegistryProviders";
import { flush, PASSED_TOUR, startApp, type UiStartOptions } from "./uiFixtures";

/**
 * A registry whose start sequence has run through (tour passed, no main district: the path is
 * "/district_selector"), on the web unless told otherwise. Needs fake timers.
 */
export async function startedApp(options: UiStartOptions = {}) {
  const app = startApp({ os: "web", ...options, stored: { ...PASSED_TOUR, ...options.stored } });
  await flush();
  return app;
}

/** Renders `element` with `registry` as the screens' registry. */
export function renderInApp(registry: Registry, element: ReactElement) {
  const wrap = (child: ReactElement) => (
    <RegistryProviders registry={registry}>{child}</RegistryProviders>
  );
  const result = render(wrap(element));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
