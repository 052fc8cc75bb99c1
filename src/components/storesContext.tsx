/*
 * Hands one registry down the component tree and splits it into two hooks, one for the stores and
 * one for the app context. Both use the same lookup, which throws where no provider stands above
 * the caller.
 */
import { createContext, useContext } from "react";
import type { AppContext } from "../stores/registry/AppContext";
import type { Registry } from "../stores/registry/createStores";
import type { Stores } from "../stores/registry/Stores";

/** Carries the registry to the screens. */
export const storesContext = createContext<Registry | null>(null);

function useRegistry(): Registry {
  const registry = useContext(storesContext);
  // Null is the context's default, so a missing provider fails here with a clear message.
  if (!registry) throw new Error("storesContext has no registry");
  return registry;
}

export function useStores(): Stores {
  return useRegistry().stores;
}

/** The platform, the settings and the utilities. */
export function useAppContext(): AppContext {
  return useRegistry().context;
}
