import type { CapacitorConfig } from "@capacitor/cli";

/**
 * Host of the addresses the app shares (`https://<host>/link?share_kind=…`). The Android intent
 * filter and the iOS associated domains in android/ and ios/ name the same host.
 */
export const SHARE_LINK_HOST = "kivanta.de";

/** Custom scheme that opens the app where the share host's verification is not in place. */
export const APP_URL_SCHEME = "de.kivanta.app";

const config: CapacitorConfig = {
  appId: "de.kivanta.app",
  appName: "Kivanta",
  webDir: "dist",
  plugins: {
    // The app hides the launch screen itself once its first screen is drawn.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: "#FAB511",
      androidScaleType: "CENTER_CROP",
      showSpinner: false,
    },
    // The app sets style, overlay and colour per screen; these are the values until it does.
    StatusBar: { overlaysWebView: false, style: "LIGHT", backgroundColor: "#FFFFFF" },
    // Forms scroll their focused field into view; the web view shrinks with the keyboard.
    Keyboard: { resize: "native", resizeOnFullScreen: true },
    PushNotifications: { presentationOptions: ["badge", "sound", "alert"] },
    LocalNotifications: { smallIcon: "ic_notification", largeIcon: "ic_notification" },
  },
};

export default config;
