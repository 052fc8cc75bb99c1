import { SplashScreen as NativeSplash } from "@capacitor/splash-screen";
import type { SplashScreen } from "../Platform";

/** The part of the fade in which the splash's word fades; the background fades after it. */
const WORD_FADE_SHARE = 2 / 7;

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
      // The word goes first, so that it never stands over what shows through the fading splash.
      const wordFade = Math.round(fadeOutDuration * WORD_FADE_SHARE);
      splash.style.transition = `color ${wordFade}ms ease-out, opacity ${fadeOutDuration - wordFade}ms ease-out ${wordFade}ms`;
      splash.style.color = "transparent";
      splash.style.opacity = "0";
      setTimeout(() => splash.remove(), fadeOutDuration);
    },
  };
}
