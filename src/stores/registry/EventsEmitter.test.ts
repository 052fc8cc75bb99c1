/*
 * Checks that unsubscribing takes away exactly one subscription, even when repeated or when the
 * same function is subscribed twice.
 */
import { describe, expect, it } from "vitest";
import { EventsEmitter } from "./EventsEmitter";

describe("EventsEmitter", () => {
  it("unsubscribing the first of two screens leaves the second subscribed", () => {
    const emitter = new EventsEmitter();
    const calls: string[] = [];
    const first = () => calls.push("first");
    const unsubscribeFirst = emitter.subscribe("news:scrollup", first);
    emitter.subscribe("news:scrollup", () => calls.push("second"));
    unsubscribeFirst();
    // The second call finds index -1 and must stop there, since `splice(-1, 1)` would remove the
    // last entry, here the other screen's listener.
    unsubscribeFirst();
    emitter.trigger("news:scrollup");
    expect(calls).toEqual(["second"]);
  });

  it("removes only one of two identical subscriptions", () => {
    const emitter = new EventsEmitter();
    let count = 0;
    const listener = () => count++;
    const unsubscribe = emitter.subscribe("events:scrollup", listener);
    emitter.subscribe("events:scrollup", listener);
    unsubscribe();
    emitter.trigger("events:scrollup");
    expect(count).toBe(1);
  });

  it("triggering a signal nobody subscribed to does nothing", () => {
    expect(() => new EventsEmitter().trigger("administration:scrollup")).not.toThrow();
  });
});
