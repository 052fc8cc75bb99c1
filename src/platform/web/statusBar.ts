import { StatusBar as NativeStatusBar, Style } from "@capacitor/status-bar";
import type { OperatingSystem, StatusBar, StatusBarLook, StatusBarScheme } from "../Platform";

/**
 * The status bar plugin natively: its symbols dark in the light appearance and light in the
 * dark one. Only Android lets the bar overlay the screen and take a colour; iOS draws its bar
 * over the web view anyway and takes the symbols' style. A browser has no status bar of the
 * app's own; there the page's theme colour follows the appearance.
 */
export function createStatusBar(os: OperatingSystem): StatusBar {
  if (os === "web") return pageThemeColor();
  const android = os === "android";
  const run = (steps: Promise<void>[]) =>
    void Promise.all(steps).catch((error: unknown) =>
      console.warn("the status bar did not change", error),
    );
  return {
    apply(look: StatusBarLook, { appearance, background }: StatusBarScheme) {
      if (look === "hidden") {
        run([NativeStatusBar.hide()]);
        return;
      }
      const overlay = look === "translucent";
      run([
        NativeStatusBar.setStyle({ style: appearance === "dark" ? Style.Dark : Style.Light }),
        ...(android
          ? [
              NativeStatusBar.setOverlaysWebView({ overlay }),
              NativeStatusBar.setBackgroundColor({ color: overlay ? "#00000000" : background }),
            ]
          : []),
        NativeStatusBar.show(),
      ]);
    },
  };
}

const THEME_COLOR = 'meta[name="theme-color"]';

/**
 * The page's theme colours as index.html gives them, one per `prefers-color-scheme`; each
 * `apply` sets every one to the colour of the app's appearance, which may differ from the
 * device's.
 */
function pageThemeColor(): StatusBar {
  const metas = [...document.querySelectorAll<HTMLMetaElement>(THEME_COLOR)];
  const given = new Map(metas.map((meta) => [meta.media, meta.content]));
  const colorOf = (scheme: StatusBarScheme) =>
    given.get(`(prefers-color-scheme: ${scheme.appearance})`);
  return {
    apply(_look, scheme) {
      const color = colorOf(scheme);
      if (color === undefined) return;
      for (const meta of metas) meta.content = color;
    },
  };
}
