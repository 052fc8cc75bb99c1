/*
 * Checks when a push message reaches the app's callback: one handed over early waits for the
 * configuration, a later one goes through at once. The wrapped facility is a mock that does
 * nothing, so whatever arrives was delivered by the wrapper itself.
 */
import { describe, expect, it, vi } from "vitest";
import type { LocalNotifications, ReceivedNotification } from "../Platform";
import { withHandedPushes } from "./handedPushes";

const inner = (): LocalNotifications => ({ configure: vi.fn(), createChannel: vi.fn() });
const message = (msgType: string) => ({
  data: { msg_type: msgType, ort_id: "12" },
  userInteraction: true,
  foreground: false,
});

describe("push messages handed to the web's notification facility", () => {
  it("keeps a message handed over before the configuration until right after it", async () => {
    const pushes = withHandedPushes(inner());
    const received: ReceivedNotification[] = [];
    pushes.deliver(message("article"));
    pushes.configure({ onNotification: (n) => received.push(n), onRegistrationError: vi.fn() });
    expect(received).toEqual([]);
    // The waiting message is delivered in a microtask queued by `configure`, so the list is still
    // empty above; awaiting a resolved promise lets that microtask run first.
    await Promise.resolve();
    expect(received.map((n) => n.data)).toEqual([{ msg_type: "article", ort_id: "12" }]);
  });

  it("delivers at once once configured, and passes the configuration on", () => {
    const facility = inner();
    const pushes = withHandedPushes(facility);
    const onNotification = vi.fn();
    const configuration = { onNotification, onRegistrationError: vi.fn() };
    pushes.configure(configuration);
    pushes.deliver(message("events"));
    // The wrapper adds a `finish` function to the message, hence the partial match.
    expect(onNotification).toHaveBeenCalledWith(expect.objectContaining(message("events")));
    expect(facility.configure).toHaveBeenCalledWith(configuration);
  });
});
