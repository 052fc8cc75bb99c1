import type { Workbox } from "workbox-window";
import type { AppUpdates } from "../Platform";

const SERVICE_WORKER = "/sw.js";

const noUpdates: AppUpdates = { onUpdateReady: () => () => {}, applyUpdate() {} };

/**
 * A newer worker that the browser began to install before the app registered (its update check on
 * loading the page) is one workbox never reports as waiting; it counts once it has installed.
 */
function announceWhenInstalled(worker: ServiceWorker | null | undefined, announce: () => void) {
  if (!worker || !navigator.serviceWorker.controller) return;
  worker.addEventListener("statechange", () => {
    if (worker.state === "installed") announce();
  });
}

/**
 * The web app's service worker (built by vite-plugin-pwa): registered once the page has loaded, so
 * that it never competes with the start; a newer version waits until `applyUpdate`. Natively, and
 * on the development server (which serves no worker), there are no updates of this kind.
 */
export function createAppUpdates(native: boolean): AppUpdates {
  if (native || import.meta.hot || !("serviceWorker" in navigator)) return noUpdates;
  const listeners = new Set<() => void>();
  let ready = false;
  const registration = new Promise<Workbox>((resolve) => {
    const register = async () => {
      const { Workbox: ServiceWorkerBox } = await import("workbox-window");
      const workbox = new ServiceWorkerBox(SERVICE_WORKER);
      const announce = () => {
        if (ready) return;
        ready = true;
        for (const listener of listeners) listener();
      };
      workbox.addEventListener("waiting", announce);
      workbox
        .register()
        .then((registration) => announceWhenInstalled(registration?.installing, announce))
        .catch((error: unknown) => console.warn("no service worker", error));
      resolve(workbox);
    };
    if (document.readyState === "complete") void register();
    else window.addEventListener("load", () => void register(), { once: true });
  });
  return {
    onUpdateReady(listener) {
      if (ready) listener();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    applyUpdate() {
      void registration.then((workbox) => {
        workbox.addEventListener("controlling", () => window.location.reload());
        workbox.messageSkipWaiting();
      });
    },
  };
}
