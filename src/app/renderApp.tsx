/*
 * Mounts the app once the registry exists; `Content` is passed in, so the same root serves
 * different contents.
 */
import { StrictMode, type ComponentType } from "react";
import { createRoot } from "react-dom/client";
import type { AlertQueue } from "../platform/alertQueue";
import { AppRoot } from "./AppRoot";
import type { Registry } from "../stores/registry/createStores";

/** Draws `Content` in the root around the registry, into the page's #root. */
export function renderApp(registry: Registry, alerts: AlertQueue, Content: ComponentType): void {
  const container = document.getElementById("root");
  // Stops with a clear message before React is handed a missing container.
  if (!container) throw new Error("the page has no #root");
  // In development StrictMode draws components twice, so rendering must have no side effects.
  createRoot(container).render(
    <StrictMode>
      <AppRoot registry={registry} alerts={alerts}>
        <Content />
      </AppRoot>
    </StrictMode>,
  );
}
