/*
 * Builds the one object through which the app reaches device and browser features. The operating
 * system is read once per call and reduced to a native flag, and most factories receive one of the
 * two and choose their plugin or browser form from it. The guarded storage is created first
 * because messaging and, natively, the content cache's file shelf work on that same instance. The
 * alert queue comes from the caller and is passed through unchanged.
 */
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { AlertQueue } from "../alertQueue";
import { guardedStorage } from "../guardedStorage";
import type { OperatingSystem, Platform } from "../Platform";
import { shelvedContentCache } from "../contentCache";
import { createAddressBar } from "./addressBar";
import { createAppUpdates } from "./appUpdates";
import { createBackButton } from "./backButton";
import { createDeviceCalendar } from "./calendar";
import { createDeviceContacts } from "./contacts";
import { createDeviceAppearance } from "./deviceAppearance";
import { createWebPages } from "./webPages";
import { consoleCrashReporter } from "./crashReporter";
import { deviceFileShelf } from "./deviceFileShelf";
import { createDocumentFiles } from "./files";
import { browserImageCache } from "./imageCache";
import { createKeyboardEvents } from "./keyboard";
import { indexedDbShelf } from "./indexedDbShelf";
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

/**
 * Any platform name other than "android" or "ios" counts as "web", so an unfamiliar one gets the
 * browser forms rather than the native plugins.
 */
function operatingSystem(): OperatingSystem {
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}

/** The real platform: Capacitor plugins on Android and iOS, their web forms in a browser. */
export function createWebPlatform(alerts: AlertQueue): Platform {
  const os = operatingSystem();
  // True for Android and iOS alike; parts that must tell the two apart take `os` instead, as the
  // notifications do to create channels only on Android.
  const native = os !== "web";
  const storage = guardedStorage(preferencesStorage(native));
  return {
    os,
    // Measured anew at each call from the window, not the screen. The shorter side makes the
    // answer independent of rotation: 1024 by 600 gives 600, a tablet; 915 by 412 gives 412, none.
    isTablet: () => Math.min(window.innerWidth, window.innerHeight) >= TABLET_MIN_SIDE,
    // The wrapper keeps `window` as the receiver; a bare reference called as a method of this
    // object would throw an illegal invocation error.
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
    // Browsers generally ignore `window.close()` for a tab that no script opened, so callers
    // cannot count on the page being gone afterwards.
    exitApp: () => (native ? void App.exitApp() : window.close()),
    share: shareSheet,
    crashReporter: consoleCrashReporter,
    imageCache: browserImageCache,
    pickers: createFilePickers(native),
    pictures: browserPictureScaler,
    camera: createCamera(native),
    photos: createPhotoLibrary(native),
    calendar: createDeviceCalendar(native),
    contacts: createDeviceContacts(native),
    files: createDocumentFiles(),
    webPages: createWebPages(native),
    splashScreen: createSplashScreen(native),
    statusBar: createStatusBar(os),
    deviceAppearance: createDeviceAppearance(),
    speech: createWebSpeech(),
    contentCache: shelvedContentCache(native ? deviceFileShelf(storage) : indexedDbShelf()),
    appUpdates: createAppUpdates(native),
    addressBar: createAddressBar(native),
  } satisfies Platform;
}
