import type { HttpClient } from "../api/HttpClient";
import type { AppContext } from "./registry/AppContext";
import type { RegistryMember, Stores } from "./registry/Stores";

/** Base of every store that talks to the backend. */
export abstract class ApiStore implements RegistryMember {
  /** The whole registry, set right after all stores exist. */
  stores!: Stores;

  constructor(
    protected readonly context: AppContext,
    readonly apiClient?: HttpClient,
  ) {}
}
