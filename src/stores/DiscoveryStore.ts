import { createBackendClient } from "../api/clients";
import type { AppContext } from "../app/AppContext";
import { ApiStore } from "./ApiStore";

/** Points of interest by category, keyword and radius. */
export class DiscoveryStore extends ApiStore {
  constructor(context: AppContext) {
    super(context, createBackendClient(context.config.app, context.platform.fetch));
  }
}
