import { useCallback, useEffect, useState } from "react";
import { useAppContext } from "./storesContext";

const warn = (error: unknown) => console.warn("the network state could not be read", error);

/**
 * Whether the device has a connection, following the network's state (true until known), and
 * a function that reads the state once more.
 */
export function useConnected(): { connected: boolean; check: () => void } {
  const { network } = useAppContext().platform;
  const [connected, setConnected] = useState(true);
  const check = useCallback(() => {
    network.isConnected().then(setConnected, warn);
  }, [network]);
  useEffect(() => {
    let active = true;
    const unsubscribe = network.onChange((now) => active && setConnected(now));
    network.isConnected().then((now) => active && setConnected(now), warn);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [network]);
  return { connected, check };
}
