import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "de.kivanta.app",
  appName: "Kivanta",
  webDir: "dist",
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ["badge", "sound", "alert"] },
    LocalNotifications: { smallIcon: "ic_notification", largeIcon: "ic_notification" },
  },
};

export default config;
