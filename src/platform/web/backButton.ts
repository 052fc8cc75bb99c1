import { App } from "@capacitor/app";
import type { BackButton } from "../Platform";

const GUARD_STATE = { kivantaBackGuard: true };

/**
 * The hardware back button on Android. On the web, the browser's back gesture and the Escape key
 * go through the same handler: a guard entry in the browser history catches the back step and is
 * put back after each press.
 */
export function createBackButton(native: boolean): BackButton {
  return {
    setHandler(handler) {
      if (native) {
        const handle = App.addListener("backButton", () => {
          if (!handler()) void App.exitApp();
        });
        return () => void handle.then((h) => h.remove());
      }
      const onKey = (event: KeyboardEvent) => {
        if (event.key === "Escape") handler();
      };
      const onPopState = () => {
        window.history.pushState(GUARD_STATE, "");
        handler();
      };
      window.history.pushState(GUARD_STATE, "");
      window.addEventListener("keydown", onKey);
      window.addEventListener("popstate", onPopState);
      return () => {
        window.removeEventListener("keydown", onKey);
        window.removeEventListener("popstate", onPopState);
      };
    },
  };
}
