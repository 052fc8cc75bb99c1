import type { ReactNode } from "react";
import { detailPageRegistry } from "../app/routes/detailPageRegistry";
import { detailPagesContext } from "../components/details/detailPagesContext";
import { storesContext } from "../components/storesContext";
import type { Registry } from "../stores/registry/createStores";

/** What the app root gives every screen: the registry and the features' detail pages. */
export function RegistryProviders({
  registry,
  children,
}: {
  registry: Registry;
  children: ReactNode;
}) {
  return (
    <storesContext.Provider value={registry}>
      <detailPagesContext.Provider value={detailPageRegistry}>
        {children}
      </detailPagesContext.Provider>
    </storesContext.Provider>
  );
}
