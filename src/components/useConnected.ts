import { useEffect, useState } from "react";
import { useAppContext } from "./storesContext";

/** Whether the device has a connection, following the network's state; true until known. */
export function useConnected(): boolean {
  const { network } = useAppContext().platform;
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    let active = true;
    const unsubscribe = network.onChange((now) => active && setConnected(now));
    network.isConnected().then(
      (now) => active && setConnected(now),
      (error: unknown) => console.warn("the network state could not be read", error),
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, [network]);
  return connected;
}
