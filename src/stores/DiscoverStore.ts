import { action, makeObservable, observableRef } from "mobx";
import { ApiStore } from "./ApiStore";

/** Business categories and the latest premium entries. */
export class DiscoverStore extends ApiStore {
  latestPois: unknown[] = [];

  constructor(...args: ConstructorParameters<typeof ApiStore>) {
    super(...args);
    makeObservable(this, { latestPois: observableRef, clearLatestPois: action });
  }

  clearLatestPois(): void {
    this.latestPois = [];
  }
}
