import { PushNotifications } from "@capacitor/push-notifications";
import type { LocalNotifications, OperatingSystem } from "../Platform";

/**
 * Push messages as local notifications: received in front, or tapped by the user. The web has
 * no push delivery of its own, so configuring it there only keeps the callback.
 */
export function createLocalNotifications(os: OperatingSystem): LocalNotifications {
  const native = os !== "web";
  return {
    configure({ onNotification, onRegistrationError }) {
      if (!native) return;
      const finish = () => undefined;
      void PushNotifications.addListener("pushNotificationReceived", (notification) =>
        onNotification({
          data: notification.data,
          userInteraction: false,
          foreground: true,
          finish,
        }),
      );
      void PushNotifications.addListener("pushNotificationActionPerformed", ({ notification }) =>
        onNotification({
          data: notification.data,
          userInteraction: true,
          foreground: false,
          finish,
        }),
      );
      void PushNotifications.addListener("registrationError", ({ error }) =>
        onRegistrationError(new Error(error)),
      );
      void PushNotifications.requestPermissions().catch(onRegistrationError);
    },
    createChannel({ channelId, channelName }) {
      if (os !== "android") return;
      PushNotifications.createChannel({ id: channelId, name: channelName, importance: 4 }).catch(
        (error: unknown) => console.warn("notification channel not created", error),
      );
    },
  };
}
