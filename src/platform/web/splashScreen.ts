import { SplashScreen as NativeSplash } from "@capacitor/splash-screen";
import type { SplashScreen } from "../Platform";

/** Natively the launch screen; on the web the splash element of index.html fades out. */
export function createSplashScreen(native: boolean): SplashScreen {
  return {
    hide(fadeOutDuration) {
      if (native) {
        void NativeSplash.hide({ fadeOutDuration });
        return;
      }
      const splash = document.getElementById("splash");
      if (!splash) return;
      splash.style.transition = `opacity ${fadeOutDuration}ms ease-out`;
      splash.style.opacity = "0";
      setTimeout(() => splash.remove(), fadeOutDuration);
    },
  };
}
