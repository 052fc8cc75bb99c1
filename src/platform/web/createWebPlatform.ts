import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { AlertQueue } from "../alertQueue";
import { guardedStorage } from "../guardedStorage";
import type { OperatingSystem, Platform } from "../Platform";
import { createBackButton } from "./backButton";
import { icsDownloadCalendar } from "./calendar";
import { consoleCrashReporter } from "./crashReporter";
import { createDocumentFiles } from "./files";
import { browserImageCache } from "./imageCache";
import { createKeyboardEvents } from "./keyboard";
import { createLinks } from "./links";
import { createLocationService } from "./location";
import { createMessaging } from "./messaging";
import { networkState } from "./network";
import { createLocalNotifications } from "./notifications";
import { createCamera } from "./camera";
import { createFilePickers } from "./pickers";
import { browserPictureScaler } from "./pictureScaler";
import { createPhotoLibrary } from "./photos";
import { shareSheet } from "./share";
import { createWebSpeech } from "./speech";
import { createSplashScreen } from "./splashScreen";
import { createStatusBar } from "./statusBar";
import { preferencesStorage } from "./storage";
import { createUrlOpener } from "./urls";

/** Shortest side of a tablet screen, in CSS pixels. */
const TABLET_MIN_SIDE = 600;

function operatingSystem(): OperatingSystem {
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}

/** The real platform: Capacitor plugins on Android and iOS, their web forms in a browser. */
export function createWebPlatform(alerts: AlertQueue): Platform {
  const os = operatingSystem();
  const native = os !== "web";
  const storage = guardedStorage(preferencesStorage(native));
  return {
    os,
    isTablet: () => Math.min(window.innerWidth, window.innerHeight) >= TABLET_MIN_SIDE,
    fetch: (url, init) => window.fetch(url, init),
    storage,
    alerts,
    ...createUrlOpener(native),
    location: createLocationService(native),
    messaging: createMessaging(os, storage),
    notifications: createLocalNotifications(os),
    links: createLinks(native),
    network: networkState,
    keyboard: createKeyboardEvents(native),
    backButton: createBackButton(native),
    exitApp: () => (native ? void App.exitApp() : window.close()),
    share: shareSheet,
    crashReporter: consoleCrashReporter,
    imageCache: browserImageCache,
    pickers: createFilePickers(native),
    pictures: browserPictureScaler,
    camera: createCamera(native),
    photos: createPhotoLibrary(native),
    calendar: icsDownloadCalendar,
    files: createDocumentFiles(),
    splashScreen: createSplashScreen(native),
    statusBar: createStatusBar(os),
    speech: createWebSpeech(),
  } satisfies Platform;
}
