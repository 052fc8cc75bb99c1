import { App } from "@capacitor/app";
import type { BackButton } from "../Platform";

/**
 * The hardware back button on Android; on the web the Escape key. The browser's own back and
 * forward buttons walk the app's history through the address bar (addressBar.ts).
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
      window.addEventListener("keydown", onKey);
      return () => window.removeEventListener("keydown", onKey);
    },
  };
}
