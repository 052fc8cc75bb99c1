// The page's own code, run as the page is read, before the app's code arrives (built into
// index.html by build/pageLoadingScreen.ts). In the native app the device's storage answers only
// later: the launch screen stays until the app draws.
import { createDeviceAppearance } from "../../platform/web/deviceAppearance";
import { readKeptAtOnce } from "../../platform/web/keptAtOnce";
import { isTabletWindow } from "../../platform/web/tabletWindow";
import { fillPageLoadingScreen } from "./fillPageLoadingScreen";

const native = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
if (!native?.isNativePlatform?.())
  fillPageLoadingScreen(
    document,
    readKeptAtOnce,
    isTabletWindow(),
    createDeviceAppearance().current(),
  );
