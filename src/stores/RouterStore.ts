import type { Action, Location } from "history";
import type { AppHistory } from "./registry/appHistory";
import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";

/**
 * The navigation stack as observable state: the current location and the entries of the
 * in-memory history it mirrors. Only the UI store calls the changing operations.
 */
export class RouterStore {
  location: Location | null = null;
  entries: Location[] = [];
  index = 0;
  private memoryHistory: AppHistory | null = null;

  constructor() {
    makeObservable<RouterStore, "update">(this, {
      location: observableRef,
      entries: observableShallow,
      index: observable,
      update: action,
    });
  }

  /** Follows `history` from now on; returns the function that stops following it. */
  attach(history: AppHistory): () => void {
    this.memoryHistory = history;
    this.entries = [history.location];
    this.index = history.index;
    this.location = history.location;
    return history.listen(({ action: kind, location }) => this.update(kind, location));
  }

  get history(): { index: number; length: number; entries: readonly Location[] } {
    return { index: this.index, length: this.entries.length, entries: this.entries };
  }

  /** Whether a screen is shown yet: the history has taken its first step. */
  get showsScreen(): boolean {
    return this.location !== null && !this.attached().isUnseen(this.location);
  }

  push(path: string, state?: unknown): void {
    this.attached().push(path, state);
  }

  replace(path: string, state?: unknown): void {
    this.attached().replace(path, state);
  }

  goBack(): void {
    this.attached().back();
  }

  private attached(): AppHistory {
    if (!this.memoryHistory) throw new Error("router is not attached to a history");
    return this.memoryHistory;
  }

  private update(kind: Action, location: Location): void {
    const index = this.attached().index;
    if (kind === "PUSH") this.entries = [...this.entries.slice(0, index), location];
    else if (kind === "REPLACE")
      this.entries = this.entries.map((e, i) => (i === index ? location : e));
    this.index = index;
    this.location = location;
  }
}
