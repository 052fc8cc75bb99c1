/*
 * Tells whether the device is connected and reports changes; unsubscribing waits for the plugin's
 * handle, so it works at once.
 */
import { Network } from "@capacitor/network";
import type { NetworkState } from "../Platform";

export const networkState: NetworkState = {
  isConnected: async () => (await Network.getStatus()).connected,
  onChange(listener) {
    const handle = Network.addListener("networkStatusChange", ({ connected }) =>
      listener(connected),
    );
    return () => void handle.then((h) => h.remove());
  },
};
