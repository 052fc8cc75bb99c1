/*
 * Calls the listeners registered under a signal name, synchronously and without a payload, so that
 * one screen can prompt another.
 */
import type { RegistryMember, Stores } from "./Stores";

export type SignalName =
  "news:scrollup" | "events:scrollup" | "administration:scrollup" | "discovery:scrollup";

/** Named signals between screens, such as "scroll the news list to its top". */
export class EventsEmitter implements RegistryMember {
  readonly listeners = new Map<string, (() => void)[]>();
  stores!: Stores;

  subscribe(name: SignalName, listener: () => void): () => void {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
    return () => {
      const current = this.listeners.get(name);
      const at = current?.indexOf(listener) ?? -1;
      if (current && at !== -1) current.splice(at, 1);
    };
  }

  trigger(name: SignalName): void {
    // Runs over a copy, so a listener that unsubscribes during the call does not make the loop
    // skip the one after it.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener();
  }
}
