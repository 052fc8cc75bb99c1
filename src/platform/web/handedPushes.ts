import type {
  LocalNotifications,
  NotificationConfiguration,
  ReceivedNotification,
} from "../Platform";

/** A push message as it is handed over, without the facility's `finish`. */
export type HandedNotification = Omit<ReceivedNotification, "finish">;

export interface HandedPushes extends LocalNotifications {
  /** Delivers `notification` to the app as the push service would. */
  deliver(notification: HandedNotification): void;
}

/**
 * Demo builds on the web, which have no push service: the local-notification facility with a way
 * to hand it push messages. A message handed over before the app has configured the facility
 * waits and is delivered right after the configuration, as the message that launched the app is
 * delivered natively.
 */
export function withHandedPushes(notifications: LocalNotifications): HandedPushes {
  let configuration: NotificationConfiguration | null = null;
  const waiting: HandedNotification[] = [];
  const hand = (notification: HandedNotification) =>
    configuration?.onNotification({ ...notification, finish: () => undefined });
  return {
    configure(given) {
      notifications.configure(given);
      configuration = given;
      const launched = waiting.splice(0);
      if (launched.length > 0) queueMicrotask(() => launched.forEach(hand));
    },
    createChannel: (channel) => notifications.createChannel(channel),
    deliver(notification) {
      if (configuration) hand(notification);
      else waiting.push(notification);
    },
  };
}
