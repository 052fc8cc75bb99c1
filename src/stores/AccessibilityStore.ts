import type { AppContext } from "../app/AppContext";
import type { Stores } from "../app/Stores";

/** Text size and reading aloud. */
export class AccessibilityStore {
  stores!: Stores;

  constructor(protected readonly context: AppContext) {}
}
