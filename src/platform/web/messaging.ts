/*
 * Provides the push permission and the device's token. In the app both come from Capacitor's
 * plugin; in a browser the permission comes from the Notifications API and the token is a random
 * id kept in the key-value storage. `createMessaging` picks one of the two by operating system.
 */
import { PushNotifications } from "@capacitor/push-notifications";
import type { Messaging, OperatingSystem } from "../Platform";
import type { KeyValueStorage } from "../Platform";

const WEB_TOKEN_KEY = "platform:webPushToken";
/**
 * Anchored at both ends, so a token with extra text around it does not match.
 */
const WEB_TOKEN = /^web-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** Native push through Capacitor: the token arrives with the registration event. */
function nativeMessaging(os: OperatingSystem): Messaging {
  let token: Promise<string> | null = null;
  return {
    provider: os,
    hasPermission: async () => (await PushNotifications.checkPermissions()).receive === "granted",
    async requestPermission() {
      const { receive } = await PushNotifications.requestPermissions();
      if (receive !== "granted") throw new Error("notifications not allowed");
    },
    getToken() {
      // Calls share one promise, so the app registers once. The listeners are added before
      // `register()`, since the token arrives as an event and not as its result.
      token ??= new Promise<string>((resolve, reject) => {
        void PushNotifications.addListener("registration", ({ value }) => resolve(value));
        void PushNotifications.addListener("registrationError", ({ error }) =>
          reject(new Error(error)),
        );
        PushNotifications.register().catch(reject);
      }).catch((error: unknown) => {
        // Forgetting the failed promise lets the next call register again instead of repeating the
        // old error.
        token = null;
        throw error;
      });
      return token;
    },
  };
}

/** The browser's Notifications API, with a stable token per installation. */
function webMessaging(storage: KeyValueStorage): Messaging {
  const supported = () => typeof Notification !== "undefined";
  return {
    provider: "web",
    hasPermission: async () => supported() && Notification.permission === "granted",
    async requestPermission() {
      // Without the API the check stops at `supported()`, so a browser lacking `Notification`
      // gives the same error as a refusal.
      if (!supported() || (await Notification.requestPermission()) !== "granted") {
        throw new Error("notifications not allowed");
      }
    },
    async getToken() {
      const stored = await storage.getItem(WEB_TOKEN_KEY);
      // Only a token made here is sent; anything else in its place is replaced.
      if (stored !== null && WEB_TOKEN.test(stored)) return stored;
      // `randomUUID` gives lower-case hex in the grouping `WEB_TOKEN` tests. Changing one without
      // the other would replace the token on every call.
      const token = `web-${crypto.randomUUID()}`;
      await storage.setItem(WEB_TOKEN_KEY, token);
      return token;
    },
  };
}

export function createMessaging(os: OperatingSystem, storage: KeyValueStorage): Messaging {
  return os === "web" ? webMessaging(storage) : nativeMessaging(os);
}
