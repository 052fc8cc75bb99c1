import { StatusBar as NativeStatusBar, Style } from "@capacitor/status-bar";
import type { OperatingSystem, StatusBar, StatusBarLook } from "../Platform";

/**
 * The status bar plugin natively; a browser has no status bar of the app's own, so there it does
 * nothing. Only Android lets the bar overlay the screen and take a colour; iOS draws its bar over
 * the web view anyway and takes the symbols' style.
 */
export function createStatusBar(os: OperatingSystem): StatusBar {
  if (os === "web") return { apply() {} };
  const android = os === "android";
  const run = (steps: Promise<void>[]) =>
    void Promise.all(steps).catch((error: unknown) =>
      console.warn("the status bar did not change", error),
    );
  return {
    apply(look: StatusBarLook) {
      if (look === "hidden") {
        run([NativeStatusBar.hide()]);
        return;
      }
      const overlay = look === "translucent";
      run([
        NativeStatusBar.setStyle({ style: Style.Light }),
        ...(android
          ? [
              NativeStatusBar.setOverlaysWebView({ overlay }),
              NativeStatusBar.setBackgroundColor({ color: overlay ? "#00000000" : "#FFFFFF" }),
            ]
          : []),
        NativeStatusBar.show(),
      ]);
    },
  };
}
